import { faCloudArrowUp } from '@fortawesome/free-solid-svg-icons/faCloudArrowUp';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { createObjectUrl, revokeObjectUrl } from '../../platform/objectUrl';
import { platform } from '../../platform/Platform';
import { AppColors } from '../constants/AppColors';
import { CustomText } from './CustomText';

export type CaptureImageComponentProps = {
  /** Without it the box only shows the photo. */
  onTap?: () => void;
  /** The taken photo's file path; "" while there is none. */
  path: string;
  height?: number;
  /** The placeholder's line, in place of the photo steps' two lines. */
  invitation?: string;
};

/** The photo button of the meter steps: the taken photo, or the invitation to take one. */
export function CaptureImageComponent({ onTap, path, height = 220, invitation }: CaptureImageComponentProps) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={onTap === undefined}
      sx={{
        width: '100%',
        height,
        // Its content is cropped, so in a flex column it would otherwise shrink to nothing.
        flexShrink: 0,
        border: `1px solid ${AppColors.lightBorder}`,
        borderRadius: '8px',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        fontFamily: 'inherit',
      }}
    >
      {path === '' ? <Placeholder invitation={invitation} /> : <FileImage key={path} path={path} />}
    </ButtonBase>
  );
}

function Placeholder({ invitation }: { invitation: string | undefined }) {
  return (
    <>
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: AppColors.readOnlyFill,
          color: AppColors.secondaryText,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FontAwesomeIcon icon={faCloudArrowUp} aria-hidden />
      </Box>
      <CustomText
        text={invitation ?? 'Click here to take a picture'}
        fontSize={14}
        fontWeight={600}
        color={AppColors.secondaryText}
      />
      {invitation === undefined && (
        <CustomText
          text="SVG, PNG, JPG or GIF (max. 800x400px)"
          fontSize={12}
          fontWeight={400}
          color={AppColors.brand}
        />
      )}
    </>
  );
}

/** A picture from the app's own files. */
function FileImage({ path }: { path: string }) {
  const [src, setSrc] = useState<string>();

  useEffect(() => {
    let objectUrl: string | undefined;
    let current = true;
    platform()
      .files.read(path)
      .then((blob) => {
        if (!current || !blob) return;
        objectUrl = createObjectUrl(blob);
        setSrc(objectUrl);
      })
      .catch((error: unknown) => {
        console.error('A taken photo could not be read', error);
      });
    return () => {
      current = false;
      if (objectUrl) revokeObjectUrl(objectUrl);
    };
  }, [path]);

  if (src === undefined) return null;
  return (
    <Box
      component="img"
      src={src}
      alt="Taken photo"
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
