/*
 * Maps an installation order to the neutral shape the shared re-submission steps work with, and
 * binds that mapping to the installation kind. The steps receive the resulting holder as a prop,
 * so they need not know installation field names such as `installationMeter`.
 */
import type { InstallationResolutionState } from '../../../providers/InstallationResolutionState';
import type { EarlierOrder, EarlierResolutionHolder } from '../../orders/disapproved/EarlierResolutionHolder';
import { earlierResolutionHolder } from '../../orders/disapproved/ResubmissionKind';
import { installationKind } from '../installationKind';

export function earlierInstallationOrder(state: InstallationResolutionState): EarlierOrder | undefined {
  const order = state.installationModel;
  // With no order in the state this yields undefined instead of an object with empty fields.
  return (
    order && {
      id: order.id,
      meterCode: order.installationMeter.code,
      history: order.history,
      resolution: order.resolution,
    }
  );
}

/** The installation holder and calls as the shared re-submission steps reach them. */
export const disapprovedInstallationHolder: EarlierResolutionHolder<InstallationResolutionState> =
  earlierResolutionHolder(installationKind, {
    orderOf: earlierInstallationOrder,
    resolvedText: 'Installation resolved successfully',
    previewShowsHandOver: true,
    unreadableReading: 'refuse',
  });
