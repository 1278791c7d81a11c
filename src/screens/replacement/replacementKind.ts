import type { OfflineReplacement } from '../../database/OfflineReplacement';
import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import { ReplacementDB } from '../../database/ReplacementDB';
import { twoPartFormFor, type TwoPartKind } from '../orders/OrderKind';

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
  materials: {
    read: () => replacementResolutionProvider.read(),
    write: (quantities) => {
      replacementResolutionProvider.notifier.updateProperties({ quantities });
    },
  },
  newMaterials: {
    read: () => {
      const state = replacementResolutionProvider.read();
      return { materials: state.materials, quantities: state.newQuantities };
    },
    write: (quantities) => {
      replacementResolutionProvider.notifier.updateProperties({ newQuantities: quantities });
    },
  },
} as const satisfies TwoPartKind<OfflineReplacement>;
