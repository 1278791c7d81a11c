import Box from '@mui/material/Box';
import { QRCodeSVG } from 'qrcode.react';
import { AppColors } from '../../components/constants/AppColors';
import { AppFunctions } from '../../components/custom/AppFunctions';
import { CustomButton } from '../../components/custom/CustomButton';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { InstallationDB } from '../../database/InstallationDB';
import { platform } from '../../platform/Platform';
import { installationResolutionProvider } from '../../providers/installationResolutionProvider';
import { stepperCountProvider } from '../../providers/stepperCountProvider';
import { ApiServices } from '../../services/api/ApiServices';
import { endSession } from '../authentication/endSession';
import { useStillShown } from '../authentication/useStillShown';
import { LabelledValue } from '../orders/preview/LabelledValue';
import { PreviewMaterials } from '../orders/preview/PreviewMaterials';
import { SectionBar } from '../orders/preview/SectionBar';
import type { StepperLocation } from './buildInstallationResolveBody';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import { LocalPhoto } from './LocalPhoto';
import { startResolutionProcess, type ResolutionPorts } from './resolveInstallationSubmission';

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
  const state = installationResolutionProvider.useWatch((s) => s);
  const shown = useStillShown();

  const submit = () => {
    const api = new ApiServices();
    const ports: ResolutionPorts = {
      readState: () => installationResolutionProvider.read(),
      uploadMultipleImages: (type, photos) => api.uploadMultipleImages(type, photos),
      resolve: (body) => api.resolveInstallationServiceOrder(body),
      copyPhoto: (order, path) => AppFunctions.savelmageToGallery(order, path),
      fileExists: (path) => platform().files.exists(path),
      insertRecord: (row) => new InstallationDB().insertRecord(row),
      showLoadingDialog: (message) => {
        CustomWidgets.showLoadingDialog(message);
      },
      closeDialog: () => {
        navigatorKey.currentState?.pop();
      },
      showDialog: (title, message, then) => {
        const closeThen = () => {
          CustomWidgets.dismiss();
          then?.();
        };
        void CustomWidgets.customDialog(closeThen, 'Close', closeThen, 'Ok', message, title);
      },
      showInfoToast: (message) => {
        CustomWidgets.showInfoToast(message);
      },
      expiredTokenCallback,
      increaseStepCount: () => {
        stepperCountProvider.notifier.increaseStepCount();
      },
      invalidateAndNavigate,
      stillShown: () => shown.current,
    };
    void startResolutionProcess(ports, location);
  };

  const rows: [string, string, string, string][] = [
    ['Meter No.', orNa(state.meterNumber), 'Pole Number', AppFunctions.returnStringOrNa(state.poleNumber)],
    ['QR Code', AppFunctions.returnStringOrNa(state.qrCode), 'Reading (kWh)', orNa(state.reading)],
    [
      'UIU handed to customer',
      AppFunctions.returnStringOrNa(state.userInterfaceUnitReleased),
      'Additional Note',
      orNa(state.notes),
    ],
  ];

  return (
    // The position stays readable on the page, for the stepper's own tests.
    <Box
      data-latitude={location.latitude}
      data-longitude={location.longitude}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <SectionBar title="Meter Information" />
      {rows.map(([leftLabel, leftValue, rightLabel, rightValue]) => (
        <Box key={leftLabel} sx={{ display: 'flex', gap: 2 }}>
          <LabelledValue label={leftLabel} value={leftValue} />
          <LabelledValue label={rightLabel} value={rightValue} />
        </Box>
      ))}
      <SectionBar title="Pictures" />
      {state.qrCode !== '' && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }} data-testid="qr-image">
          <QRCodeSVG value={state.qrCode} size={200} aria-label={`QR code ${state.qrCode}`} />
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 2 }}>
        <LocalPhoto label="Reading" path={state.readingImage} />
        <LocalPhoto label="Meter" path={state.meterImage} />
      </Box>
      <PreviewMaterials materials={state.materials} quantities={state.quantities} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <CustomButton text="Previous" textColor={AppColors.brand} height={45} outlined onTap={onPrevious} />
        <CustomButton text="Submit" textColor={AppColors.white} height={45} onTap={submit} />
      </Box>
    </Box>
  );
}

/** Ends the session after the back end refused the token. */
function expiredTokenCallback(): void {
  installationResolutionProvider.reset();
  stepperCountProvider.reset();
  endSession();
}

function orNa(text: string): string {
  return text === '' ? 'N/A' : text;
}
