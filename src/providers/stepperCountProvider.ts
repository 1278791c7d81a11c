import { createProvider, Notifier } from './createProvider';
import { endsWithSession } from './sessionHolders';

/** The index of the shown step. No bounds of its own: the steppers keep it in their range. Reset when the session ends. */
export class StepperCountNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  increaseStepCount(): void {
    this.state = this.state + 1;
  }

  decreaseStepCount(): void {
    this.state = this.state - 1;
  }
}

export const stepperCountProvider = endsWithSession(createProvider(StepperCountNotifier));
