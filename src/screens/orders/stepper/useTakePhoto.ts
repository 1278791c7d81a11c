import { AppFunctions } from '../../../components/custom/AppFunctions';
import { useStillShown } from '../../../session/useStillShown';

/**
 * The tap on a step's photo box: the camera, then `keep` with the photo's path, unless the capture was
 * cancelled or failed, or the step has gone meanwhile.
 */
export function useTakePhoto(keep: (path: string) => void): () => void {
  const shown = useStillShown();
  return () => {
    void AppFunctions.captureImage().then((path) => {
      if (!path || !shown.current) return;
      keep(path);
    });
  };
}
