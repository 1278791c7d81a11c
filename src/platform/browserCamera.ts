import { CameraError, type Camera, type CameraOptions } from './Camera';
import { scaleToFit } from './scaleToFit';

/**
 * The phone's camera through a file input with `capture`: mobile browsers open the camera app for it,
 * desktop ones a file chooser. The photo is decoded and drawn again at the size asked for, so what comes
 * back is always a JPEG within the bounds.
 */
export const browserCamera = {
  async takePicture(options: CameraOptions) {
    const file = await chooseFile(options.preferredCamera === 'rear' ? 'environment' : 'user');
    if (!file) return undefined;
    return toJpeg(file, options);
  },
} satisfies Camera;

function chooseFile(capture: 'environment' | 'user'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', capture);
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      finish(input.files?.[0]);
    });
    // Fired when the user closes the camera or the chooser without a photo.
    input.addEventListener('cancel', () => {
      finish(undefined);
    });
    document.body.append(input);
    // Synchronously inside the caller's tap: browsers open a chooser only during a user activation.
    input.click();
  });
}

async function toJpeg(file: File, options: CameraOptions): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new CameraError('The photo could not be read. Please take it again.');
  }
  try {
    const size = scaleToFit(bitmap, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new CameraError('The photo could not be processed on this device.');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => {
          if (blob) resolve(blob);
          else reject(new CameraError('The photo could not be processed on this device.'));
        },
        'image/jpeg',
        options.quality,
      );
    });
  } finally {
    bitmap.close();
  }
}
