import { installationResolutionProvider } from '../../providers/installationResolutionProvider';
import { InstallationDB } from '../../database/InstallationDB';
import type { OfflineInstallation } from '../../database/OfflineInstallation';
import { oneBodyFormFor, type OneBodyKind } from '../orders/OrderKind';
import { holderQuantities } from '../orders/materials/holderQuantities';

/** What the installation orders bring to the shared order machinery. */
export const installationKind = {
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
