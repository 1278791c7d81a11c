/*
 * Gathers in one object what differs for installation orders: back-end calls, holders, upload
 * types, route names, offline table, catalogue lookup, screens and texts. Shared factories for the
 * list, the steppers and the re-submission take this object and call into it. The form screens are
 * loaded through dynamic imports because they import this object themselves; static imports would
 * form a cycle while the modules load.
 */
import { installationResolutionProvider } from '../../providers/installationResolutionProvider';
import { InstallationDB } from '../../database/InstallationDB';
import type { OfflineInstallation } from '../../database/OfflineInstallation';
import { oneBodyFormFor, type OneBodyKind } from '../orders/OrderKind';
import { holderCatalogue } from '../orders/materials/holderQuantities';
import { installationDataProvider } from '../../providers/installationDataProvider';
import { ApiConstants } from '../../components/constants/ApiConstants';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import type { InstallationModel } from '../../models/installation_model';
import type { InstallationResolutionState } from '../../providers/InstallationResolutionState';
import { installationSubmission } from './installationSubmission';
import { installationTypeMaterials } from './installationTypeMaterials';

/** What the installation orders bring to the shared order machinery. */
export const installationKind = {
  calls: {
    list: (api, status, page, search, searchFields) =>
      api.getInstallations(status, page, search, searchFields),
    // Starting goes through the general service order call, with a constant telling it that this
    // is an installation; the two resolve calls below have installation endpoints of their own.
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
  // A function, so no table object exists until a caller needs one, and each call creates a new
  // one.
  offlineTable: () => new InstallationDB(),
  materials: holderCatalogue(installationResolutionProvider),
  // Sets only the order and resets nothing, so entries already in the holder are not cleared here.
  takeOrder: (order) => {
    installationResolutionProvider.notifier.updateProperties({ installationModel: order });
  },
  catalogue: {
    load: (api) => api.getInstallationTypes(),
    // Returns a list on success and a message string on failure, so callers tell the two apart by
    // type. Only an undefined result becomes the message: a type found without a materials list
    // gives [], which passes through as an empty list, while a name absent from the reply gives
    // the "was not found" text. The name must match exactly, including case.
    materialsOf: (order, reply) => {
      const typeName = order.installationType.name;
      return (
        installationTypeMaterials(reply, typeName) ?? `The installation type "${typeName}" was not found.`
      );
    },
  },
  formScreens: {
    submit: lazyScreen(() =>
      import('./InstallationSubmitScreen').then((module) => module.InstallationSubmitScreen),
    ),
    disapproved: lazyScreen(() =>
      import('./disapproved/DisapprovedInstallationSubmitScreen').then(
        (module) => module.DisapprovedInstallationSubmitScreen,
      ),
    ),
  },
  submission: installationSubmission,
  texts: {
    detailsTitle: 'Installation Details',
    previewHeaderTitle: 'Confirm Task Details',
    missingImages: 'Images are required!',
  },
} as const satisfies OneBodyKind<OfflineInstallation, InstallationModel, InstallationResolutionState>;
