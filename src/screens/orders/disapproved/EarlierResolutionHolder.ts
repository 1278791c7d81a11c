import type { History, Resolution } from '../../../models/installation_model';
import type { MaterialEntry } from '../../../providers/InstallationResolutionState';
import type { RequestResponse } from '../../../services/api/RequestResponse';
import type { DisapprovedResolveBody } from './buildDisapprovedResolveBody';
import type { EarlierResolutionEntries } from './earlierResolutionValues';

/** The disapproved order as the re-submission steps read it. */
export type EarlierOrder = {
  readonly id: string | undefined;
  /** The code of the meter to install. */
  readonly meterCode: string | undefined;
  readonly history: readonly History[];
  readonly resolution: Resolution;
};

/** The part of a kind's resolution state that the re-submission steps read. */
export type EarlierResolutionState = EarlierResolutionEntries & {
  readonly materials: readonly MaterialEntry[];
  readonly quantities: readonly string[];
};

/** The only fields the re-submission steps write. */
export type EarlierResolutionChanges = Partial<{
  poleNumber: string;
  reading: string;
  notes: string;
  readingImage: string;
  meterImage: string;
  quantities: readonly string[];
}>;

/**
 * How the shared re-submission steps reach one kind's resolution holder, and what differs between
 * the kinds that record their earlier resolution in the installation shape.
 */
export type EarlierResolutionHolder<S extends EarlierResolutionState> = {
  read(): S;
  useWatch<T>(selector: (state: S) => T): T;
  update(changes: EarlierResolutionChanges): void;
  orderOf(state: S): EarlierOrder | undefined;
  /** Resets the kind's resolution holder (the other holders of a re-submission are reset with it). */
  resetKindHolder(): void;
  /** The upload type of the retaken photos. */
  readonly uploadType: string;
  resolveDisapproved(body: DisapprovedResolveBody): Promise<RequestResponse>;
  /** The green toast after the back end took the re-submission. */
  readonly resolvedText: string;
  /** Whether the preview shows the recorded hand-over beside the note. */
  readonly previewShowsHandOver: boolean;
  /** An unreadable reading text: refused, or sent as null. */
  readonly unreadableReading: 'refuse' | 'null';
};
