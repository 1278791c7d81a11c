import { DisapprovedMaterialsStep } from '../../orders/disapproved/DisapprovedMaterialsStep';
import { disapprovedBacklogInstallationHolder } from './disapprovedBacklogInstallationHolder';

export type DisapprovedBacklogInstallationMaterialsInfoScreenProps = {
  onPrevious: () => void;
  onNext: () => void;
};

/** Step 1 of a backlog re-submission: the whole catalogue, starting from the earlier quantities. */
export function DisapprovedBacklogInstallationMaterialsInfoScreen(
  props: DisapprovedBacklogInstallationMaterialsInfoScreenProps,
) {
  return <DisapprovedMaterialsStep holder={disapprovedBacklogInstallationHolder} {...props} />;
}
