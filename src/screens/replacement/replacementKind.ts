import type { OfflineReplacement } from '../../database/OfflineReplacement';
import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import { ReplacementDB } from '../../database/ReplacementDB';
import { twoPartFormFor, type TwoPartKind } from '../orders/OrderKind';
import { holderNewQuantities, holderQuantities } from '../orders/materials/holderQuantities';
import { replacementDataProvider } from '../../providers/replacementDataProvider';

/** What the replacement orders bring to the shared order machinery. */
export const replacementKind = {
  calls: {
    list: (api, status, page, search, searchFields, district) =>
      api.getReplacements(status, page, search, searchFields, district),
    start: (api, body) => api.startReplacementServiceOrder(body),
    resolve: (api, body) => api.resolveReplacementServiceOrder(body),
    resolveDisapproved: (api, body) => api.resolveDisapprovedReplacementServiceOrder(body),
  },
  listHolder: replacementDataProvider,
  resolution: replacementResolutionProvider,
  uploadTypes: {
    onlinePhoto: 'replacement',
    onlinePhotos: 'replacement',
    replayPhoto: 'replacement',
    replayPhotos: 'replacement',
    resubmission: 'replacement',
  },
  formFor: twoPartFormFor,
  routeNames: {
    detail: 'replacement-detail',
    oldMeter: 'old-replacement-form',
    newMeter: 'new-replacement-form',
    disapproved: 'replacement-form',
  },
  searchedMeter: 'meter',
  districtFilter: true,
  offlineTable: () => new ReplacementDB(),
  materials: holderQuantities(replacementResolutionProvider),
  newMaterials: holderNewQuantities(replacementResolutionProvider),
} as const satisfies TwoPartKind<OfflineReplacement>;
