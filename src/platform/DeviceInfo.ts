export type DeviceInfo = {
  /**
   * What identifies this device to the back end. An Android build has its build fingerprint; a
   * browser has none, so it answers a new random id on every call and the caller keeps the first.
   */
  fingerprint(): Promise<string>;
};
