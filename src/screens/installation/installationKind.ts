import { installationResolutionProvider } from '../../providers/installationResolutionProvider';
import { InstallationDB } from '../../database/InstallationDB';
import type { OfflineInstallation } from '../../database/OfflineInstallation';
import { oneBodyFormFor, type OneBodyKind } from '../orders/OrderKind';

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
  materials: {
    read: () => installationResolutionProvider.read(),
    write: (quantities) => {
      installationResolutionProvider.notifier.updateProperties({ quantities });
    },
  },
} as const satisfies OneBodyKind<OfflineInstallation>;
