/*
 * Derives the request body, the local photo paths and the offline row's order columns from a
 * single state, so the three describe the same entries. Nothing is sent or stored here.
 */
import type { InstallationResolutionState } from '../../providers/InstallationResolutionState';
import type { OneBodySubmission } from '../orders/preview/resolveOneBodySubmission';
import type { StepperLocation } from '../orders/stepper/SubmitStepperConfig';
import { buildInstallationResolveBody } from './buildInstallationResolveBody';

/** What Submit of an installation sends, and the order's columns of its offline row. */
export function installationSubmission(
  state: InstallationResolutionState,
  location: StepperLocation,
): OneBodySubmission {
  // The order may be absent; the columns are then undefined as a whole instead of a row with gaps.
  // Both dates are stored as ISO 8601 text.
  const order = state.installationModel;
  return {
    body: buildInstallationResolveBody(state, location),
    readingImage: state.readingImage,
    meterImage: state.meterImage,
    orderColumns:
      order === undefined
        ? undefined
        : {
            id: order.id,
            code: order.code,
            customerName: order.contactPerson.fullName,
            customerPhone: order.contactPerson.phoneNumber,
            priority: order.priority,
            assignedAt: order.assignedAt.toIso8601String(),
            estimatedResolutionDate: order.estimatedResolutionDate.toIso8601String(),
          },
  };
}
