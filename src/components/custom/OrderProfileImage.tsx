import Box from '@mui/material/Box';
import userImage from './assets/user.svg';
import { DownloadedImage } from './DownloadedImage';

const fallback = (
  <Box component="img" src={userImage} alt="Photo" sx={{ display: 'block', width: '100%', height: '100%' }} />
);

/** A photo in a 100 by 100 circle; the built-in user picture when it cannot be loaded. */
export function OrderProfileImage({ url }: { url: string }) {
  return (
    <Box sx={{ width: 100, height: 100, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      {url === '' || url === 'N/A' ? (
        fallback
      ) : (
        <DownloadedImage key={url} url={url} alt="Photo" fallback={fallback} />
      )}
    </Box>
  );
}
