/*
 * Draws the last look at a backlog order from backlogInstallationResolutionProvider and starts its
 * submission. Submit bundles the backlog-specific parts, namely how to read the entries, which API
 * call to make and which database takes the record, into a kind object that oneBodySubmitPorts
 * adapts for startResolutionProcess. The screen itself does not await the outcome; an expired
 * token and the final navigation are handled by the callbacks in that object.
 */
import Box from '@mui/material/Box';
import { AppFunctions } from '../../components/custom/AppFunctions';
import { BacklogInstallationDB } from '../../database/BacklogInstallationDB';
import { backlogInstallationResolutionProvider } from '../../providers/backlogInstallationResolutionProvider';
import { stepperCountProvider } from '../../providers/stepperCountProvider';
import { endSession } from '../../session/endSession';
import { useStillShown } from '../../session/useStillShown';
import { oneBodySubmitPorts, type OneBodySubmitKind } from '../orders/preview/oneBodySubmitPorts';
import { PreviewButtons } from '../orders/preview/PreviewButtons';
import { PreviewMaterials } from '../orders/preview/PreviewMaterials';
import { PreviewPictures } from '../orders/preview/PreviewPictures';
import { PreviewRow } from '../orders/preview/PreviewRow';
import { startResolutionProcess } from '../orders/preview/resolveOneBodySubmission';
import { SectionBar } from '../orders/preview/SectionBar';
import type { StepperLocation } from '../orders/stepper/SubmitStepperConfig';
import { backlogInstallationSubmission } from './backlogInstallationSubmission';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import { backlogInstallationKind } from './backlogInstallationKind';

export type BacklogInstallationSubmitConfirmScreenProps = {
  /** The stepper's position when it drew this step; 0 and 0 without one. */
  location: StepperLocation;
  onPrevious: () => void;
};

/** Step 2 of a backlog order: the preview of everything entered, and Submit, which resolves it or keeps it offline. */
export function BacklogInstallationSubmitConfirmScreen({
  location,
  onPrevious,
}: BacklogInstallationSubmitConfirmScreenProps) {
  // Watches the whole state, since the rows below draw on many of its fields.
  const state = backlogInstallationResolutionProvider.useWatch((s) => s);
  const shown = useStillShown();

  const submit = () => {
    const kind: OneBodySubmitKind = {
      // Reads the provider when called, not the state captured by this render, and joins it with
      // the location the stepper supplied.
      readSubmission: () =>
        backlogInstallationSubmission(backlogInstallationResolutionProvider.read(), location),
      uploadType: backlogInstallationKind.uploadTypes.onlinePhotos,
      resolve: (api, body) => api.resolveBacklogInstallationServiceOrder(body),
      insertRecord: (row) => new BacklogInstallationDB().insertRecord(row),
      expiredTokenCallback,
      invalidateAndNavigate,
    };
    // shown is passed as a function so that the process reads the ref's current value each time it
    // asks, even after an await during which the screen has gone.
    void startResolutionProcess(oneBodySubmitPorts(kind, () => shown.current));
  };

  // The location has no visible row; it is put in data attributes, where a latitude of 0 still
  // appears as "0".
  return (
    <Box
      data-latitude={location.latitude}
      data-longitude={location.longitude}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <SectionBar title="Meter Information" />
      <PreviewRow
        title="Meter No."
        value={state.meterNumber}
        title2="Pole Number"
        content2={AppFunctions.returnStringOrNa(state.poleNumber)}
      />
      <PreviewRow
        title="QR Code"
        value={AppFunctions.returnStringOrNa(state.qrCode)}
        title2="Reading (kWh)"
        content2={state.reading}
      />
      <PreviewRow title="Reading Date" value={AppFunctions.formatDateOrDefault(state.readingDate)} />
      <PreviewRow title="Additional Note" value={state.notes} />
      <PreviewPictures
        qrCode={state.qrCode}
        readingImage={state.readingImage}
        meterImage={state.meterImage}
      />
      <PreviewMaterials materials={state.materials} quantities={state.quantities} />
      <PreviewButtons onPrevious={onPrevious} onSubmit={submit} />
    </Box>
  );
}

/** Ends the session after the back end refused the token. */
function expiredTokenCallback(): void {
  // The entries and the step count are cleared before the session ends, so they do not carry over
  // to whoever signs in next.
  backlogInstallationResolutionProvider.reset();
  stepperCountProvider.reset();
  endSession();
}
