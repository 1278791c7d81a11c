import type { SaveResult } from '../../../database/SaveResult';
import type { TwoPartInsert } from '../../../database/TwoPartTable';
import type { CategoryModel } from '../../../models/category_model';
import type { ApiServices } from '../../../services/api/ApiServices';
import type { RequestResponse } from '../../../services/api/RequestResponse';
import type { TwoPartKind } from '../OrderKind';
import type { OfflineOrderRow } from '../OrderListKind';
import { leaveSubmissionOf } from '../stepper/leaveSubmission';
import type { StepperLocation } from '../stepper/SubmitStepperConfig';
import type { TwoPartDetailOrder } from '../TwoPartOrderDetails';
import { endTwoPartSession } from './endTwoPartSession';
import type { NewPartResolveBody } from './buildNewPartResolveBody';

/** What Submit reads, once, when it is pressed. */
export type NewPartSubmission = {
  /** The order, for the offline row's columns and its photo folder; absent when the holder has none. */
  order: CategoryModel | undefined;
  /** Built from the entries, the photos' links still empty. */
  body: NewPartResolveBody;
  readingImage: string;
  meterImage: string;
};

/** The kind's two-part table, as the new-meter Submit uses it. */
export type NewPartTable = {
  /** 1 when the contractor has a row of the order stored (normally its old part), else 0. */
  fetchOneRecord: (id: string) => Promise<number>;
  insertRecord: (row: TwoPartInsert) => Promise<SaveResult>;
  updateRecord: (
    id: string,
    newPropertyImagePath: string,
    newReadingImagePath: string,
    body: NewPartResolveBody,
  ) => Promise<SaveResult>;
};

/**
 * How a two-part kind fills the shared new-meter Submit: its holder, upload type, resolve call and
 * table; the merge, the uploads, the offline row and the dialogs are shared.
 */
export type NewPartKind = {
  readSubmission: (location: StepperLocation) => NewPartSubmission;
  /** The "type" both photos are uploaded with. */
  uploadType: string;
  resolve: (api: ApiServices, body: NewPartResolveBody) => Promise<RequestResponse>;
  table: () => NewPartTable;
  /** Resets the kind's holder and the step counter and ends the session. */
  expiredTokenCallback: () => void;
  /** Resets the kind's holder and the step counter and shows a fresh home screen. */
  invalidateAndNavigate: () => void;
};

/** A two-part kind's new part on the shared Submit, from its definition. */
export function newPartKind<R extends OfflineOrderRow, O extends TwoPartDetailOrder>(
  kind: TwoPartKind<R, O>,
): NewPartKind {
  return {
    readSubmission: (location) => kind.readNewPart(location),
    uploadType: kind.uploadTypes.onlinePhotos,
    resolve: (api, body) => kind.calls.resolve(api, body),
    table: () => kind.offlineTable(),
    expiredTokenCallback: () => {
      endTwoPartSession(kind.resolution);
    },
    invalidateAndNavigate: leaveSubmissionOf(kind),
  };
}
