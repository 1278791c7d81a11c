import { LocationError, type Location, type LocationPermission, type Position } from './Location';

export function position(latitude: number, longitude: number): Position {
  return { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null, timestamp: 0 };
}

/** A location service a test sets up; it records the operations asked of it, in order. */
export class FakeLocation implements Location {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** The state the prompt leaves behind; a state of "deniedForever" is answered without a prompt. */
  answerToPrompt: LocationPermission = 'whileInUse';
  current: Position | LocationError = position(5.6037, -0.187);
  readonly operations: string[] = [];

  isLocationServiceEnabled(): Promise<boolean> {
    this.operations.push('isLocationServiceEnabled');
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    this.operations.push('checkPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.operations.push('requestPermission');
    if (this.permission !== 'deniedForever') {
      this.operations.push('prompt');
      this.permission = this.answerToPrompt;
    }
    return Promise.resolve(this.permission);
  }

  openAppSettings(): Promise<boolean> {
    this.operations.push('openAppSettings');
    return Promise.resolve(true);
  }

  getCurrentPosition(): Promise<Position> {
    this.operations.push('getCurrentPosition');
    const { current } = this;
    return current instanceof LocationError ? Promise.reject(current) : Promise.resolve(current);
  }
}
