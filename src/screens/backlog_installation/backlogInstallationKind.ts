/*
 * Gathers the calls, state holders, routes, screens, offline table and texts of one order kind in
 * a single constant that shared order code takes as a parameter. The order list, the first
 * submission and the re-submission are all built from this object, so a change here reaches each
 * of them. The form screens come in through dynamic imports because their modules import this
 * constant themselves, and static imports would close a cycle. The closing "satisfies" checks the
 * shape against the shared type while the literal types stay narrow.
 */
import { backlogInstallationResolutionProvider } from '../../providers/backlogInstallationResolutionProvider';
import { BacklogInstallationDB } from '../../database/BacklogInstallationDB';
import type { OfflineBacklogInstallation } from '../../database/OfflineBacklogInstallation';
import { oneBodyFormFor, type OneBodyKind } from '../orders/OrderKind';
import { holderCatalogue } from '../orders/materials/holderQuantities';
import { backlogInstallationDataProvider } from '../../providers/backlogInstallationDataProvider';
import { ApiConstants } from '../../components/constants/ApiConstants';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import type { BacklogInstallationModel } from '../../models/backlog_installation_model';
import type { BacklogInstallationResolutionState } from '../../providers/BacklogInstallationResolutionState';
import { catalogueMaterials } from '../orders/materials/catalogueMaterials';
import { backlogInstallationSubmission } from './backlogInstallationSubmission';

/**
 * Stands in for the material list when the reply is unreadable: materialsOf gives either an array
 * or this string, so the two are told apart by type.
 */
export const catalogueUnreadableText = 'The material catalogue could not be read. Please try again.';

/** What the backlog installation orders bring to the shared order machinery. */
export const backlogInstallationKind = {
  calls: {
    list: (api, status, page, search, searchFields) =>
      api.getBacklogInstallations(status, page, search, searchFields),
    // The start call is not specific to backlog orders; the constant passed as second argument is
    // what selects this kind.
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
  // A function, so the table object is created on request and not while this module loads.
  offlineTable: () => new BacklogInstallationDB(),
  materials: holderCatalogue(backlogInstallationResolutionProvider),
  // Puts the order where backlogInstallationSubmission later looks for it. Without this step the
  // body goes out with a null id and orderColumns stays undefined, so nothing can be kept offline.
  takeOrder: (order) => {
    backlogInstallationResolutionProvider.notifier.updateProperties({ backlogInstallationModel: order });
  },
  // The whole catalogue, whatever the order.
  catalogue: {
    load: (api) => api.getMaterials(),
    // An empty catalogue is still readable: { rows: [] } gives [] and passes through, while {}
    // gives undefined and becomes the text.
    materialsOf: (_order, reply) => catalogueMaterials(reply) ?? catalogueUnreadableText,
  },
  formScreens: {
    submit: lazyScreen(() =>
      import('./BacklogInstallationSubmitScreen').then((module) => module.BacklogInstallationSubmitScreen),
    ),
    disapproved: lazyScreen(() =>
      import('./disapproved/DisapprovedBacklogInstallationSubmitScreen').then(
        (module) => module.DisapprovedBacklogInstallationSubmitScreen,
      ),
    ),
  },
  submission: backlogInstallationSubmission,
  texts: {
    detailsTitle: 'Backlog Installation Details',
    previewHeaderTitle: 'Submit Task',
    missingImages: 'Image is required!',
  },
} as const satisfies OneBodyKind<
  OfflineBacklogInstallation,
  BacklogInstallationModel,
  BacklogInstallationResolutionState
>;
