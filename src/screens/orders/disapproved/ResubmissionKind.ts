import { ApiServices } from '../../../services/api/ApiServices';
import type { OrderCalls, ResolutionHolder } from '../OrderKind';
import { leaveDisapprovedSubmission } from './disapprovedSubmitStepper';
import type {
  EarlierResolutionChanges,
  EarlierResolutionHolder,
  EarlierResolutionState,
} from './EarlierResolutionHolder';
import type { DisapprovedSubmitParts } from './useDisapprovedSubmit';

/** What a re-submission reads of its kind's definition. */
export type ResubmissionKind = {
  readonly resolution: ResolutionHolder;
  readonly uploadTypes: { readonly resubmission: string };
  readonly calls: Pick<OrderCalls<never>, 'resolveDisapproved'>;
};

/** Leaves a kind's re-submission: its holder, the re-submissions' holders and the step counter start over. */
export function leaveResubmissionOf(kind: ResubmissionKind): () => void {
  return () => {
    leaveDisapprovedSubmission(() => {
      kind.resolution.reset();
    });
  };
}

/** The kind's calls and holder as a re-submission's Submit uses them. */
export function resubmissionCalls<Body extends Parameters<OrderCalls<never>['resolveDisapproved']>[1]>(
  kind: ResubmissionKind,
): Pick<
  DisapprovedSubmitParts<Body>,
  'uploadType' | 'uploadMultipleImages' | 'resolveDisapproved' | 'resetKindHolder'
> {
  return {
    uploadType: kind.uploadTypes.resubmission,
    uploadMultipleImages: (type, photos) => new ApiServices().uploadMultipleImages(type, photos),
    resolveDisapproved: (body) => kind.calls.resolveDisapproved(new ApiServices(), body),
    resetKindHolder: () => {
      kind.resolution.reset();
    },
  };
}

/** A kind's resolution holder as the one-body re-submission steps reach it. */
type EarlierResolutionProvider<S extends EarlierResolutionState> = ResolutionHolder & {
  read(): S;
  useWatch<T>(selector: (state: S) => T): T;
  readonly notifier: { updateProperties(changes: EarlierResolutionChanges): void };
};

/** What a one-body kind's re-submission adds to its definition. */
export type EarlierResolutionOptions<S extends EarlierResolutionState> = Pick<
  EarlierResolutionHolder<S>,
  'orderOf' | 'resolvedText' | 'previewShowsHandOver' | 'unreadableReading'
>;

/** The kind's holder and calls as the shared one-body re-submission steps reach them. */
export function earlierResolutionHolder<S extends EarlierResolutionState>(
  kind: ResubmissionKind & { readonly resolution: EarlierResolutionProvider<S> },
  options: EarlierResolutionOptions<S>,
): EarlierResolutionHolder<S> {
  const holder = kind.resolution;
  const { uploadType, resolveDisapproved, resetKindHolder } = resubmissionCalls(kind);
  return {
    read: () => holder.read(),
    useWatch: (selector) => holder.useWatch(selector),
    update: (changes) => {
      holder.notifier.updateProperties(changes);
    },
    resetKindHolder,
    uploadType,
    resolveDisapproved,
    ...options,
  };
}
