import { CaptureImageComponent } from '../../../components/custom/CaptureImageComponent';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import type { DisapprovedPhoto } from './currentValue';

/** A photo retaken in this submission, from its file, or else the earlier photo from its address. */
export function DisapprovedPhotoBox({ photo }: { photo: DisapprovedPhoto }) {
  return photo.kind === 'file' ? (
    <CaptureImageComponent path={photo.path} />
  ) : (
    CustomWidgets.networkImage(photo.url)
  );
}
