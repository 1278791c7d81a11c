/*
 * Joins one kind's own calls to the ports that the old part's "Next" drives, ending in the step
 * that opens the new-meter form. The photo upload and the start request share one service object,
 * made on first use.
 */
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { ApiServices } from '../../../services/api/ApiServices';
import { appSubmissionPorts } from '../submission/appSubmissionPorts';
import type { OldPartBody, OldPartKind } from './OldPartKind';
import type { OldPartPorts } from './startOldPart';

/** The ports of the shared old-part "Next" on the app's own services, dialogs and step counter. */
export function oldPartPorts<B extends OldPartBody>(
  kind: OldPartKind<B>,
  stillShown: () => boolean,
): OldPartPorts<B> {
  let services: ApiServices | undefined;
  const api = () => (services ??= new ApiServices());
  return {
    ...appSubmissionPorts(),
    readSubmission: kind.readSubmission,
    uploadPhoto: (path) => api().uploadImage(path, kind.uploadType),
    withPhotoUrl: kind.withPhotoUrl,
    start: (body) => kind.start(api(), body),
    alreadyStartedGoesOn: kind.alreadyStartedGoesOn,
    insertRecord: kind.insertRecord,
    expiredTokenCallback: kind.expiredTokenCallback,
    // The form opens last, once quantities and step counter are back at their start. The count is
    // the number of materials in the body, so three materials reset three quantities.
    handOver: (count) => {
      kind.resetQuantities(count);
      stepperCountProvider.reset();
      kind.openNewMeterForm();
    },
    stillShown,
  };
}
