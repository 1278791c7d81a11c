import type { RefObject } from 'react';
import { AppFunctions } from '../../../components/custom/AppFunctions';

/**
 * Takes a photo for a meter step and hands its path to `put`, provided the step is still shown. A
 * cancelled or failed capture changes nothing (the capture tells of a failure itself).
 */
export async function takeStepPhoto(shown: RefObject<boolean>, put: (path: string) => void): Promise<void> {
  const path = await AppFunctions.captureImage();
  if (!path || !shown.current) return;
  put(path);
}
