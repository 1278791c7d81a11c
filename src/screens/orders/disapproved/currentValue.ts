import { AppFunctions } from '../../../components/custom/AppFunctions';

/**
 * A re-submission starts from the order's recorded resolution: a field's current value is what was
 * entered in this submission when that is not empty, else the recorded value. A value cleared in the
 * steps therefore falls back to the recorded one; it cannot be cleared by a re-submission.
 */
export function currentValue<Recorded>(entered: string, recorded: Recorded): string | Recorded {
  return entered !== '' ? entered : recorded;
}

/** A photo as the steps show it: a file taken in this submission, or the recorded photo's address. */
export type DisapprovedPhoto =
  { readonly kind: 'file'; readonly path: string } | { readonly kind: 'address'; readonly url: string };

/** The photo taken now, else the recorded one's address ("N/A", which shows no image, when there is none). */
export function currentPhoto(enteredPath: string, recordedUrl: string | undefined): DisapprovedPhoto {
  return enteredPath !== ''
    ? { kind: 'file', path: enteredPath }
    : { kind: 'address', url: AppFunctions.returnStringOrNa(recordedUrl) };
}
