import Box from '@mui/material/Box';
import { QRCodeSVG } from 'qrcode.react';
import { AppColors } from '../../components/constants/AppColors';
import { AppFunctions } from '../../components/custom/AppFunctions';
import { CustomButton } from '../../components/custom/CustomButton';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { RegInstallationDB } from '../../database/RegInstallationDB';
import { platform } from '../../platform/Platform';
import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import { stepperCountProvider } from '../../providers/stepperCountProvider';
import { ApiServices } from '../../services/api/ApiServices';
import { endSession } from '../authentication/endSession';
import { useStillShown } from '../authentication/useStillShown';
import { LocalPhoto } from '../orders/preview/LocalPhoto';
import { LabelledValue } from '../orders/preview/LabelledValue';
import { PreviewMaterials } from '../orders/preview/PreviewMaterials';
import { SectionBar } from '../orders/preview/SectionBar';
import type { StepperLocation } from '../orders/stepper/SubmitStepperConfig';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import { startNewRegResolution, type NewRegResolutionPorts } from './resolveNewRegSubmission';

export type NewRegInstallationConfirmSubmitScreenProps = {
  /** The host's position when it drew this step. */
  location: StepperLocation;
  onPrevious: () => void;
};

/**
 * Step 2 of the new-meter form: the preview of the meter fitted, its photos and the materials used,
 * and Submit, which resolves the order, or keeps the new part on the phone.
 */
export function NewRegInstallationConfirmSubmitScreen({
  location,
  onPrevious,
}: NewRegInstallationConfirmSubmitScreenProps) {
  const state = regInstallationResolutionProvider.useWatch((s) => s);
  const shown = useStillShown();

  const submit = () => {
    const api = new ApiServices();
    const table = new RegInstallationDB();
    const ports: NewRegResolutionPorts = {
      readState: () => regInstallationResolutionProvider.read(),
      uploadMultipleImages: (type, photos) => api.uploadMultipleImages(type, photos),
      resolve: (body) => api.resolveRegInstallationServiceOrder(body),
      copyPhoto: (order, path) => AppFunctions.savelmageToGallery(order, path),
      fileExists: (path) => platform().files.exists(path),
      fetchOneRecord: (id) => table.fetchOneRecord(id),
      insertRecord: (row) => table.insertRecord(row),
      updateRecord: (id, meterPath, readingPath, body) =>
        table.updateRecord(id, meterPath, readingPath, body),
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
    void startNewRegResolution(ports, location);
  };

  const rows: [string, string, string, string][] = [
    ['Meter No.', state.newMeterNumber, 'Reading (KWh)', state.newReading],
    [
      'QR Code',
      AppFunctions.returnStringOrNa(state.newQrCode),
      'Replacement Routing Type',
      AppFunctions.returnStringOrNa(state.routingType),
    ],
    [
      'Customer has UIU device?',
      AppFunctions.returnStringOrNa(state.userInterfaceUnitReleased),
      'Additional Note',
      AppFunctions.returnStringOrNa(state.newNotes),
    ],
  ];

  return (
    // The position stays readable on the page, for the form's own tests.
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
      {state.newQrCode !== '' && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }} data-testid="qr-image">
          <QRCodeSVG value={state.newQrCode} size={250} aria-label={`QR code ${state.newQrCode}`} />
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 2 }}>
        <LocalPhoto label="Reading" path={state.newReadingImage} />
        <LocalPhoto label="Meter" path={state.newMeterImage} />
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
  regInstallationResolutionProvider.reset();
  stepperCountProvider.reset();
  endSession();
}
