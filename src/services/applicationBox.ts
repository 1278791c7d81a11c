import type { Box } from '../platform/Box';

/** The session box's name and its keys. */
export const APPLICATION_BOX = 'application';
export const ApplicationBoxKeys = {
  user: 'user',
  /** The sign-in reply's token map; its "authorization" entry is the bearer token. */
  tokens: 'tokens',
  signedIn: 'signedIn',
  deviceIdentifier: 'device_identifier',
} as const;

let openBox: Box | undefined;

/** Start-up opens the box once and hands it over here; tests hand over their own. */
export function setApplicationBox(box: Box | undefined): void {
  openBox = box;
}

export function applicationBox(): Box {
  if (!openBox) throw new Error(`The box "${APPLICATION_BOX}" is not open yet`);
  return openBox;
}
