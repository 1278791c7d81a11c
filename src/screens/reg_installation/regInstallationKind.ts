import type { OfflineRegInstallation } from '../../database/OfflineRegInstallation';
import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import { RegInstallationDB } from '../../database/RegInstallationDB';
import { twoPartFormFor, type TwoPartKind } from '../orders/OrderKind';
import { holderNewQuantities, holderQuantities } from '../orders/materials/holderQuantities';
import { regInstallationDataProvider } from '../../providers/regInstallationDataProvider';

/** What the regularisation orders bring to the shared order machinery. */
export const regInstallationKind = {
  calls: {
    list: (api, status, page, search, searchFields) =>
      api.getRegInstallations(status, page, search, searchFields),
    start: (api, body) => api.startRegInstallationServiceOrder(body),
    resolve: (api, body) => api.resolveRegInstallationServiceOrder(body),
    resolveDisapproved: (api, body) => api.resolveDisapprovedRegInstallationServiceOrder(body),
  },
  listHolder: regInstallationDataProvider,
  resolution: regInstallationResolutionProvider,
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
  materials: holderQuantities(regInstallationResolutionProvider),
  newMaterials: holderNewQuantities(regInstallationResolutionProvider),
} as const satisfies TwoPartKind<OfflineRegInstallation>;
