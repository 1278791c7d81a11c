import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { type ReactNode, useEffect, useState } from 'react';
import { downloadImage, type DownloadProgress } from '../../platform/downloadImage';
import { createObjectUrl, revokeObjectUrl } from '../../platform/objectUrl';
import { AppColors } from '../constants/AppColors';

type Load =
  | { phase: 'downloading'; progress: DownloadProgress | undefined }
  // The download was refused (often a server without CORS headers): the image element loads it itself.
  | { phase: 'direct'; loaded: boolean }
  | { phase: 'ready'; src: string }
  | { phase: 'failed' };

export type DownloadedImageProps = {
  url: string;
  alt: string;
  /** Shown in place of the image when it cannot be loaded. */
  fallback: ReactNode;
  /** Gets the source the image is shown from, to show it again elsewhere. */
  onTap?: (src: string) => void;
};

/**
 * An image from the network, cropped to fill its box, with a brand progress bar while it loads. Give it
 * the link as its key too, so that another link starts afresh.
 */
export function DownloadedImage({ url, alt, fallback, onTap }: DownloadedImageProps) {
  const [state, setState] = useState<Load>({ phase: 'downloading', progress: undefined });

  useEffect(() => {
    const controller = new AbortController();
    let objectUrl: string | undefined;
    const update = (next: Load) => {
      if (!controller.signal.aborted) setState(next);
    };
    const onProgress = (progress: DownloadProgress) => {
      update({ phase: 'downloading', progress });
    };
    downloadImage(url, onProgress, controller.signal).then(
      (blob) => {
        if (controller.signal.aborted) return;
        objectUrl = createObjectUrl(blob);
        update({ phase: 'ready', src: objectUrl });
      },
      () => {
        update({ phase: 'direct', loaded: false });
      },
    );
    return () => {
      controller.abort();
      if (objectUrl) revokeObjectUrl(objectUrl);
    };
  }, [url]);

  if (state.phase === 'failed') return fallback;
  const src = state.phase === 'ready' ? state.src : state.phase === 'direct' ? url : undefined;
  const loading = state.phase === 'downloading' || (state.phase === 'direct' && !state.loaded);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {src !== undefined && (
        <Box
          component="img"
          src={src}
          alt={alt}
          onClick={
            onTap &&
            (() => {
              onTap(src);
            })
          }
          onLoad={() => {
            if (state.phase === 'direct') setState({ phase: 'direct', loaded: true });
          }}
          onError={() => {
            setState({ phase: 'failed' });
          }}
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            cursor: onTap ? 'pointer' : undefined,
          }}
        />
      )}
      {loading && (
        <LinearProgress
          aria-label={`Loading ${alt}`}
          {...progressProps(state.phase === 'downloading' ? state.progress : undefined)}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '50%',
            bgcolor: `${AppColors.brand}33`,
            '& .MuiLinearProgress-bar': { bgcolor: AppColors.brand },
          }}
        />
      )}
    </Box>
  );
}

/** Determinate while the size is known and not yet exceeded (a compressed reply can outgrow it). */
function progressProps(progress: DownloadProgress | undefined) {
  if (progress?.total === undefined || progress.received > progress.total) {
    return { variant: 'indeterminate' } as const;
  }
  return { variant: 'determinate', value: (progress.received / progress.total) * 100 } as const;
}
