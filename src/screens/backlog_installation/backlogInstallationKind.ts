import { backlogInstallationResolutionProvider } from '../../providers/backlogInstallationResolutionProvider';
import { BacklogInstallationDB } from '../../database/BacklogInstallationDB';
import type { OfflineBacklogInstallation } from '../../database/OfflineBacklogInstallation';
import { oneBodyFormFor, type OneBodyKind } from '../orders/OrderKind';
import { holderQuantities } from '../orders/materials/holderQuantities';
import { backlogInstallationDataProvider } from '../../providers/backlogInstallationDataProvider';
import { ApiConstants } from '../../components/constants/ApiConstants';

/** What the backlog installation orders bring to the shared order machinery. */
export const backlogInstallationKind = {
  calls: {
    list: (api, status, page, search, searchFields) =>
      api.getBacklogInstallations(status, page, search, searchFields),
    start: (api, id) => api.startServiceOrder(id, ApiConstants.startBacklogInstallation),
    resolve: (api, body) => api.resolveBacklogInstallationServiceOrder(body),
    resolveDisapproved: (api, body) => api.resolveDisapprovedBacklogInstallationServiceOrder(body),
  },
  listHolder: backlogInstallationDataProvider,
  resolution: backlogInstallationResolutionProvider,
  uploadTypes: {
    onlinePhotos: 'backlog-installation',
    replayPhotos: 'backlog-installation',
    resubmission: 'backlog-installation',
  },
  formFor: oneBodyFormFor,
  routeNames: {
    detail: 'backlog-installation-detail',
    submit: 'backlog-installation-submit',
    disapproved: 'disapproved-backlog-installation-submit',
  },
  searchedMeter: 'installationMeter',
  districtFilter: false,
  offlineTable: () => new BacklogInstallationDB(),
  materials: holderQuantities(backlogInstallationResolutionProvider),
} as const satisfies OneBodyKind<OfflineBacklogInstallation>;
