import { LocationError, type Location, type LocationPermission, type Position } from './Location';

/**
 * The browser's geolocation. A browser cannot tell whether the phone's location service is switched off
 * (that shows up as a failed position), and it has no settings page to open for the app.
 */
export const browserLocation = {
  isLocationServiceEnabled() {
    return Promise.resolve('geolocation' in navigator);
  },

  async checkPermission() {
    return permissionFor(await queryState());
  },

  async requestPermission() {
    const before = await queryState();
    // A refusal the user made for good is answered without a prompt, as the browser gives none.
    if (before === 'granted' || before === 'denied') return permissionFor(before);
    try {
      await currentPosition({ enableHighAccuracy: false, maximumAge: Infinity });
      return 'whileInUse';
    } catch (error) {
      if (!(error instanceof GeolocationPositionError)) throw error;
      // A dismissed prompt leaves the state at "prompt": the user may still be asked again.
      const after = await queryState();
      if (after !== undefined) return permissionFor(after);
      return error.code === error.PERMISSION_DENIED ? 'denied' : 'whileInUse';
    }
  },

  openAppSettings() {
    return Promise.resolve(false);
  },

  async getCurrentPosition() {
    try {
      const { coords, timestamp } = await currentPosition({ enableHighAccuracy: true, maximumAge: 0 });
      return {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
        altitude: coords.altitude,
        heading: coords.heading,
        speed: coords.speed,
        timestamp,
      } satisfies Position;
    } catch (error) {
      if (error instanceof GeolocationPositionError) throw new LocationError(locationErrorText(error.code));
      throw error;
    }
  },
} satisfies Location;

async function queryState(): Promise<PermissionState | undefined> {
  // Some browsers have no Permissions API, or refuse to answer for geolocation.
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

function permissionFor(state: PermissionState | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    case undefined:
      return 'unableToDetermine';
  }
}

function currentPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, reject, options);
  });
}

/**
 * What the contractor is told when the browser gives no position. The browser's own message
 * ("Network location provider at ... : No response received.") is no text for a screen.
 */
export function locationErrorText(code: number): string {
  if (code === 1) return 'Location permissions are denied.';
  if (code === 3) return 'The position of this phone could not be found in time. Try again.';
  return 'The position of this phone could not be found. Try again.';
}
