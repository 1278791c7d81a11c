/*
 * Adapts the installation state to the shared builder, which does the real work. Without an order
 * in the state, both the earlier resolution and the order id go in as undefined.
 */
import type { DateTime } from '../../../models/DateTime';
import type { InstallationResolutionState } from '../../../providers/InstallationResolutionState';
import { buildDisapprovedResolveBody } from '../../orders/disapproved/buildDisapprovedResolveBody';
import type { StepperLocation } from '../../orders/stepper/SubmitStepperConfig';
import { earlierInstallationOrder } from './disapprovedInstallationHolder';

/** The resolve-disapproved body of an installation order, from its holder (see `buildDisapprovedResolveBody`). */
export function buildDisapprovedInstallationResolveBody(
  state: InstallationResolutionState,
  location: StepperLocation,
  now?: () => DateTime,
) {
  const order = earlierInstallationOrder(state);
  // With 'refuse', an unchanged earlier reading that is not a number gives `ok: false` and
  // 'Invalid reading' instead of a body.
  return buildDisapprovedResolveBody(
    { state, earlier: order?.resolution, orderId: order?.id, unreadableReading: 'refuse' },
    location,
    now,
  );
}
