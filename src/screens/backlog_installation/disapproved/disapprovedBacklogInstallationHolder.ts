import type { BacklogInstallationResolutionState } from '../../../providers/BacklogInstallationResolutionState';
import type { EarlierOrder, EarlierResolutionHolder } from '../../orders/disapproved/EarlierResolutionHolder';
import { earlierResolutionHolder } from '../../orders/disapproved/ResubmissionKind';
import { backlogInstallationKind } from '../backlogInstallationKind';

/**
 * Gives undefined while the holder has no order. History and resolution are passed on as the order
 * gives them, not copied.
 */
export function earlierBacklogOrder(state: BacklogInstallationResolutionState): EarlierOrder | undefined {
  const order = state.backlogInstallationModel;
  return (
    order && {
      id: order.id,
      meterCode: order.installationMeter?.code,
      history: order.history,
      resolution: order.resolution,
    }
  );
}

/** The backlog installation holder and calls as the shared re-submission steps reach them. */
export const disapprovedBacklogInstallationHolder: EarlierResolutionHolder<BacklogInstallationResolutionState> =
  earlierResolutionHolder(backlogInstallationKind, {
    orderOf: earlierBacklogOrder,
    resolvedText: 'Backlog resolved successfully',
    previewShowsHandOver: false,
    // Sent as null, as this kind's back end takes it; the meter step lets no such reading through.
    unreadableReading: 'null',
  });
