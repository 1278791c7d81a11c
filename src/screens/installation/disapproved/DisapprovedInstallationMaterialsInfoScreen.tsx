import { DisapprovedMaterialsStep } from '../../orders/disapproved/DisapprovedMaterialsStep';
import { disapprovedInstallationHolder } from './disapprovedInstallationHolder';

export type DisapprovedInstallationMaterialsInfoScreenProps = { onPrevious: () => void; onNext: () => void };

/** Step 1 of an installation re-submission: the quantities, starting from the earlier resolution's. */
export function DisapprovedInstallationMaterialsInfoScreen(
  props: DisapprovedInstallationMaterialsInfoScreenProps,
) {
  return <DisapprovedMaterialsStep holder={disapprovedInstallationHolder} {...props} />;
}
