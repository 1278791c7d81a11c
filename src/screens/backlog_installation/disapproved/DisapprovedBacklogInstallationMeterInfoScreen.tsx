/*
 * Binds the shared meter step to the backlog holder, so that what is entered there lands in this
 * kind's state; as the first step it takes no way back.
 */
import { DisapprovedMeterInfoStep } from '../../orders/disapproved/DisapprovedMeterInfoStep';
import { disapprovedBacklogInstallationHolder } from './disapprovedBacklogInstallationHolder';

export type DisapprovedBacklogInstallationMeterInfoScreenProps = { onNext: () => void };

/** Step 0 of a backlog re-submission. */
export function DisapprovedBacklogInstallationMeterInfoScreen({
  onNext,
}: DisapprovedBacklogInstallationMeterInfoScreenProps) {
  return <DisapprovedMeterInfoStep holder={disapprovedBacklogInstallationHolder} onNext={onNext} />;
}
