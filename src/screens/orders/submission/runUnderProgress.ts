import type { SubmissionPorts } from './SubmissionPorts';
import { FAILURE_TITLE, SAVE_FAILED_MESSAGE } from './submissionTexts';

/**
 * Runs a Submit's work under the progress dialog, which closes exactly once on every path: `work`
 * closes it before its own dialog, and it is closed after `work` when it has not. A throw (a copy or a
 * table operation that fails) ends as the failed-save dialog with `afterThrow` as the outcome, never
 * with the progress dialog left up.
 */
export async function runUnderProgress<T>(
  ports: Pick<SubmissionPorts, 'showLoadingDialog' | 'closeDialog' | 'showDialog'>,
  message: string,
  work: (close: () => void) => Promise<T>,
  afterThrow: T,
): Promise<T> {
  ports.showLoadingDialog(message);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    ports.closeDialog();
  };
  try {
    return await work(close);
  } catch (error) {
    console.error('The submission could not be completed', error);
    close();
    ports.showDialog(FAILURE_TITLE, SAVE_FAILED_MESSAGE);
    return afterThrow;
  } finally {
    close();
  }
}
