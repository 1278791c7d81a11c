import { createProvider, Notifier } from './createProvider';
import { endsWithSession } from './sessionHolders';
import type { StateChanges } from './copyWithChanges';
import { InstallationResolutionState } from './InstallationResolutionState';

export class InstallationResolutionNotifier extends Notifier<InstallationResolutionState> {
  build(): InstallationResolutionState {
    return new InstallationResolutionState();
  }

  /** Takes each given field and keeps the rest; undefined counts as omitted. */
  updateProperties(changes: StateChanges<InstallationResolutionState>): void {
    this.state = this.state.copyWith(changes);
  }

  get notes(): string {
    return this.state.notes;
  }
}

/** The installation submission between its steps; reset (with the step counter) when the workflow or the session ends. */
export const installationResolutionProvider = endsWithSession(createProvider(InstallationResolutionNotifier));
