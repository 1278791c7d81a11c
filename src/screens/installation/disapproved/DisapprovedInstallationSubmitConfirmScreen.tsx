import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import Box from '@mui/material/Box';
import { QRCodeSVG } from 'qrcode.react';
import { useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { AppFunctions } from '../../../components/custom/AppFunctions';
import { CustomButton } from '../../../components/custom/CustomButton';
import { CustomText } from '../../../components/custom/CustomText';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { dataProvider } from '../../../providers/dataProvider';
import { installationResolutionProvider } from '../../../providers/installationResolutionProvider';
import { serviceOrderIdProvider } from '../../../providers/serviceOrderIdProvider';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { ApiServices } from '../../../services/api/ApiServices';
import { endSession } from '../../authentication/endSession';
import { useStillShown } from '../../authentication/useStillShown';
import { LabelledValue } from '../../orders/preview/LabelledValue';
import { PreviewMaterials } from '../../orders/preview/PreviewMaterials';
import { SectionBar } from '../../orders/preview/SectionBar';
import type { StepperLocation } from '../../orders/stepper/SubmitStepperConfig';
import {
  currentMeterPhoto,
  currentNotes,
  currentPoleNumber,
  currentReading,
  currentReadingPhoto,
  type DisapprovedPhoto,
} from './disapprovedCurrentValues';
import { DisapprovedPhotoBox } from './DisapprovedPhotoBox';
import { startResolutionProcess } from './resolveDisapprovedInstallation';

export type DisapprovedInstallationSubmitConfirmScreenProps = {
  /** The stepper's position when it drew this step. */
  location: StepperLocation;
  onPrevious: () => void;
};

/** Step 2 of a re-submission: what it will carry, new values over earlier ones, and Submit. */
export function DisapprovedInstallationSubmitConfirmScreen({
  location,
  onPrevious,
}: DisapprovedInstallationSubmitConfirmScreenProps) {
  const state = installationResolutionProvider.useWatch((s) => s);
  const [isLoading, setIsLoading] = useState(false);
  // The state flag draws the loader; the ref stops a second tap before that draw.
  const busy = useRef(false);
  const shown = useStillShown();
  const order = state.installationModel;
  const earlierQrCode = AppFunctions.returnStringOrNa(order?.resolution.service?.qrCode);

  function submit(): void {
    if (busy.current) return;
    const api = new ApiServices();
    void startResolutionProcess(
      {
        readState: () => installationResolutionProvider.read(),
        uploadMultipleImages: (type, photos) => api.uploadMultipleImages(type, photos),
        resolveDisapproved: (body) => api.resolveDisapprovedInstallationServiceOrder(body),
        setLoading: (loading) => {
          busy.current = loading;
          setIsLoading(loading);
        },
        showSuccessToast: (message) => {
          CustomWidgets.showCustomToast(faCheck, AppColors.success, message);
        },
        showFailureToast: (message) => {
          CustomWidgets.showCustomToast(faTriangleExclamation, AppColors.text, message);
        },
        expiredTokenCallback,
        increaseStepCount: () => {
          stepperCountProvider.notifier.increaseStepCount();
        },
        stillShown: () => shown.current,
      },
      location,
    );
  }

  const rows: [string, string | null | undefined, string, string | null | undefined][] = [
    ['Meter No.', order?.installationMeter.code, 'Pole Number', currentPoleNumber(state)],
    ['QR Code', earlierQrCode, 'Reading', currentReading(state)],
    [
      'UIU handed to customer',
      order?.resolution.userInterfaceUnitReleased,
      'Additional Note',
      currentNotes(state),
    ],
  ];

  return (
    <Box
      data-latitude={location.latitude}
      data-longitude={location.longitude}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <SectionBar title="Meter Information" />
      {rows.map(([leftLabel, leftValue, rightLabel, rightValue]) => (
        <Box key={leftLabel} sx={{ display: 'flex', gap: 2 }}>
          <LabelledValue label={leftLabel} value={AppFunctions.returnStringOrNa(leftValue)} />
          <LabelledValue label={rightLabel} value={AppFunctions.returnStringOrNa(rightValue)} />
        </Box>
      ))}
      <SectionBar title="Pictures" />
      {earlierQrCode !== 'N/A' && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }} data-testid="qr-image">
          <QRCodeSVG value={earlierQrCode} size={200} aria-label={`QR code ${earlierQrCode}`} />
        </Box>
      )}
      <LabelledPhoto label="Reading" photo={currentReadingPhoto(state)} />
      <LabelledPhoto label="Meter" photo={currentMeterPhoto(state)} />
      <PreviewMaterials materials={state.materials} quantities={state.quantities} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <CustomButton text="Previous" textColor={AppColors.brand} height={45} outlined onTap={onPrevious} />
        <CustomButton
          text="Submit"
          textColor={AppColors.white}
          height={45}
          isLoading={isLoading}
          onTap={submit}
        />
      </Box>
    </Box>
  );
}

/**
 * Ends the session after the back end refused the token. The re-submission's holders start over too,
 * so that the next order opened after signing in again starts at its first step with empty values.
 */
function expiredTokenCallback(): void {
  installationResolutionProvider.reset();
  stepperCountProvider.reset();
  serviceOrderIdProvider.reset();
  dataProvider.reset();
  endSession();
}

function LabelledPhoto({ label, photo }: { label: string; photo: DisapprovedPhoto }): ReactNode {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <CustomText text={label} fontSize={13} fontWeight={500} color={AppColors.mutedText} />
      <DisapprovedPhotoBox photo={photo} />
    </Box>
  );
}
