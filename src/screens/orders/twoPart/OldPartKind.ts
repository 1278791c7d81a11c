import type { TwoPartInsert } from '../../../database/TwoPartTable';
import type { SaveResult } from '../../../database/SaveResult';
import type { SubmissionBody } from '../../../database/SubmissionBody';
import type { CategoryModel } from '../../../models/category_model';
import type { ApiServices } from '../../../services/api/ApiServices';
import type { RequestResponse } from '../../../services/api/RequestResponse';
import type { TwoPartKind } from '../OrderKind';
import type { OfflineOrderRow } from '../OrderListKind';
import type { TwoPartDetailOrder } from '../TwoPartOrderDetails';
import { endTwoPartSession } from './endTwoPartSession';
import { openTwoPartForm } from './twoPartFormRoute';

/** A start body: whatever the kind sends, with one line per catalogue material. */
export type OldPartBody = SubmissionBody & { materials: readonly SubmissionBody[] };

/** What the old-part confirmation reads, once, when "Next" is pressed. */
export type OldPartSubmission<B extends OldPartBody> = {
  /** The order, for the offline row's columns and its photo folder; absent when the holder has none. */
  order: CategoryModel | undefined;
  /** Built from the entries, the photo's link still "". */
  body: B;
  /** The old meter's photo. */
  photoPath: string;
};

/** What a two-part kind's old part brings of its own to the shared confirmation. */
export type OldPartParts<B extends OldPartBody> = {
  read(): OldPartSubmission<B>;
  /** Puts the uploaded photo's link in the kind's place of the body. */
  withPhotoUrl(body: B, url: string): B;
  /** Whether "Service Order Already Started" goes on as a start would, or is shown as a refusal. */
  readonly alreadyStartedGoesOn: boolean;
};

/**
 * How a two-part kind fills the shared old-part confirmation: the kind's own body, upload type,
 * start call, table and holder; the flow, the dialogs and the hand-over are shared.
 */
export type OldPartKind<B extends OldPartBody> = {
  readSubmission: () => OldPartSubmission<B>;
  /** The "type" the old meter's photo is uploaded with. */
  uploadType: string;
  /** Puts the uploaded photo's link in the kind's place of the body. */
  withPhotoUrl: (body: B, url: string) => B;
  start: (api: ApiServices, body: B) => Promise<RequestResponse>;
  /** Writes the old-part row (`isOldMeter` true) into the kind's two-part table. */
  insertRecord: (row: TwoPartInsert) => Promise<SaveResult>;
  /** Whether "Service Order Already Started" goes on as a start would, or is shown as a refusal. */
  alreadyStartedGoesOn: boolean;
  /** Sets the holder's quantities to that many texts "0", for the new-meter part's materials step. */
  resetQuantities: (count: number) => void;
  /** Replaces the old-meter form's route by the new-meter form. */
  openNewMeterForm: () => void;
  /** Resets the kind's holder and the step counter and ends the session. */
  expiredTokenCallback: () => void;
};

/** A two-part kind's old part on the shared confirmation, from its definition. */
export function oldPartKind<R extends OfflineOrderRow, O extends TwoPartDetailOrder, B extends OldPartBody>(
  kind: TwoPartKind<R, O, B>,
): OldPartKind<B> {
  return {
    readSubmission: () => kind.oldPart.read(),
    uploadType: kind.uploadTypes.onlinePhoto,
    withPhotoUrl: (body, url) => kind.oldPart.withPhotoUrl(body, url),
    start: (api, body) => kind.calls.start(api, body),
    insertRecord: (row) => kind.offlineTable().insertRecord(row),
    alreadyStartedGoesOn: kind.oldPart.alreadyStartedGoesOn,
    resetQuantities: (count) => {
      kind.materials.write(Array.from({ length: count }, () => '0'));
    },
    openNewMeterForm: () => {
      openTwoPartForm(kind, 'newMeter');
    },
    expiredTokenCallback: () => {
      endTwoPartSession(kind.resolution);
    },
  };
}
