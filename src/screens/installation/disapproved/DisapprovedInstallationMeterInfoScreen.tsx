/*
 * Binds the shared meter information step to the installation holder, and passes onNext through so
 * that the step itself decides when to advance.
 */
import { DisapprovedMeterInfoStep } from '../../orders/disapproved/DisapprovedMeterInfoStep';
import { disapprovedInstallationHolder } from './disapprovedInstallationHolder';

export type DisapprovedInstallationMeterInfoScreenProps = { onNext: () => void };

/** Step 0 of an installation re-submission. */
export function DisapprovedInstallationMeterInfoScreen({
  onNext,
}: DisapprovedInstallationMeterInfoScreenProps) {
  return <DisapprovedMeterInfoStep holder={disapprovedInstallationHolder} onNext={onNext} />;
}
