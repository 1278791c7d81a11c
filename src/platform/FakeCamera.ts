import { CameraError, type Camera, type CameraOptions } from './Camera';

/** What the next `takePicture` gives: a photo, the user leaving without one, or a platform failure. */
export type FakeCameraOutcome = Blob | 'cancelled' | CameraError;

export class FakeCamera implements Camera {
  /** Options of every call, in order. */
  readonly calls: CameraOptions[] = [];

  constructor(public outcome: FakeCameraOutcome = new Blob(['photo'], { type: 'image/jpeg' })) {}

  takePicture(options: CameraOptions): Promise<Blob | undefined> {
    this.calls.push(options);
    const { outcome } = this;
    if (outcome instanceof CameraError) return Promise.reject(outcome);
    return Promise.resolve(outcome === 'cancelled' ? undefined : outcome);
  }
}
