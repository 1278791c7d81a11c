/**
 * What the app may do with the location: "denied" may still be asked for, "deniedForever" is refused
 * without a prompt, "unableToDetermine" where the platform cannot tell.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export type Position = {
  /** Degrees. */
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** Null where the service does not report them. */
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  /** Milliseconds since 1 January 1970 UTC. */
  timestamp: number;
};

/** The location service failed to deliver a position; its message is meant for the user. */
export class LocationError extends Error {
  override readonly name = 'LocationError';
}

export type Location = {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's prompt where it still may; answers the state that results. */
  requestPermission(): Promise<LocationPermission>;
  /** Opens the app's page of the device settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
  /** The current position at the highest accuracy, with no time limit; rejects with `LocationError`. */
  getCurrentPosition(): Promise<Position>;
};
