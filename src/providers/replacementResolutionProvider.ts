import type { StateChanges } from './copyWithChanges';
import { createProvider, Notifier } from './createProvider';
import { ReplacementResolutionState } from './ReplacementResolutionState';
import { endsWithSession } from './sessionHolders';

export class ReplacementResolutionNotifier extends Notifier<ReplacementResolutionState> {
  build(): ReplacementResolutionState {
    return new ReplacementResolutionState();
  }

  /** Takes each given field ("" included) and keeps the rest; undefined counts as omitted. */
  updateProperties(changes: StateChanges<ReplacementResolutionState>): void {
    this.state = this.state.copyWith(changes);
  }
}

/**
 * The replacement submission between its steps, for the old-meter and the new-meter part alike;
 * reset (with the step counter) when either workflow or the session ends.
 */
export const replacementResolutionProvider = endsWithSession(createProvider(ReplacementResolutionNotifier));
