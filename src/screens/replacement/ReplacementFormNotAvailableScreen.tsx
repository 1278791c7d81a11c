import { FormNotAvailableScreen } from '../orders/stepper/FormNotAvailableScreen';
import { invalidateAndNavigate } from './invalidateAndNavigate';

/** The replacement forms that are not built yet. */
export type ReplacementFormNotBuilt = 'newMeter' | 'disapproved';

const formNames: Readonly<Record<ReplacementFormNotBuilt, string>> = {
  newMeter: 'The new-meter form',
  disapproved: 'The disapproved re-submission form',
};

export type ReplacementFormNotAvailableScreenProps = { form: ReplacementFormNotBuilt };

/** Stands where a replacement form is not built yet; leaving it starts the submission over. */
export function ReplacementFormNotAvailableScreen({ form }: ReplacementFormNotAvailableScreenProps) {
  return (
    <FormNotAvailableScreen
      title="Replacement"
      text={`${formNames[form]} of replacement orders is not available in this version yet.`}
      onLeave={invalidateAndNavigate}
    />
  );
}
