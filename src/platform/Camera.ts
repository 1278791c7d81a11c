export type CameraOptions = {
  /** A larger photo is scaled down, keeping its proportions, to fit within these sizes. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** The camera to open where the device has more than one. */
  preferredCamera: 'rear' | 'front';
};

/** The platform could not deliver a photo; its message is meant for the user. */
export class CameraError extends Error {
  override readonly name = 'CameraError';
}

export type Camera = {
  /**
   * Opens the camera for one photo. Resolves with the photo as a JPEG, or undefined when the user
   * leaves the camera without one; rejects with `CameraError` when the platform fails.
   */
  takePicture(options: CameraOptions): Promise<Blob | undefined>;
};
