import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import type { StepperLocation } from '../orders/stepper/SubmitStepperConfig';
import { NewPartPreview } from '../orders/twoPart/NewPartPreview';
import { newReplacementPartKind } from './newReplacementPartKind';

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
