import type { OfflineRegInstallation } from '../../database/OfflineRegInstallation';
import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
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
  materials: {
    read: () => regInstallationResolutionProvider.read(),
    write: (quantities) => {
      regInstallationResolutionProvider.notifier.updateProperties({ quantities });
    },
  },
  newMaterials: {
    read: () => {
      const state = regInstallationResolutionProvider.read();
      return { materials: state.materials, quantities: state.newQuantities };
    },
    write: (quantities) => {
      regInstallationResolutionProvider.notifier.updateProperties({ newQuantities: quantities });
    },
  },
} as const satisfies TwoPartKind<OfflineRegInstallation>;
