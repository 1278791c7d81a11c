import type { PhotoFolderOwner } from '../../../components/custom/photoFolders';
import { saveFailureMessage, type SaveResult } from '../../../database/SaveResult';
import type { SubmissionPorts } from './SubmissionPorts';
import {
  COPY_FAILED_MESSAGE,
  FAILURE_TITLE,
  SAVE_FAILED_MESSAGE,
  SAVED_OFFLINE_MESSAGE,
  SAVED_OFFLINE_TITLE,
} from './submissionTexts';

/** A submission to keep on the phone: its photos, the write of its row, and what follows. */
export type OfflineKeep = {
  folder: PhotoFolderOwner;
  /** Copied into the order's folder, in this order; `write` gets the copies in the same order. */
  photos: readonly string[];
  write: (copies: readonly string[]) => Promise<SaveResult>;
  /** Whether the write's number means the row is stored: by default a row id that is not negative. */
  stored?: (value: number) => boolean;
  /** The dialog that tells it is kept; by default "Timed Out". */
  title?: string;
  message?: string;
  /** Runs once that dialog has gone. */
  then: () => void;
};

/**
 * Copies the photos, checks that every copy is there, writes the row and tells the outcome. The
 * progress dialog is closed before any dialog. Answers whether the submission is kept.
 */
export async function keepOffline(
  ports: Pick<SubmissionPorts, 'copyPhoto' | 'fileExists' | 'showDialog'>,
  close: () => void,
  keep: OfflineKeep,
): Promise<boolean> {
  const copies: string[] = [];
  for (const photo of keep.photos) copies.push(await ports.copyPhoto(keep.folder, photo));
  for (const copy of copies) {
    if (!(await ports.fileExists(copy))) {
      close();
      ports.showDialog(FAILURE_TITLE, COPY_FAILED_MESSAGE);
      return false;
    }
  }
  const saved = await keep.write(copies);
  close();
  if (!saved.ok) {
    console.error('The submission could not be kept offline', saved.error);
    ports.showDialog(FAILURE_TITLE, saveFailureMessage(saved.error, SAVE_FAILED_MESSAGE));
    return false;
  }
  if (!(keep.stored ?? ((value) => value >= 0))(saved.value)) {
    ports.showDialog(FAILURE_TITLE, SAVE_FAILED_MESSAGE);
    return false;
  }
  ports.showDialog(keep.title ?? SAVED_OFFLINE_TITLE, keep.message ?? SAVED_OFFLINE_MESSAGE, keep.then);
  return true;
}
