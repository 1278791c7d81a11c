import { installationResolutionProvider } from '../../../providers/installationResolutionProvider';
import type { InstallationResolutionState } from '../../../providers/InstallationResolutionState';
import { ApiServices } from '../../../services/api/ApiServices';
import type { EarlierOrder, EarlierResolutionHolder } from '../../orders/disapproved/EarlierResolutionHolder';
import { installationKind } from '../installationKind';

export function earlierInstallationOrder(state: InstallationResolutionState): EarlierOrder | undefined {
  const order = state.installationModel;
  return (
    order && {
      id: order.id,
      meterCode: order.installationMeter.code,
      history: order.history,
      resolution: order.resolution,
    }
  );
}

/** The installation holder as the shared re-submission steps reach it. */
export const disapprovedInstallationHolder: EarlierResolutionHolder<InstallationResolutionState> = {
  read: () => installationResolutionProvider.read(),
  useWatch: (selector) => installationResolutionProvider.useWatch(selector),
  update: (changes) => {
    installationResolutionProvider.notifier.updateProperties(changes);
  },
  orderOf: earlierInstallationOrder,
  resetKindHolder: () => {
    installationResolutionProvider.reset();
  },
  uploadType: installationKind.uploadTypes.resubmission,
  resolveDisapproved: (body) => new ApiServices().resolveDisapprovedInstallationServiceOrder(body),
  resolvedText: 'Installation resolved successfully',
  previewShowsHandOver: true,
  unreadableReading: 'refuse',
};
