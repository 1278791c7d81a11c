import type { ReplacementModel } from '../models/replacement_model';
import { copyWithChanges, type StateChanges } from './copyWithChanges';
import type { MaterialEntry } from './InstallationResolutionState';

/** What the old-meter and new-meter steps of a replacement order have entered so far. */
export class ReplacementResolutionState {
  readonly meterCondition: string = '';
  /** The old meter's model type; "Prepaid" asks for the balance or debt left on it. */
  readonly meterModelType: string = '';
  readonly remainingBalance: string = '';
  /** "GHS" or "KWH". */
  readonly remainingBalanceType: string = 'GHS';
  readonly debtAmount: string = '';
  readonly newMeterNumber: string = '';
  readonly oldReading: string = '';
  readonly newReading: string = '';
  readonly oldConfirmReading: string = '';
  readonly newConfirmReading: string = '';
  readonly newQrCode: string = '';
  readonly oldNotes: string = '';
  readonly newNotes: string = '';
  readonly routingType: string | undefined = undefined;
  readonly materials: readonly MaterialEntry[] = [];
  /** Retired materials during the old-meter part, then materials used during the new-meter part. */
  readonly quantities: readonly string[] = [];
  /** Materials used, for the disapproved re-submission. */
  readonly newQuantities: readonly string[] = [];
  /** The old meter's reading photo, or its meter photo when it shows no reading. */
  readonly oldReadingImage: string = '';
  readonly newReadingImage: string = '';
  readonly newMeterImage: string = '';
  readonly userInterfaceUnitReleased: string | undefined = undefined;
  readonly replacementModel: ReplacementModel | undefined = undefined;
  /** ISO 8601 local date-time text; "" while none was chosen. */
  readonly readingDate: string = '';

  copyWith(changes: StateChanges<ReplacementResolutionState>): ReplacementResolutionState {
    return copyWithChanges(this, changes);
  }
}
