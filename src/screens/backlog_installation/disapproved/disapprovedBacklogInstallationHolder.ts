import { backlogInstallationResolutionProvider } from '../../../providers/backlogInstallationResolutionProvider';
import type { BacklogInstallationResolutionState } from '../../../providers/BacklogInstallationResolutionState';
import { ApiServices } from '../../../services/api/ApiServices';
import type { EarlierOrder, EarlierResolutionHolder } from '../../orders/disapproved/EarlierResolutionHolder';
import { backlogInstallationKind } from '../backlogInstallationKind';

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

/** The backlog installation holder as the shared re-submission steps reach it. */
export const disapprovedBacklogInstallationHolder: EarlierResolutionHolder<BacklogInstallationResolutionState> =
  {
    read: () => backlogInstallationResolutionProvider.read(),
    useWatch: (selector) => backlogInstallationResolutionProvider.useWatch(selector),
    update: (changes) => {
      backlogInstallationResolutionProvider.notifier.updateProperties(changes);
    },
    orderOf: earlierBacklogOrder,
    resetKindHolder: () => {
      backlogInstallationResolutionProvider.reset();
    },
    uploadType: backlogInstallationKind.uploadTypes.resubmission,
    resolveDisapproved: (body) => new ApiServices().resolveDisapprovedBacklogInstallationServiceOrder(body),
    resolvedText: 'Backlog resolved successfully',
    previewShowsHandOver: false,
    // Sent as null, as this kind's back end takes it; the meter step lets no such reading through.
    unreadableReading: 'null',
  };
