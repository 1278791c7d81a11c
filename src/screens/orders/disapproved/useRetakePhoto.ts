import { AppFunctions } from '../../../components/custom/AppFunctions';
import { useStillShown } from '../../../session/useStillShown';

/**
 * The "update" of a re-submission's photos: the camera, then `keep` with the photo and its path. A
 * cancelled or failed capture, or a step gone meanwhile, leaves the earlier photo in place.
 */
export function useRetakePhoto<Photo>(keep: (photo: Photo, path: string) => void): (photo: Photo) => void {
  const shown = useStillShown();
  return (photo) => {
    void AppFunctions.captureImage().then((path) => {
      if (!path || !shown.current) return;
      keep(photo, path);
    });
  };
}
