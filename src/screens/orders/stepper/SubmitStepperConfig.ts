import type { ReactNode } from 'react';

/** The position the stepper took when it opened; 0 and 0 until one has come. */
export type StepperLocation = { readonly latitude: number; readonly longitude: number };

/** What the stepper hands to the body of a step each time it draws it. */
export type StepContext = {
  /** Jumps the step list to its top, then moves the step counter on by one. */
  readonly goToNextScreen: () => void;
  /** Jumps the step list to its top, then moves the step counter back by one. */
  readonly goToPreviousScreen: () => void;
  /** Taken from the stepper's latest position at the time of drawing. */
  readonly location: StepperLocation;
};

/** One step of a submission; its body is made anew on every entry into the step. */
export type SubmitStep = {
  /** The centred title of the header row. */
  readonly headerTitle: string;
  readonly sectionTitle: string;
  readonly subtitle: string;
  /** The least height of the body as a share of the screen height (the materials steps take 0.84). */
  readonly minHeightShare?: number;
  readonly body: (context: StepContext) => ReactNode;
};

/**
 * How one order kind fills the shared submission stepper. The steps come first, in counter order; the
 * done page, if any, follows them at the counter value `steps.length`.
 */
export type SubmitStepperConfig = {
  readonly steps: readonly SubmitStep[];
  /** The header title of the done page. */
  readonly doneHeaderTitle: string;
  /**
   * The label of the done page's button, which leaves the submission. Without one the form has no
   * done page: a counter past the steps shows the header alone.
   */
  readonly doneButtonText?: string;
  /** Whether the stepper takes a GPS position when it opens; true unless told. */
  readonly takesPosition?: boolean;
  /** The bars under a step's titles; the shared `CustomWidgets.stepDisplay` unless the kind draws its own. */
  readonly stepDisplay?: (currentStep: number, stepCount: number) => ReactNode;
  /** Whether a failed position is told in a toast; some kinds go on silently. */
  readonly showsPositionFailure: boolean;
  /**
   * Leaves the submission: resets the kind's holders and the step counter, and shows a fresh home
   * screen (see `leaveSubmission`). Run by the back arrow, the system back and the done button.
   */
  readonly invalidateAndNavigate: () => void;
};
