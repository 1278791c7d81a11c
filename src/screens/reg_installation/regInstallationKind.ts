/*
 * Gathers in one object what the shared order code needs for regularisation orders: API calls,
 * holders, routes, screens and the readers of both parts. The details callbacks fill the
 * resolution holder, the form steps work on it, and the readers turn it into bodies to send. The
 * form screens are imported lazily because the disapproved one uses this object while its own
 * module loads; a static import would form a cycle in which the object might not exist yet.
 */
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import type { OfflineRegInstallation } from '../../database/OfflineRegInstallation';
import { DateTime } from '../../models/DateTime';
import type { RegInstallationModel } from '../../models/reg_installation_model';
import type { RegInstallationResolutionState } from '../../providers/RegInstallationResolutionState';
import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import { RegInstallationDB } from '../../database/RegInstallationDB';
import { twoPartFormFor, type TwoPartKind } from '../orders/OrderKind';
import { holderNewQuantities, holderQuantities } from '../orders/materials/holderQuantities';
import { twoPartStartingQuantities } from '../orders/materials/twoPartStartingQuantities';
import type { StepperLocation } from '../orders/stepper/SubmitStepperConfig';
import { buildNewPartResolveBody } from '../orders/twoPart/buildNewPartResolveBody';
import type { NewPartSubmission } from '../orders/twoPart/NewPartKind';
import { regInstallationDataProvider } from '../../providers/regInstallationDataProvider';
import { buildOldRegStartBody, withMeterImageUrl, type OldRegStartBody } from './buildOldRegStartBody';

/** What the regularisation Submit sends: the reading dated when the body is built. */
export function newRegSubmission(
  state: RegInstallationResolutionState,
  location: StepperLocation,
  now: DateTime = DateTime.now(),
): NewPartSubmission {
  const order = state.regInstallationModel;
  // The same order supplies both the order field and the body's id, which is empty when the holder
  // has no order. The body gets the date as ISO 8601 text.
  return {
    order,
    body: buildNewPartResolveBody(state, order?.id ?? '', location, now.toIso8601String()),
    readingImage: state.newReadingImage,
    meterImage: state.newMeterImage,
  };
}

/** What the regularisation orders bring to the shared order machinery. */
export const regInstallationKind = {
  calls: {
    list: (api, status, page, search, searchFields) =>
      api.getRegInstallations(status, page, search, searchFields),
    start: (api, body) => api.startRegInstallationServiceOrder(body),
    resolve: (api, body) => api.resolveRegInstallationServiceOrder(body),
    // A re-submission has its own call because one body carries both meters, with the removed and
    // the used materials as separate lists.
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
  // A function, so the table object is created when asked for and not when this module loads. Each
  // call makes a new one.
  offlineTable: () => new RegInstallationDB(),
  materials: holderQuantities(regInstallationResolutionProvider),
  newMaterials: holderNewQuantities(regInstallationResolutionProvider),
  details: {
    texts: {
      title: 'Regularization Installation Details',
      typeLabel: 'RegInstallation Type',
      newMeterHeading: 'RegInstallation Meter',
    },
    // Stores the order alone; the catalogue and the starting quantities follow through
    // takeCatalogue.
    takeOrder: (order) => {
      regInstallationResolutionProvider.notifier.updateProperties({ regInstallationModel: order });
    },
    takeCatalogue: (order, materials) => {
      // The catalogue and its quantities go in with one update because the bodies pair the two
      // lists. Written separately, a reader could meet a new catalogue beside the previous order's
      // quantities. Calling this again replaces quantities already entered with the starting ones.
      regInstallationResolutionProvider.notifier.updateProperties({
        materials,
        ...twoPartStartingQuantities(order, materials),
      });
    },
    catalogueUnreadableText: 'The material catalogue could not be read. Please try again.',
    showToast: (text) => {
      CustomWidgets.showInfoToast(text);
    },
  },
  formScreens: {
    oldMeter: lazyScreen(() =>
      import('./OldRegInstallationSubmitScreen').then((module) => module.OldRegInstallationSubmitScreen),
    ),
    newMeter: lazyScreen(() =>
      import('./NewRegInstallationSubmitScreen').then((module) => module.NewRegInstallationSubmitScreen),
    ),
    disapproved: lazyScreen(() =>
      import('./disapproved/DisapprovedRegInstallationSubmitScreen').then(
        (module) => module.DisapprovedRegInstallationSubmitScreen,
      ),
    ),
  },
  oldPart: {
    read: () => {
      // One read supplies the order, the body and the photo path, so all three describe the same
      // state. The body's photo link is filled later through withPhotoUrl.
      const state = regInstallationResolutionProvider.read();
      return {
        order: state.regInstallationModel,
        body: buildOldRegStartBody(state),
        photoPath: state.oldMeterImage,
      };
    },
    withPhotoUrl: withMeterImageUrl,
    // This preview alone shows the answer as a refusal, and keeps nothing.
    alreadyStartedGoesOn: false,
  },
  // The date defaults inside newRegSubmission at each call, so a second attempt gets a fresh
  // reading date.
  readNewPart: (location) => newRegSubmission(regInstallationResolutionProvider.read(), location),
  oldPhotoPlace: ['recoveryData', 'meterImageUrl'],
} as const satisfies TwoPartKind<OfflineRegInstallation, RegInstallationModel, OldRegStartBody>;
