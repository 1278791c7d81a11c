import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import type { StepperLocation } from '../orders/stepper/SubmitStepperConfig';
import { newPartKind } from '../orders/twoPart/NewPartKind';
import { NewPartPreview } from '../orders/twoPart/NewPartPreview';
import { replacementKind } from './replacementKind';

/** The replacement new part on the shared new-meter Submit. */
export const newReplacementPartKind = newPartKind(replacementKind);

export type NewReplacementConfirmSubmitScreenProps = {
  /** The host's position when it drew this step. */
  location: StepperLocation;
  onPrevious: () => void;
};

/** Step 2 of the replacement new-meter form: the preview, whose Submit resolves or keeps the part. */
export function NewReplacementConfirmSubmitScreen({
  location,
  onPrevious,
}: NewReplacementConfirmSubmitScreenProps) {
  const entries = replacementResolutionProvider.useWatch((state) => state);
  return (
    <NewPartPreview
      kind={newReplacementPartKind}
      entries={entries}
      location={location}
      onPrevious={onPrevious}
    />
  );
}
