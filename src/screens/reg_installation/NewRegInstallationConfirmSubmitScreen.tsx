import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import type { StepperLocation } from '../orders/stepper/SubmitStepperConfig';
import { newPartKind } from '../orders/twoPart/NewPartKind';
import { NewPartPreview } from '../orders/twoPart/NewPartPreview';
import { regInstallationKind } from './regInstallationKind';

/** The regularisation new part on the shared new-meter Submit. */
export const newRegPartKind = newPartKind(regInstallationKind);

export type NewRegInstallationConfirmSubmitScreenProps = {
  /** The host's position when it drew this step. */
  location: StepperLocation;
  onPrevious: () => void;
};

/** Step 2 of the regularisation new-meter form: the preview, whose Submit resolves or keeps the part. */
export function NewRegInstallationConfirmSubmitScreen({
  location,
  onPrevious,
}: NewRegInstallationConfirmSubmitScreenProps) {
  const entries = regInstallationResolutionProvider.useWatch((state) => state);
  return (
    <NewPartPreview kind={newRegPartKind} entries={entries} location={location} onPrevious={onPrevious} />
  );
}
