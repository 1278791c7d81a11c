import { RequestStatus } from '../../components/constants/RequestStatus';
import { ApiMessages } from '../../services/api/ApiMessages';
import type { RequestResponse } from '../../services/api/RequestResponse';
import { holdAppUpdate } from '../../services/appUpdateHold';
import type { OrderListEffects } from './OrderListEffects';
import type { OfflineOrderRow, OfflineUploadKind } from './OrderListKind';
import { OrderListTexts } from './OrderListTexts';
import { refusalOf } from './submission/submissionFailure';

export type OfflineUploadRun<R extends OfflineOrderRow> = {
  /** The rows as the Offline tab shows them when the run starts; each is tried once, in this order. */
  rows: readonly R[];
  kind: OfflineUploadKind<R>;
  /** An accepted row has left the table and its photos are gone: take it off the shown list, by its id. */
  onRowRemoved: (id: string) => void;
  effects: OrderListEffects;
};

/** How an upload run ended: every row tried, or stopped by a session the back end no longer accepts. */
export type OfflineUploadEnd = 'allTried' | 'signedOut';

/**
 * Replays every stored row, one after another, under a modal progress dialog. A row the back end
 * accepts loses its table row, then its photo folder, then its place in the list; any other row stays
 * as stored and its failure is shown. Only an "Unauthorized" ends the run early: the contractor is
 * signed out and no further row is sent with the refused token. The dialog always closes.
 */
export async function startOfflineResolutionProcess<R extends OfflineOrderRow>({
  rows,
  kind,
  onRowRemoved,
  effects,
}: OfflineUploadRun<R>): Promise<OfflineUploadEnd> {
  // A new version taking over would reload the page in the middle of the run; it waits for the next start.
  const releaseUpdate = holdAppUpdate();
  const progress = effects.showProgress(OrderListTexts.uploadProgress);
  try {
    for (const row of [...rows]) {
      try {
        const outcome = await kind.replay(row);
        if (outcome.accepted) {
          await removeAcceptedRow(row, kind, onRowRemoved, effects);
          continue;
        }
        if (outcome.keepNewPart) await keepNewPart(row, kind);
        const refusal = refusalOf(outcome.response);
        if (refusal.kind === 'expired') {
          effects.toast(OrderListTexts.uploadExpiredSession);
          effects.signOut();
          return 'signedOut';
        }
        // Some calls answer no text when there is no connection; then there is nothing to show.
        if (refusal.kind === 'text') effects.toast(refusal.text, 1);
      } catch (error) {
        // Not an answer of the back end (a table or file fault): shown like one, and the run goes on.
        effects.toast(OrderListTexts.rowNotUploaded, 1);
        effects.report(error);
      }
    }
  } finally {
    progress.close();
    releaseUpdate();
  }
  return 'allTried';
}

/** The answers that count as accepted for a resolve: the order is resolved on the back end either way. */
export function resolveAccepted(response: RequestResponse): boolean {
  return (
    response.status === RequestStatus.success ||
    (response.status === RequestStatus.other && response.message === ApiMessages.alreadyResolved)
  );
}

async function keepNewPart<R extends OfflineOrderRow>(row: R, kind: OfflineUploadKind<R>): Promise<void> {
  if (!kind.keepNewPartOnly) throw new Error('This kind stores no rows of two parts');
  // The start was accepted: sent again, it would be refused, so the next run only resolves.
  await kind.keepNewPartOnly(row.id);
}

async function removeAcceptedRow<R extends OfflineOrderRow>(
  row: R,
  kind: OfflineUploadKind<R>,
  onRowRemoved: (id: string) => void,
  effects: OrderListEffects,
): Promise<void> {
  await kind.deleteRecord(row.id);
  try {
    await effects.deletePhotoFolder(row);
  } catch (error) {
    // The submission is on the back end and its row is gone; a folder left behind must not bring it back.
    effects.report(error);
  }
  onRowRemoved(row.id);
}
