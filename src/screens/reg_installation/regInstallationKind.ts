import type { OfflineRegInstallation } from '../../database/OfflineRegInstallation';
import { RegInstallationDB } from '../../database/RegInstallationDB';
import { twoPartFormFor, type TwoPartKind } from '../orders/OrderKind';

/** What the regularisation orders bring to the shared order machinery. */
export const regInstallationKind = {
  // Swapped between the online and the offline paths on purpose: the back end files them so.
  uploadTypes: {
    onlinePhoto: 'reg-installation',
    onlinePhotos: 'regInstallation',
    replayPhoto: 'regInstallation',
    replayPhotos: 'reg-installation',
    resubmission: 'reg-installation',
  },
  formFor: twoPartFormFor,
  // The three forms share one route name.
  routeNames: {
    detail: 'reg-installation-detail',
    oldMeter: 'reg-installation-form',
    newMeter: 'reg-installation-form',
    disapproved: 'reg-installation-form',
  },
  searchedMeter: 'meter',
  districtFilter: false,
  offlineTable: () => new RegInstallationDB(),
} as const satisfies TwoPartKind<OfflineRegInstallation>;
