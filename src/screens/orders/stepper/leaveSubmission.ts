import { createElement } from 'react';
import { CustomPageRoute } from '../../../components/custom/CustomPageRoute';
import { navigatorKey } from '../../../components/navigation/navigatorKey';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { LazyHomeScreen } from '../../home/LazyHomeScreen';
import type { ResolutionHolder } from '../OrderKind';

/**
 * Ends a submission, however it is left: the kind's holders and the step counter start over, the
 * stepper goes, and the page beneath it (the home screen the order was opened from) is replaced by a
 * fresh home screen, so its lists are read again.
 */
export function leaveSubmission(resetHolders: () => void): void {
  resetHolders();
  stepperCountProvider.reset();
  const navigator = navigatorKey.currentState;
  if (!navigator) return;
  navigator.pop();
  void navigator.pushReplacement(
    new CustomPageRoute({ name: 'home', builder: () => createElement(LazyHomeScreen) }),
  );
}

/** Leaves a kind's first submission: its holder and the step counter start over, a fresh home screen shows. */
export function leaveSubmissionOf(kind: { readonly resolution: ResolutionHolder }): () => void {
  return () => {
    leaveSubmission(() => {
      kind.resolution.reset();
    });
  };
}
