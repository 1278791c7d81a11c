/*
 * Describes replacement orders to the order code shared with other kinds: API calls, state
 * holders, upload types, route names, forms and offline table. Most members are functions, so
 * holders are read and tables created when needed, not when the module loads. The form screens are
 * imported dynamically, which keeps them out of this module's static imports. The old part is sent
 * by `start`, the new part by `resolve`, both with bodies built from the same resolution holder.
 */
import { showWarningToast } from '../../components/custom/darkToasts';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import type { OfflineReplacement } from '../../database/OfflineReplacement';
import { DateTime } from '../../models/DateTime';
import type { ReplacementModel } from '../../models/replacement_model';
import type { ReplacementResolutionState } from '../../providers/ReplacementResolutionState';
import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import { ReplacementDB } from '../../database/ReplacementDB';
import { twoPartFormFor, type TwoPartKind } from '../orders/OrderKind';
import { holderNewQuantities, holderQuantities } from '../orders/materials/holderQuantities';
import { twoPartStartingQuantities } from '../orders/materials/twoPartStartingQuantities';
import type { StepperLocation } from '../orders/stepper/SubmitStepperConfig';
import { buildNewPartResolveBody } from '../orders/twoPart/buildNewPartResolveBody';
import type { NewPartSubmission } from '../orders/twoPart/NewPartKind';
import { replacementDataProvider } from '../../providers/replacementDataProvider';
import {
  buildOldReplacementStartBody,
  withReadingImageUrl,
  type OldReplacementStartBody,
} from './buildOldReplacementStartBody';
import { recordedBalanceType } from './disapproved/disapprovedReplacementValues';

/** What the replacement Submit sends: the chosen reading date, else the moment the body is built. */
export function newReplacementSubmission(
  state: ReplacementResolutionState,
  location: StepperLocation,
  now: DateTime = DateTime.now(),
): NewPartSubmission {
  // May be undefined while the holder has no order; the body's id is then an empty string.
  const order = state.replacementModel;
  // The typed date wins; an empty one falls back to `now`. A chosen 2026-11-03T00:00:00.000 is
  // sent as it stands, whatever the time of submission.
  const readingDate = state.readingDate !== '' ? state.readingDate : now.toIso8601String();
  // The body is built without photo links. The two local paths go beside it, so they can be
  // uploaded first or kept with an offline row.
  return {
    order,
    body: buildNewPartResolveBody(state, order?.id ?? '', location, readingDate),
    readingImage: state.newReadingImage,
    meterImage: state.newMeterImage,
  };
}

/** What the replacement orders bring to the shared order machinery. */
export const replacementKind = {
  calls: {
    // The arguments are passed on by position, so their order must match getReplacements; search,
    // searchFields and district are easy to swap unnoticed.
    list: (api, status, page, search, searchFields, district) =>
      api.getReplacements(status, page, search, searchFields, district),
    start: (api, body) => api.startReplacementServiceOrder(body),
    // Takes the new part of an order. A re-submission after disapproval goes through
    // resolveDisapproved instead, which is a separate API call.
    resolve: (api, body) => api.resolveReplacementServiceOrder(body),
    resolveDisapproved: (api, body) => api.resolveDisapprovedReplacementServiceOrder(body),
  },
  listHolder: replacementDataProvider,
  resolution: replacementResolutionProvider,
  uploadTypes: {
    onlinePhoto: 'replacement',
    onlinePhotos: 'replacement',
    replayPhoto: 'replacement',
    replayPhotos: 'replacement',
    resubmission: 'replacement',
  },
  formFor: twoPartFormFor,
  routeNames: {
    detail: 'replacement-detail',
    oldMeter: 'old-replacement-form',
    newMeter: 'new-replacement-form',
    disapproved: 'replacement-form',
  },
  searchedMeter: 'meter',
  districtFilter: true,
  // A new table object for each request; none is created while the module loads.
  offlineTable: () => new ReplacementDB(),
  materials: holderQuantities(replacementResolutionProvider),
  newMaterials: holderNewQuantities(replacementResolutionProvider),
  details: {
    texts: {
      title: 'Replacement Details',
      typeLabel: 'Replacement Type',
      newMeterHeading: 'Replacement Meter',
    },
    // Puts in only the order. The materials and their quantities follow through takeCatalogue.
    takeOrder: (order) => {
      replacementResolutionProvider.notifier.updateProperties({ replacementModel: order });
    },
    // The old meter's model type too; a re-submission's balance type starts at the recorded one, so
    // what is shown is what is sent.
    takeCatalogue: (order, materials) => {
      // One update carries the materials together with their starting quantities, so the holder
      // does not show a new catalogue beside old quantities. The balance type is spread in only
      // when the status leads to the disapproved form; otherwise the empty object adds no key, and
      // this update says nothing about it.
      replacementResolutionProvider.notifier.updateProperties({
        materials,
        ...twoPartStartingQuantities(order, materials),
        meterModelType: order.meter.modelType,
        ...(twoPartFormFor(order.status) === 'disapproved'
          ? { remainingBalanceType: recordedBalanceType(order) }
          : {}),
      });
    },
    catalogueUnreadableText: 'The material catalogue could not be read. Please try again.',
    showToast: showWarningToast,
  },
  formScreens: {
    oldMeter: lazyScreen(() =>
      import('./OldReplacementSubmitScreen').then((module) => module.OldReplacementSubmitScreen),
    ),
    newMeter: lazyScreen(() =>
      import('./NewReplacementSubmitScreen').then((module) => module.NewReplacementSubmitScreen),
    ),
    disapproved: lazyScreen(() =>
      import('./disapproved/DisapprovedReplacementSubmitScreen').then(
        (module) => module.DisapprovedReplacementSubmitScreen,
      ),
    ),
  },
  oldPart: {
    // Gives the old part as it stands at the call. The photo is a local path, and withPhotoUrl
    // places the link in the body once there is one.
    read: () => {
      // A single read, so the body and the photo cannot come from different states.
      const state = replacementResolutionProvider.read();
      return {
        order: state.replacementModel,
        body: buildOldReplacementStartBody(state),
        photoPath: state.oldReadingImage,
      };
    },
    withPhotoUrl: withReadingImageUrl,
    // The order is where the start would bring it: the contractor goes on as after a start.
    alreadyStartedGoesOn: true,
  },
  // Reads the holder at the call and leaves out `now`, so an unchosen reading date becomes the
  // moment of this call.
  readNewPart: (location) => newReplacementSubmission(replacementResolutionProvider.read(), location),
  // The old meter's link of a replacement is the start's reading photo.
  oldPhotoPlace: ['reading', 'readingImageUrl'],
} as const satisfies TwoPartKind<OfflineReplacement, ReplacementModel, OldReplacementStartBody>;
