import { platform } from '../../platform/Platform';
import { applicationBox, ApplicationBoxKeys } from '../applicationBox';

/**
 * The identifier the authentication calls send as "fingerprint". Taken from the device once and
 * kept in the box "application"; no sign-out removes it.
 */
export class DeviceIdentifier {
  async getDeviceIdentifier(): Promise<string> {
    const stored = this.stored();
    if (stored !== '') return stored;
    const generated = await this.generateDeviceIdentifier();
    // A browser's fingerprint is a new random id each time: when another call stored one while this
    // one waited, that one is the device's, so every caller gets the same.
    const storedMeanwhile = this.stored();
    if (storedMeanwhile !== '') return storedMeanwhile;
    await applicationBox().put(ApplicationBoxKeys.deviceIdentifier, generated);
    return generated;
  }

  private generateDeviceIdentifier(): Promise<string> {
    return platform().deviceInfo.fingerprint();
  }

  private stored(): string {
    const value = applicationBox().get<unknown>(ApplicationBoxKeys.deviceIdentifier);
    return typeof value === 'string' ? value : '';
  }
}
