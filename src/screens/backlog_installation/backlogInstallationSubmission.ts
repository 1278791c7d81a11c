import { AppFunctions } from '../../components/custom/AppFunctions';
import { jsonNumberFromText } from '../../models/losslessJson';
import type { BacklogInstallationResolutionState } from '../../providers/BacklogInstallationResolutionState';
import { buildOneBodyResolveBody } from '../orders/preview/buildOneBodyResolveBody';
import type { OneBodySubmission } from '../orders/preview/resolveOneBodySubmission';
import type { StepperLocation } from '../orders/stepper/SubmitStepperConfig';

/**
 * What Submit of a backlog order sends, and the order's columns of its offline row. The reading date
 * goes as the meter step stored it. A backlog order may lack any value: a missing code, contact,
 * priority or date is kept as "N/A", as the card shows any missing value; without an id the
 * submission cannot be kept at all.
 */
export function backlogInstallationSubmission(
  state: BacklogInstallationResolutionState,
  location: StepperLocation,
): OneBodySubmission {
  const order = state.backlogInstallationModel;
  const id = order?.id;
  return {
    body: buildOneBodyResolveBody(state, location, {
      id: order?.id ?? null,
      readingValue: jsonNumberFromText(state.reading) ?? null,
      readingDate: state.readingDate,
    }),
    readingImage: state.readingImage,
    meterImage: state.meterImage,
    orderColumns:
      order === undefined || id === undefined || id === ''
        ? undefined
        : {
            id,
            code: AppFunctions.returnStringOrNa(order.code),
            customerName: AppFunctions.returnStringOrNa(order.contactPerson?.fullName),
            customerPhone: AppFunctions.returnStringOrNa(order.contactPerson?.phoneNumber),
            priority: AppFunctions.returnStringOrNa(order.priority),
            assignedAt: order.assignedAt?.toIso8601String() ?? 'N/A',
            estimatedResolutionDate: order.estimatedResolutionDate?.toIso8601String() ?? 'N/A',
          },
  };
}
