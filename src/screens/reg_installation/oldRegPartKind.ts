/*
 * Connects the old-meter part of a regularisation order to the shared confirmation. It reads the
 * submission from the holder, starts the order or inserts a row, and then prepares the move to the
 * new-meter form by clearing the quantities and replacing the screen.
 */
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { RegInstallationDB } from '../../database/RegInstallationDB';
import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import { stepperCountProvider } from '../../providers/stepperCountProvider';
import { endSession } from '../../session/endSession';
import type { OldPartKind } from '../orders/twoPart/OldPartKind';
import { buildOldRegStartBody, withMeterImageUrl, type OldRegStartBody } from './buildOldRegStartBody';
import { regFormRoute } from './regFormRoute';
import { regInstallationKind } from './regInstallationKind';

/** The regularisation old part on the shared old-part confirmation. */
export const oldRegPartKind: OldPartKind<OldRegStartBody> = {
  readSubmission: () => {
    const state = regInstallationResolutionProvider.read();
    return {
      order: state.regInstallationModel,
      body: buildOldRegStartBody(state),
      photoPath: state.oldMeterImage,
    };
  },
  uploadType: regInstallationKind.uploadTypes.onlinePhoto,
  withPhotoUrl: withMeterImageUrl,
  start: (api, body) => api.startRegInstallationServiceOrder(body),
  insertRecord: (row) => new RegInstallationDB().insertRecord(row),
  // This preview alone shows the answer as a refusal, and keeps nothing.
  alreadyStartedGoesOn: false,
  // A count of 3 gives ["0", "0", "0"]. Only this list is written, so the new meter's quantities
  // stay as they were.
  resetQuantities: (count) => {
    regInstallationResolutionProvider.notifier.updateProperties({
      quantities: Array.from({ length: count }, () => '0'),
    });
  },
  openNewMeterForm: () => {
    // Replacing the route means going back does not return to the old-meter form. Without a
    // mounted navigator nothing happens.
    void navigatorKey.currentState?.pushReplacement(regFormRoute('newMeter'));
  },
  expiredTokenCallback: () => {
    regInstallationResolutionProvider.reset();
    stepperCountProvider.reset();
    endSession();
  },
};
