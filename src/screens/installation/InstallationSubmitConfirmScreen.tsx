/*
 * Draws what the resolution holder contains as preview rows, pictures and materials, and starts
 * the resolution when Submit is pressed. Drawing and submitting take separate paths: the rows use
 * the watched state, while Submit builds a set of calls that read the holder again and passes them
 * to the shared resolution process. That process reaches the back end, the offline table and the
 * exits from this step only through those calls. A refused token empties the holder and the step
 * counter before the session ends.
 */
import Box from '@mui/material/Box';
import { AppFunctions } from '../../components/custom/AppFunctions';
import { InstallationDB } from '../../database/InstallationDB';
import { installationResolutionProvider } from '../../providers/installationResolutionProvider';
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
import { installationSubmission } from './installationSubmission';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import { installationKind } from './installationKind';

export type InstallationSubmitConfirmScreenProps = {
  /** The stepper's position when it drew this step. */
  location: StepperLocation;
  onPrevious: () => void;
};

/** Step 2: the preview of everything entered, and Submit, which resolves the order or saves it offline. */
export function InstallationSubmitConfirmScreen({
  location,
  onPrevious,
}: InstallationSubmitConfirmScreenProps) {
  // The selector returns the whole state because the rows below draw on many of its fields.
  const state = installationResolutionProvider.useWatch((s) => s);
  const shown = useStillShown();

  const submit = () => {
    // Built on each press, so it carries the location of the render whose button was pressed.
    const kind: OneBodySubmitKind = {
      // Reads the holder when the process asks for the submission, not the `state` captured by
      // this render.
      readSubmission: () => installationSubmission(installationResolutionProvider.read(), location),
      uploadType: installationKind.uploadTypes.onlinePhotos,
      resolve: (api, body) => api.resolveInstallationServiceOrder(body),
      // The table object is created only if a row really has to be stored.
      insertRecord: (row) => new InstallationDB().insertRecord(row),
      expiredTokenCallback,
      invalidateAndNavigate,
    };
    // The flag goes in as a function so that each check sees its current value; passing
    // `shown.current` itself would fix it at the moment of the press.
    void startResolutionProcess(oneBodySubmitPorts(kind, () => shown.current));
  };

  return (
    // The position stays readable on the page, for the stepper's own tests.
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
      <PreviewRow
        title="UIU handed to customer"
        value={AppFunctions.returnStringOrNa(state.userInterfaceUnitReleased)}
        title2="Additional Note"
        content2={state.notes}
      />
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
  // The holder and the counter live outside this component, so unmounting it would not clear them;
  // without these resets the entries and the step would outlast the session.
  installationResolutionProvider.reset();
  stepperCountProvider.reset();
  endSession();
}
