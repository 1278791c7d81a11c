import { useState, type ReactNode } from 'react';
import type { MaterialEntry } from '../../../providers/InstallationResolutionState';
import { MaterialsInfoStep, type MaterialsInfoStepProps } from './MaterialsInfoStep';

/** One quantity list of a kind's holder: where a materials step reads its rows and writes its quantities. */
export type MaterialsSource = {
  read(): { readonly materials: readonly MaterialEntry[]; readonly quantities: readonly string[] };
  write(quantities: readonly string[]): void;
};

export type MaterialsStepProps = { onPrevious: () => void; onNext: () => void };

export type MaterialsStepOptions = Pick<MaterialsInfoStepProps, 'heading' | 'requiredMessage' | 'namePrefix'>;

/** The materials step of one quantity list of a kind: the shared step, reading the list once as it opens. */
export function materialsStep(
  source: MaterialsSource,
  options: MaterialsStepOptions = {},
): (props: MaterialsStepProps) => ReactNode {
  return function MaterialsStep({ onPrevious, onNext }: MaterialsStepProps) {
    // Read once: the rows are built when the step opens.
    const [opening] = useState(() => source.read());
    return (
      <MaterialsInfoStep
        {...options}
        materials={opening.materials}
        quantities={opening.quantities}
        onQuantitiesChanged={(quantities) => {
          source.write(quantities);
        }}
        onPrevious={onPrevious}
        onNext={onNext}
      />
    );
  };
}
