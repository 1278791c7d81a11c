/** The version of this build; the remote version parameter is compared with it. */
export const APP_VERSION = '1.0.55';
