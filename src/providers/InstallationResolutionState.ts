import type { JsonObject } from '../models/JsonFields';
import type { InstallationModel } from '../models/installation_model';
import { copyWithChanges, type StateChanges } from './copyWithChanges';

/** A material as the back end sent it: a JSON map with at least its "_id". */
export type MaterialEntry = JsonObject;

/** What the installation steps have entered so far; the confirmation builds the resolve body from it. */
export class InstallationResolutionState {
  readonly poleNumber: string = '';
  readonly meterNumber: string = '';
  readonly qrCode: string = '';
  readonly reading: string = '';
  readonly confirmReading: string = '';
  /** File path of the reading photo; "" while there is none. */
  readonly readingImage: string = '';
  /** File path of the meter photo; "" while there is none. */
  readonly meterImage: string = '';
  readonly userInterfaceUnitReleased: string | undefined = undefined;
  readonly notes: string = '';
  readonly materials: readonly MaterialEntry[] = [];
  /** One quantity text per material, in the same order. */
  readonly quantities: readonly string[] = [];
  readonly installationModel: InstallationModel | undefined = undefined;

  copyWith(changes: StateChanges<InstallationResolutionState>): InstallationResolutionState {
    return copyWithChanges(this, changes);
  }
}
