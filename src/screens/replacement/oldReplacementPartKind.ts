/*
 * Connects the old-meter part of a replacement to the shared old-part confirmation. The body and
 * the photo path are read from the resolution holder, the uploaded link is put into the body, and
 * the start call sends it. Afterwards the quantities can be reset and the new-meter form opened.
 */
import { ReplacementDB } from '../../database/ReplacementDB';
import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import { stepperCountProvider } from '../../providers/stepperCountProvider';
import { endSession } from '../../session/endSession';
import type { OldPartKind } from '../orders/twoPart/OldPartKind';
import {
  buildOldReplacementStartBody,
  withReadingImageUrl,
  type OldReplacementStartBody,
} from './buildOldReplacementStartBody';
import { openReplacementForm } from './openReplacementForm';
import { replacementKind } from './replacementKind';

/** The replacement old part on the shared old-part confirmation. */
export const oldReplacementPartKind: OldPartKind<OldReplacementStartBody> = {
  readSubmission: () => {
    // Read once, so that the order, body and photo belong to the same state.
    const state = replacementResolutionProvider.read();
    return {
      order: state.replacementModel,
      body: buildOldReplacementStartBody(state),
      photoPath: state.oldReadingImage,
    };
  },
  uploadType: replacementKind.uploadTypes.onlinePhoto,
  withPhotoUrl: withReadingImageUrl,
  start: (api, body) => api.startReplacementServiceOrder(body),
  insertRecord: (row) => new ReplacementDB().insertRecord(row),
  // The order is where the start would bring it: the contractor goes on as after a start.
  alreadyStartedGoesOn: true,
  // Replaces only the quantities, one "0" for each material: a count of 3 gives three. They are
  // texts, as the holder keeps them.
  resetQuantities: (count) => {
    replacementResolutionProvider.notifier.updateProperties({
      quantities: Array.from({ length: count }, () => '0'),
    });
  },
  openNewMeterForm: () => {
    openReplacementForm('newMeter');
  },
  // Empties the holder and the step counter as well as ending the session, so no entries carry
  // over.
  expiredTokenCallback: () => {
    replacementResolutionProvider.reset();
    stepperCountProvider.reset();
    endSession();
  },
};
