import type { DeviceInfo } from './DeviceInfo';

/** Answers "fingerprint-1", "fingerprint-2", ... and counts the calls. */
export class FakeDeviceInfo implements DeviceInfo {
  calls = 0;

  fingerprint(): Promise<string> {
    this.calls += 1;
    return Promise.resolve(`fingerprint-${String(this.calls)}`);
  }
}
