import { RequestStatus } from '../../components/constants/RequestStatus';
import type { OfflineTwoPartRecord } from '../../database/OfflineTwoPartRecord';
import type { SubmissionBody } from '../../database/SubmissionBody';
import { isJsonObject } from '../../models/JsonFields';
import type { JsonValue } from '../../models/losslessJson';
import { ApiMessages } from '../../services/api/ApiMessages';
import { ApiServices } from '../../services/api/ApiServices';
import { RequestResponse } from '../../services/api/RequestResponse';
import { resolveAccepted } from './OfflineUploadRunner';
import type { TwoPartKind } from './OrderKind';
import type { OfflineOrderRow, OfflineReplayOutcome, OfflineUploadKind } from './OrderListKind';
import { MISSING_PHOTO_ADDRESS_TEXT, photoAddresses } from './photoAddresses';
import { withPhotoUrls } from './replayOneBodyRow';

/** The calls a two-part row is sent through. */
export type TwoPartReplayCalls = {
  uploadPhoto(photo: string, type: string): Promise<RequestResponse>;
  /** Uploads the photos at once; a success answers their URLs in the order given. */
  uploadPhotos(type: string, photos: readonly string[]): Promise<RequestResponse>;
  start(body: SubmissionBody): Promise<RequestResponse>;
  resolve(body: SubmissionBody): Promise<RequestResponse>;
};

/** What differs between the kinds whose rows hold an old part (the start) and a new part (the resolve). */
export type TwoPartReplayConfig = {
  /** The upload type of the old meter's photo when it is uploaded alone. */
  readonly singlePhotoType: string;
  /** The upload type when the photos of the new part are uploaded, with or without the old one. */
  readonly photosType: string;
  /** The keys, from the old body's top, of the text that takes the old meter's photo URL. */
  readonly oldPhotoPlace: readonly [string, ...string[]];
};

/** What the replay of a kind's rows reads of its definition. */
type ReplayedKind = Pick<
  TwoPartKind<OfflineOrderRow>,
  'uploadTypes' | 'oldPhotoPlace' | 'calls' | 'offlineTable'
>;

/** The replay's upload types (the kind's offline ones) and the old photo's place, from the definition. */
export function twoPartReplayConfig(kind: ReplayedKind): TwoPartReplayConfig {
  return {
    singlePhotoType: kind.uploadTypes.replayPhoto,
    photosType: kind.uploadTypes.replayPhotos,
    oldPhotoPlace: kind.oldPhotoPlace,
  };
}

/**
 * What a two-part kind's list brings to "Sync Offline": the replay of a stored row on the app's
 * services, and the marking of its old part as sent when only the new part was refused.
 */
export function twoPartReplay(
  kind: ReplayedKind,
): Required<Pick<OfflineUploadKind<OfflineTwoPartRecord>, 'replay' | 'keepNewPartOnly'>> {
  const config = twoPartReplayConfig(kind);
  return {
    replay: (row) => {
      const api = new ApiServices();
      return replayTwoPartRow(config, {
        uploadPhoto: (photo, type) => api.uploadImage(photo, type),
        uploadPhotos: (type, photos) => api.uploadMultipleImages(type, photos),
        start: (body) => kind.calls.start(api, body),
        resolve: (body) => kind.calls.resolve(api, body),
      })(row);
    },
    keepNewPartOnly: (id) => kind.offlineTable().updateOldMeterBodyToNull(id),
  };
}

/**
 * The replay of a row of two parts (regularisation, replacement). Its old part is sent before its new
 * part: an old part alone is started, a new part alone resolved, and a row holding both is started,
 * then resolved. A start answered "Service Order Already Started" counts as accepted. A start answered
 * "Service Order Already Resolved" means the order is past every part the row holds: the row is
 * accepted and nothing more is sent. When the start was accepted and the resolve is then refused,
 * the outcome says to keep the new part only. The stored row is never changed here; the URLs go into
 * copies of its bodies.
 */
export function replayTwoPartRow(
  config: TwoPartReplayConfig,
  calls: TwoPartReplayCalls,
): (row: OfflineTwoPartRecord) => Promise<OfflineReplayOutcome> {
  return async (row) => {
    const oldBody = row.oldSubmissionBody;
    const newBody = row.newSubmissionBody;
    // An absent path is sent as "", which the upload reports as a photo it could not read.
    const oldPhoto = row.oldReadingImagePath ?? '';
    const newPhotos = [row.newReadingImagePath ?? '', row.newPropertyImagePath ?? ''];

    if (oldBody !== undefined && newBody === undefined) {
      const upload = await calls.uploadPhoto(oldPhoto, config.singlePhotoType);
      if (upload.status !== RequestStatus.success) return refused(upload);
      const url = upload.message;
      if (typeof url !== 'string' || url.trim() === '') {
        return refused(RequestResponse.other(MISSING_PHOTO_ADDRESS_TEXT));
      }
      const started = await calls.start(withTextAt(oldBody, config.oldPhotoPlace, url));
      return startAccepted(started) || isAlreadyResolved(started) ? { accepted: true } : refused(started);
    }

    if (newBody === undefined) {
      return refused(RequestResponse.other(`The offline data of order ${row.code ?? row.id} has no body.`));
    }

    if (oldBody === undefined) {
      const upload = await calls.uploadPhotos(config.photosType, newPhotos);
      if (upload.status !== RequestStatus.success) return refused(upload);
      const [readingUrl, meterUrl] = photoAddresses(upload, 2) ?? [];
      if (readingUrl === undefined || meterUrl === undefined) {
        return refused(RequestResponse.other(MISSING_PHOTO_ADDRESS_TEXT));
      }
      const resolved = await calls.resolve(withPhotoUrls(newBody, readingUrl, meterUrl));
      return resolveAccepted(resolved) ? { accepted: true } : refused(resolved);
    }

    const upload = await calls.uploadPhotos(config.photosType, [oldPhoto, ...newPhotos]);
    if (upload.status !== RequestStatus.success) return refused(upload);
    const [oldUrl, readingUrl, meterUrl] = photoAddresses(upload, 3) ?? [];
    if (oldUrl === undefined || readingUrl === undefined || meterUrl === undefined) {
      return refused(RequestResponse.other(MISSING_PHOTO_ADDRESS_TEXT));
    }
    const started = await calls.start(withTextAt(oldBody, config.oldPhotoPlace, oldUrl));
    if (isAlreadyResolved(started)) return { accepted: true };
    if (!startAccepted(started)) return refused(started);
    const resolved = await calls.resolve(withPhotoUrls(newBody, readingUrl, meterUrl));
    if (resolveAccepted(resolved)) return { accepted: true };
    return { accepted: false, response: resolved, keepNewPart: true };
  };
}

/** The answers that count as accepted for a start: the order is started on the back end either way. */
export function startAccepted(response: RequestResponse): boolean {
  return (
    response.status === RequestStatus.success ||
    (response.status === RequestStatus.other && response.message === ApiMessages.alreadyStarted)
  );
}

/**
 * A start refused because the order is resolved: its resolve went through on an earlier try whose
 * answer was lost. Sent again, the row would be refused on every run.
 */
function isAlreadyResolved(response: RequestResponse): boolean {
  return response.status === RequestStatus.other && response.message === ApiMessages.alreadyResolved;
}

/** A copy of the body with `value` at the place the keys lead to; the objects on the way are copied too. */
export function withTextAt(
  body: SubmissionBody,
  [key, ...rest]: readonly [string, ...string[]],
  value: JsonValue,
): SubmissionBody {
  const [next, ...further] = rest;
  if (next === undefined) return { ...body, [key]: value };
  const nested = body[key];
  return { ...body, [key]: withTextAt(isJsonObject(nested) ? { ...nested } : {}, [next, ...further], value) };
}

function refused(response: RequestResponse): OfflineReplayOutcome {
  return { accepted: false, response };
}
