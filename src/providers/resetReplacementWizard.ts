import { replacementProvider } from './replacementProvider';
import { stepperCountProvider } from './stepperCountProvider';

/** The wizard's state and the step counter start over, as after a finished initiation. */
export function resetReplacementWizard(): void {
  replacementProvider.reset();
  stepperCountProvider.reset();
}
