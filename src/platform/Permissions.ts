/** The device permissions the app asks for at start-up. */
export type DevicePermission = 'camera' | 'location';

/**
 * "denied" may still be asked for again; "permanentlyDenied" is refused without a prompt;
 * "unavailable" where the device has no such thing or the platform cannot ask.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'unavailable';

export type Permissions = {
  /** Shows the platform's prompt where it still may, and answers the state that results. */
  request(permission: DevicePermission): Promise<PermissionAnswer>;
};
