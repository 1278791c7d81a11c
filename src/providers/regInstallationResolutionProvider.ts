import { createProvider, Notifier } from './createProvider';
import { endsWithSession } from './sessionHolders';
import type { StateChanges } from './copyWithChanges';
import { RegInstallationResolutionState } from './RegInstallationResolutionState';

export class RegInstallationResolutionNotifier extends Notifier<RegInstallationResolutionState> {
  build(): RegInstallationResolutionState {
    return new RegInstallationResolutionState();
  }

  /** Takes each given field and keeps the rest; undefined counts as omitted. */
  updateProperties(changes: StateChanges<RegInstallationResolutionState>): void {
    this.state = this.state.copyWith(changes);
  }
}

/**
 * The regularisation submission between its steps, for the old-meter and the new-meter part alike;
 * reset (with the step counter) when either workflow or the session ends.
 */
export const regInstallationResolutionProvider = endsWithSession(
  createProvider(RegInstallationResolutionNotifier),
);
