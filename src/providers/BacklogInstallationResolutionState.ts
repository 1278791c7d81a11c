/*
 * Holds the entries of a backlog installation as one immutable value, replaced whole through
 * copyWith; a new instance carries the empty defaults.
 */
import type { BacklogInstallationModel } from '../models/backlog_installation_model';
import { copyWithChanges, type StateChanges } from './copyWithChanges';
import type { MaterialEntry } from './InstallationResolutionState';

/** What the backlog installation steps have entered so far. */
export class BacklogInstallationResolutionState {
  readonly poleNumber: string = '';
  readonly meterNumber: string = '';
  readonly qrCode: string = '';
  readonly reading: string = '';
  readonly confirmReading: string = '';
  /** The date chosen on the meter information step. */
  readonly readingDate: string = '';
  readonly readingImage: string = '';
  readonly meterImage: string = '';
  readonly userInterfaceUnitReleased: string | undefined = undefined;
  readonly notes: string = '';
  readonly materials: readonly MaterialEntry[] = [];
  readonly quantities: readonly string[] = [];
  readonly backlogInstallationModel: BacklogInstallationModel | undefined = undefined;

  /**
   * Undefined arguments are skipped: `{ notes: '' }` empties the notes, but `{
   * backlogInstallationModel: undefined }` keeps the model already set. Returning such a field to
   * undefined takes a fresh instance, as a provider reset builds.
   */
  copyWith(changes: StateChanges<BacklogInstallationResolutionState>): BacklogInstallationResolutionState {
    return copyWithChanges(this, changes);
  }
}
