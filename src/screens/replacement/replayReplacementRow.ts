import type { OfflineReplacement } from '../../database/OfflineReplacement';
import { ApiServices } from '../../services/api/ApiServices';
import type { OfflineReplayOutcome } from '../orders/OrderListKind';
import { replayTwoPartRow, type TwoPartReplayConfig } from '../orders/replayTwoPartRow';
import { replacementKind } from './replacementKind';

/** The old meter's link of a replacement is the start's reading photo. */
export const replacementReplay: TwoPartReplayConfig = {
  singlePhotoType: replacementKind.uploadTypes.replayPhoto,
  photosType: replacementKind.uploadTypes.replayPhotos,
  oldPhotoPlace: ['reading', 'readingImageUrl'],
};

/** Sends a stored replacement row again: its start, its resolve or both, with fresh photo links. */
export function replayReplacementRow(row: OfflineReplacement): Promise<OfflineReplayOutcome> {
  const api = new ApiServices();
  return replayTwoPartRow(replacementReplay, {
    uploadPhoto: (photo, type) => api.uploadImage(photo, type),
    uploadPhotos: (type, photos) => api.uploadMultipleImages(type, photos),
    start: (body) => api.startReplacementServiceOrder(body),
    resolve: (body) => api.resolveReplacementServiceOrder(body),
  })(row);
}
