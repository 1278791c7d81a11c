/*
 * Opens a scanner on a video element after mounting and passes its controller to the parent, which
 * listens for codes itself; the view listens only for errors and shows the latest one over the
 * picture. Opening, handing over and disposing sit in one effect, so the parent may use the
 * controller only while the view is mounted. Close merely calls `onClose`: the camera stops when
 * the parent then removes the view.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomButton } from '../../../components/custom/CustomButton';
import { CustomText } from '../../../components/custom/CustomText';
import { platform } from '../../../platform/Platform';
import type { QrScannerController } from '../../../platform/QrScanner';

export type QrScannerViewProps = {
  /** Called once with the controller of this view's scanner, to listen to its codes. */
  onViewCreated: (controller: QrScannerController) => void;
  onClose: () => void;
};

const SCAN_WINDOW = 250;
const CORNER_LENGTH = 20;
const CORNER_WIDTH = 8;
const CORNER_RADIUS = '15px';

const cornerLine = `${String(CORNER_WIDTH)}px solid ${AppColors.white}`;

const corners = [
  { top: 0, left: 0, borderTop: cornerLine, borderLeft: cornerLine, borderTopLeftRadius: CORNER_RADIUS },
  { top: 0, right: 0, borderTop: cornerLine, borderRight: cornerLine, borderTopRightRadius: CORNER_RADIUS },
  {
    bottom: 0,
    left: 0,
    borderBottom: cornerLine,
    borderLeft: cornerLine,
    borderBottomLeftRadius: CORNER_RADIUS,
  },
  {
    bottom: 0,
    right: 0,
    borderBottom: cornerLine,
    borderRight: cornerLine,
    borderBottomRightRadius: CORNER_RADIUS,
  },
] as const;

/**
 * The camera scanner of the meter steps: the back camera's picture, darkened around a square scan
 * window marked by white corners, and "Close". The view stops its camera when it goes, so the camera
 * is never left on behind the form.
 */
export function QrScannerView({ onViewCreated, onClose }: QrScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  // Undefined means no failure. A later error replaces the message, but nothing clears it while
  // the view stays mounted.
  const [failure, setFailure] = useState<string>();
  // Keeps the first `onViewCreated` for the life of the view. An inline callback is new on every
  // render, and as an effect dependency it would dispose the scanner and open another each time.
  // The arrow is needed because `useState` calls a function it is given and would store the result
  // instead.
  const [handOver] = useState(() => onViewCreated);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    const controller = platform().qrScanner.open(video);
    // Hooked up before the hand-over, so that errors are already listened to when the parent
    // starts using the controller.
    const stopErrors = controller.onError((error) => {
      setFailure(error.message);
    });
    handOver(controller);
    // The error listener goes first, so that disposing does not report into a view that is
    // leaving.
    return () => {
      stopErrors();
      controller.dispose();
    };
  }, [handOver]);

  // The order of the children is their stacking order: picture, darkening, failure text, button.
  // The button must come after the scan window, whose shadow would otherwise cover it, and
  // `overflow: 'hidden'` cuts that 2000px shadow off at the edge of the view.
  return (
    <Box
      data-testid="qr-scanner"
      sx={{
        position: 'relative',
        width: 500,
        maxWidth: '100%',
        height: 550,
        mx: 'auto',
        overflow: 'hidden',
        borderRadius: '8px',
        bgcolor: AppColors.black,
      }}
    >
      <Box
        component="video"
        ref={videoRef}
        muted
        playsInline
        autoPlay
        aria-label="Camera"
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: SCAN_WINDOW,
          height: SCAN_WINDOW,
          transform: 'translate(-50%, -50%)',
          // The shadow darkens everything around the window.
          boxShadow: '0 0 0 2000px rgba(0, 0, 0, 0.69)',
        }}
      >
        {corners.map((corner, index) => (
          <Box
            key={index}
            sx={{ position: 'absolute', width: CORNER_LENGTH, height: CORNER_LENGTH, ...corner }}
          />
        ))}
      </Box>
      {failure !== undefined && (
        <Box role="alert" sx={{ position: 'absolute', top: 24, left: 16, right: 16 }}>
          <CustomText
            text={failure}
            fontSize={14}
            fontWeight={500}
            color={AppColors.white}
            textAlign="center"
          />
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          bottom: 24,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <CustomButton
          text="Close"
          textColor={AppColors.white}
          width={200}
          height={45}
          onTap={onClose}
          boxDecoration={{ backgroundColor: AppColors.text, borderRadius: 8 }}
        />
      </Box>
    </Box>
  );
}
