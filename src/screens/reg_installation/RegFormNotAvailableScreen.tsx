/*
 * Fills the shared not-available screen with the name of the form asked for and with this order
 * type's way out.
 */
import type { TwoPartForm } from '../orders/twoPartFormFor';
import { FormNotAvailableScreen } from '../orders/stepper/FormNotAvailableScreen';
import { invalidateAndNavigate } from './invalidateAndNavigate';

/**
 * Record over TwoPartForm requires a name for each form: a value added to that union does not
 * compile until it has one here.
 */
const formNames: Readonly<Record<TwoPartForm, string>> = {
  oldMeter: 'The old-meter form',
  newMeter: 'The new-meter form',
  disapproved: 'The disapproved re-submission form',
};

export type RegFormNotAvailableScreenProps = { form: TwoPartForm };

/** Stands where a regularisation form is not built yet; leaving it starts the submission over. */
export function RegFormNotAvailableScreen({ form }: RegFormNotAvailableScreenProps) {
  return (
    <FormNotAvailableScreen
      title="Regularization Installation"
      text={`${formNames[form]} of regularization installation orders is not available in this version yet.`}
      onLeave={invalidateAndNavigate}
    />
  );
}
