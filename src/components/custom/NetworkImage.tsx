/*
 * Shows a photo by its link in a fixed frame, or a line of text when there is no link or loading
 * fails. `DownloadedImage` does the loading and passes back the source it ended up with. A tap
 * pushes that source as a dialog on the global navigator, and a tap on the large photo pops it
 * again.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../constants/AppColors';
import { navigatorKey } from '../navigation/navigatorKey';
import { CustomText } from './CustomText';
import { DialogRoute } from './DialogRoute';
import { DownloadedImage } from './DownloadedImage';

const frame = {
  width: '100%',
  height: 250,
  flexShrink: 0,
  border: `1px solid ${AppColors.lightBorder}`,
  borderRadius: '8px',
  overflow: 'hidden',
} as const;

function centredText(text: string) {
  return (
    <Box sx={{ ...frame, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CustomText text={text} fontSize={14} fontWeight={500} color={AppColors.mutedText} />
    </Box>
  );
}

/** A photo from a link, cropped to fill a 250-high box; a tap shows it at its natural size. */
export function NetworkImage({ url }: { url: string }) {
  // Both forms of a missing link stop here, so no download starts for them.
  if (url === '' || url === 'N/A') return centredText('No Image available');
  return (
    <Box sx={frame}>
      <DownloadedImage
        key={url}
        url={url}
        alt="Photo"
        fallback={centredText('The image could not be loaded')}
        onTap={(src) => void navigatorKey.currentState?.push(fullSizeRoute(src))}
      />
    </Box>
  );
}

/**
 * The source can be an object URL that `DownloadedImage` revokes when it unmounts, so the small
 * photo has to stay mounted until the large one has loaded.
 */
function fullSizeRoute(src: string): DialogRoute {
  return new DialogRoute({
    name: 'photo',
    label: 'Photo at full size',
    barrierDismissible: true,
    builder: () => (
      <Box
        component="img"
        src={src}
        alt="Photo at full size"
        onClick={() => navigatorKey.currentState?.pop()}
        sx={{ display: 'block', maxWidth: '100%', maxHeight: 'calc(100vh - 48px)', objectFit: 'contain' }}
      />
    ),
  });
}
