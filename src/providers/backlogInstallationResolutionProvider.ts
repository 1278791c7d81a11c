import { BacklogInstallationResolutionState } from './BacklogInstallationResolutionState';
import { createProvider, Notifier } from './createProvider';
import { endsWithSession } from './sessionHolders';
import type { StateChanges } from './copyWithChanges';

export class BacklogInstallationResolutionNotifier extends Notifier<BacklogInstallationResolutionState> {
  build(): BacklogInstallationResolutionState {
    return new BacklogInstallationResolutionState();
  }

  /** Takes each given field and keeps the rest; undefined counts as omitted. */
  updateProperties(changes: StateChanges<BacklogInstallationResolutionState>): void {
    this.state = this.state.copyWith(changes);
  }

  get notes(): string {
    return this.state.notes;
  }
}

/** The backlog installation submission between its steps; reset (with the step counter) when the workflow or the session ends. */
export const backlogInstallationResolutionProvider = endsWithSession(
  createProvider(BacklogInstallationResolutionNotifier),
);
