/*
 * Reads a stored photo through the platform's file access, wraps the blob in an object URL and
 * shows it as an image. The effect owns that URL: it is created when the read answers and revoked
 * by the cleanup of the same effect run. Until a URL has been set, and for an empty path, the text
 * takes the place of the image, so a read that fails or finds no blob at first leaves the text
 * standing.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { CustomText } from '../../../components/custom/CustomText';
import { AppColors } from '../../../components/constants/AppColors';
import { createObjectUrl, revokeObjectUrl } from '../../../platform/objectUrl';
import { platform } from '../../../platform/Platform';

export type LocalPhotoProps = {
  label: string;
  path: string;
  height?: number;
  /** False names the photo by the label without showing it (a preview's section heading says it). */
  labelShown?: boolean;
};

/** A photo from the app's own files under its label; "No picture taken" when there is none. */
export function LocalPhoto({ label, path, height = 140, labelShown = true }: LocalPhotoProps) {
  const [src, setSrc] = useState<string>();

  useEffect(() => {
    if (path === '') return;
    let objectUrl: string | undefined;
    let current = true;
    platform()
      .files.read(path)
      .then((blob) => {
        // The read may answer after the path has changed or the component has gone. A URL created
        // then would miss its cleanup, which has already run, and would never be revoked.
        if (!current || !blob) return;
        objectUrl = createObjectUrl(blob);
        setSrc(objectUrl);
      })
      .catch((error: unknown) => {
        console.error('A taken photo could not be read', error);
      });
    return () => {
      current = false;
      // Still undefined when the cleanup comes before the read has answered.
      if (objectUrl) revokeObjectUrl(objectUrl);
    };
  }, [path]);

  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {labelShown && <CustomText text={label} fontSize={13} fontWeight={500} color={AppColors.mutedText} />}
      {path === '' || src === undefined ? (
        <CustomText
          text="No picture taken"
          fontSize={14}
          fontWeight={500}
          color={labelShown ? undefined : AppColors.mutedText}
        />
      ) : (
        <Box
          component="img"
          src={src}
          alt={label}
          sx={{ display: 'block', width: '100%', height, objectFit: 'cover', borderRadius: '6px' }}
        />
      )}
    </Box>
  );
}
