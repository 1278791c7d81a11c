import { installationResolutionProvider } from '../../providers/installationResolutionProvider';
import { InstallationDB } from '../../database/InstallationDB';
import type { OfflineInstallation } from '../../database/OfflineInstallation';
import { oneBodyFormFor, type OneBodyKind } from '../orders/OrderKind';
import { holderQuantities } from '../orders/materials/holderQuantities';
import { installationDataProvider } from '../../providers/installationDataProvider';
import { ApiConstants } from '../../components/constants/ApiConstants';

/** What the installation orders bring to the shared order machinery. */
export const installationKind = {
  calls: {
    list: (api, status, page, search, searchFields) =>
      api.getInstallations(status, page, search, searchFields),
    start: (api, id) => api.startServiceOrder(id, ApiConstants.startInstallation),
    resolve: (api, body) => api.resolveInstallationServiceOrder(body),
    resolveDisapproved: (api, body) => api.resolveDisapprovedInstallationServiceOrder(body),
  },
  listHolder: installationDataProvider,
  resolution: installationResolutionProvider,
  uploadTypes: {
    onlinePhotos: 'installation',
    replayPhotos: 'installation',
    resubmission: 'installation',
  },
  formFor: oneBodyFormFor,
  routeNames: {
    detail: 'installation-detail',
    submit: 'installation-submit',
    disapproved: 'disapproved-installation-submit',
  },
  searchedMeter: 'installationMeter',
  districtFilter: false,
  offlineTable: () => new InstallationDB(),
  materials: holderQuantities(installationResolutionProvider),
} as const satisfies OneBodyKind<OfflineInstallation>;
