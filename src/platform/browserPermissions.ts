import type { DevicePermission, PermissionAnswer, Permissions } from './Permissions';
import { withTimeout } from './withTimeout';

/** A prompt left unanswered this long no longer holds up the caller; the prompt itself stays. */
export const PROMPT_TIMEOUT_MS = 20_000;

/**
 * Permissions through the browser's own prompts. A browser has no "ask for the camera" call: it
 * prompts when the camera is first opened, so the camera is opened and closed at once. A position
 * is asked with no wait after the answer, so the request never waits for a GPS fix.
 */
export const browserPermissions = {
  async request(permission: DevicePermission) {
    const before = await queryState(permission);
    // A refusal the user made for good is answered without a prompt, as the browser gives none.
    if (before === 'granted') return 'granted';
    if (before === 'denied') return 'permanentlyDenied';
    const prompt = permission === 'camera' ? askForCamera() : askForLocation();
    const asked = await withTimeout(prompt, PROMPT_TIMEOUT_MS, 'The permission prompt').catch(
      () => 'denied' as const,
    );
    if (asked !== 'denied') return asked;
    // A dismissed prompt leaves the state at "prompt": the user may still be asked again.
    return (await queryState(permission)) === 'denied' ? 'permanentlyDenied' : 'denied';
  },
} satisfies Permissions;

async function queryState(permission: DevicePermission): Promise<PermissionState | undefined> {
  // Some browsers have no Permissions API, or refuse to answer for one of these names.
  try {
    const name = permission === 'camera' ? 'camera' : 'geolocation';
    return (await navigator.permissions.query({ name })).state;
  } catch {
    return undefined;
  }
}

async function askForCamera(): Promise<PermissionAnswer> {
  // Outside a secure context the browser has no media devices at all.
  if (!('mediaDevices' in navigator)) return 'unavailable';
  try {
    // Also when the answer comes after the caller stopped waiting: the camera must not stay on.
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotAllowedError') return 'denied';
    // No camera, or one that another app holds: the permission question does not arise.
    return 'unavailable';
  }
}

function askForLocation(): Promise<PermissionAnswer> {
  if (!('geolocation' in navigator)) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => {
        resolve('granted');
      },
      (error) => {
        // A time-out or a missing fix only comes once the user has allowed the request.
        resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted');
      },
      { enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 },
    );
  });
}
