import type { OfflineReplacement } from '../../database/OfflineReplacement';
import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import { ReplacementDB } from '../../database/ReplacementDB';
import { twoPartFormFor, type TwoPartKind } from '../orders/OrderKind';
import { holderNewQuantities, holderQuantities } from '../orders/materials/holderQuantities';

/** What the replacement orders bring to the shared order machinery. */
export const replacementKind = {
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
