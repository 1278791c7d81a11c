import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { platform } from '../../platform/Platform';
import { DeviceIdentifier } from '../../services/device/DeviceIdentifier';

export const DEVICE_UNIDENTIFIED = 'This phone could not be identified. Please try again.';

/**
 * The push token that sign-in and the passcode reset send. None, a refusal, a failure and a
 * time-out all give "": a failing push service must not keep a contractor from signing in.
 */
export async function pushTokenOrEmpty(): Promise<string> {
  try {
    return (await platform().pushMessaging.getToken()) ?? '';
  } catch (error) {
    console.warn('Signing in without a push token', error);
    return '';
  }
}

/**
 * The device identifier the authentication calls send as "fingerprint". When the device cannot
 * give one, the request does not start: the contractor is told and the fault is reported.
 */
export async function deviceIdentifierOrReport(): Promise<string | undefined> {
  try {
    return await new DeviceIdentifier().getDeviceIdentifier();
  } catch (error) {
    console.error('The device identifier could not be read', error);
    void platform().crashReporter.captureException(error, { tags: { step: 'device identifier' } });
    CustomWidgets.showInfoToast(DEVICE_UNIDENTIFIED);
    return undefined;
  }
}
