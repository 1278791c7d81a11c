import { RowOfAnotherContractorError } from './rowOwner';

/**
 * The outcome of an offline save. SQLite reports a failed write as an error, never as a negative
 * row id, so the table classes catch it here and the confirmation steps branch on `ok` to show
 * their "failed to save" dialog instead of leaving a progress dialog up.
 */
export type SaveResult =
  { readonly ok: true; readonly value: number } | { readonly ok: false; readonly error: Error };

export async function attemptSave(save: () => Promise<number>): Promise<SaveResult> {
  try {
    return { ok: true, value: await save() };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/**
 * What a confirmation step says about a failed save: a refusal to touch another contractor's row
 * gives its own reason, any other fault the step's own text.
 */
export function saveFailureMessage(error: Error, otherFault: string): string {
  return error instanceof RowOfAnotherContractorError ? error.message : otherFault;
}
