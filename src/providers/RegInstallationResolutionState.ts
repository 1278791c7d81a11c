import type { RegInstallationModel } from '../models/reg_installation_model';
import { copyWithChanges, type StateChanges } from './copyWithChanges';
import type { MaterialEntry } from './InstallationResolutionState';

/** What the old-meter and new-meter steps of a regularisation order have entered so far. */
export class RegInstallationResolutionState {
  readonly meterCondition: string = '';
  readonly meterBrand: string = '';
  readonly meterModel: string = '';
  readonly meterDescription: string = '';
  readonly oldMeterNumber: string = '';
  readonly newMeterNumber: string = '';
  readonly newReading: string = '';
  readonly newConfirmReading: string = '';
  readonly newQrCode: string = '';
  readonly oldNotes: string = '';
  readonly newNotes: string = '';
  readonly routingType: string | undefined = undefined;
  readonly materials: readonly MaterialEntry[] = [];
  /** Recovered materials during the old-meter part, then materials used during the new-meter part. */
  readonly quantities: readonly string[] = [];
  /** Materials used, for the disapproved re-submission. */
  readonly newQuantities: readonly string[] = [];
  readonly oldMeterImage: string = '';
  readonly newReadingImage: string = '';
  readonly newMeterImage: string = '';
  readonly userInterfaceUnitReleased: string | undefined = undefined;
  readonly regInstallationModel: RegInstallationModel | undefined = undefined;

  copyWith(changes: StateChanges<RegInstallationResolutionState>): RegInstallationResolutionState {
    return copyWithChanges(this, changes);
  }
}
