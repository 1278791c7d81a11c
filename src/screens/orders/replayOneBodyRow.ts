import { RequestStatus } from '../../components/constants/RequestStatus';
import type { OfflineOneBodyRecord } from '../../database/OfflineOneBodyRecord';
import type { SubmissionBody } from '../../database/SubmissionBody';
import { isJsonObject } from '../../models/JsonFields';
import type { JsonValue } from '../../models/losslessJson';
import { ApiServices } from '../../services/api/ApiServices';
import { RequestResponse } from '../../services/api/RequestResponse';
import { resolveAccepted } from './OfflineUploadRunner';
import type { OfflineReplayOutcome } from './OrderListKind';
import type { OneBodyUploadTypes, OrderCalls } from './OrderKind';
import { MISSING_PHOTO_ADDRESS_TEXT, photoAddresses } from './photoAddresses';

export type OneBodyReplayCalls = {
  /** Uploads the photos at once; a success answers their URLs in the order given. */
  uploadPhotos(photos: readonly string[]): Promise<RequestResponse>;
  resolve(body: SubmissionBody): Promise<RequestResponse>;
};

/**
 * The replay of a row that holds one resolve body (installation, backlog installation): upload the
 * reading photo and the meter photo, put their URLs into the body, post it to the resolve endpoint.
 */
export function replayOneBodyRow(
  calls: OneBodyReplayCalls,
): (row: OfflineOneBodyRecord) => Promise<OfflineReplayOutcome> {
  return async (row) => {
    const body = row.submissionBody;
    if (body === undefined) {
      return refused(RequestResponse.other(`The offline data of order ${row.code ?? row.id} has no body.`));
    }
    // An absent path is sent as "", which the upload reports as a photo it could not read.
    const upload = await calls.uploadPhotos([row.readingImagePath ?? '', row.propertyImagePath ?? '']);
    if (upload.status !== RequestStatus.success) return refused(upload);
    const [readingImageUrl, meterImageUrl] = photoAddresses(upload, 2) ?? [];
    if (readingImageUrl === undefined || meterImageUrl === undefined) {
      return refused(RequestResponse.other(MISSING_PHOTO_ADDRESS_TEXT));
    }
    const resolved = await calls.resolve(withPhotoUrls(body, readingImageUrl, meterImageUrl));
    return resolveAccepted(resolved) ? { accepted: true } : refused(resolved);
  };
}

/** What the replay reads of a one-body kind's definition. */
export type OneBodyReplayKind = {
  readonly uploadTypes: Pick<OneBodyUploadTypes, 'replayPhotos'>;
  readonly calls: Pick<OrderCalls<string>, 'resolve'>;
};

/** The replay of a one-body kind's rows: its replay upload type and its resolve call. */
export function replayOneBodyKindRow(
  kind: OneBodyReplayKind,
): (row: OfflineOneBodyRecord) => Promise<OfflineReplayOutcome> {
  return replayOneBodyRow({
    uploadPhotos: (photos) => new ApiServices().uploadMultipleImages(kind.uploadTypes.replayPhotos, photos),
    resolve: (body) => kind.calls.resolve(new ApiServices(), body),
  });
}

/**
 * A copy of the body with the reading photo's URL as "resolution.reading.readingImageUrl" and the meter
 * photo's URL as the only entry of "resolution.property.propertyImageUrls", whatever they held before
 * (an earlier run's URLs included). The stored body is left as it is.
 */
export function withPhotoUrls(
  body: SubmissionBody,
  readingImageUrl: JsonValue,
  propertyImageUrl: JsonValue,
): SubmissionBody {
  const resolution = objectAt(body, 'resolution');
  return {
    ...body,
    resolution: {
      ...resolution,
      reading: { ...objectAt(resolution, 'reading'), readingImageUrl },
      property: { ...objectAt(resolution, 'property'), propertyImageUrls: [propertyImageUrl] },
    },
  };
}

function objectAt(value: { readonly [key: string]: JsonValue }, key: string): { [key: string]: JsonValue } {
  const nested = value[key];
  return isJsonObject(nested) ? { ...nested } : {};
}

function refused(response: RequestResponse): OfflineReplayOutcome {
  return { accepted: false, response };
}
