import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { AppFunctions } from '../../../components/custom/AppFunctions';
import { CustomButton } from '../../../components/custom/CustomButton';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { navigatorKey } from '../../../components/navigation/navigatorKey';
import { regInstallationResolutionProvider } from '../../../providers/regInstallationResolutionProvider';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { ApiServices } from '../../../services/api/ApiServices';
import { useStillShown } from '../../authentication/useStillShown';
import { MeterDetailsSection } from '../../orders/disapproved/MeterDetailsSection';
import { PreviewPhoto } from '../../orders/disapproved/PreviewPhoto';
import { endDisapprovedSession } from '../../orders/disapproved/endDisapprovedSession';
import { submitDisapprovedResolution } from '../../orders/disapproved/submitDisapprovedResolution';
import { LabelledValue } from '../../orders/preview/LabelledValue';
import { PreviewMaterials } from '../../orders/preview/PreviewMaterials';
import { SectionBar } from '../../orders/preview/SectionBar';
import type { StepperLocation } from '../../orders/stepper/SubmitStepperConfig';
import { buildDisapprovedRegResolveBody } from './buildDisapprovedRegResolveBody';
import {
  currentBrand,
  currentMeterCondition,
  currentModel,
  currentNote,
  currentReadingText,
  newMeterPhoto,
  oldMeterPhoto,
  readingPhoto,
  recordedRoutingType,
} from './disapprovedRegValues';

export const DISAPPROVAL_RESOLVED_TEXT = 'Disapproval resolved successfully';
export const RESOLVING_TEXT = 'Resolving service order, please wait...';

export type DisapprovedRegInstallationSubmitConfirmScreenProps = {
  /** The stepper's position when it drew this step. */
  location: StepperLocation;
  onPrevious: () => void;
};

/** Step 3 of a regularisation re-submission: what it will carry, entered values over recorded ones, and Submit. */
export function DisapprovedRegInstallationSubmitConfirmScreen({
  location,
  onPrevious,
}: DisapprovedRegInstallationSubmitConfirmScreenProps) {
  const state = regInstallationResolutionProvider.useWatch((s) => s);
  const [isLoading, setIsLoading] = useState(false);
  // The state flag draws the loader; the ref stops a second tap before that draw.
  const busy = useRef(false);
  const shown = useStillShown();
  const order = state.regInstallationModel;

  function submit(): void {
    if (busy.current) return;
    const api = new ApiServices();
    void submitDisapprovedResolution({
      build: () => buildDisapprovedRegResolveBody(regInstallationResolutionProvider.read(), location),
      uploadType: 'reg-installation',
      uploadMultipleImages: (type, photos) => api.uploadMultipleImages(type, photos),
      resolveDisapproved: (body) => api.resolveDisapprovedRegInstallationServiceOrder(body),
      resolvedText: DISAPPROVAL_RESOLVED_TEXT,
      setLoading: (loading) => {
        busy.current = loading;
        setIsLoading(loading);
      },
      progress: {
        open: () => {
          CustomWidgets.showLoadingDialog(RESOLVING_TEXT);
        },
        close: () => {
          navigatorKey.currentState?.pop();
        },
      },
      showSuccessToast: (message) => {
        CustomWidgets.showCustomToast(faCheck, AppColors.success, message);
      },
      showFailureToast: (message) => {
        CustomWidgets.showInfoToast(message);
      },
      expiredTokenCallback: () => {
        endDisapprovedSession(() => {
          regInstallationResolutionProvider.reset();
        });
      },
      increaseStepCount: () => {
        stepperCountProvider.notifier.increaseStepCount();
      },
      stillShown: () => shown.current,
    });
  }

  const orNa = AppFunctions.returnStringOrNa;

  return (
    <Box
      data-latitude={location.latitude}
      data-longitude={location.longitude}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <SectionBar title="Meter Info" />
      <MeterDetailsSection title="Old Meter Details">
        <Row
          left={['Meter No.', order?.meter.code]}
          right={['Meter Condition', currentMeterCondition(state)]}
        />
        <Row left={['Meter Brand', currentBrand(state)]} right={['Meter Model', currentModel(state)]} />
        <Row left={['Meter Description', order?.resolution.recoveryData.meterDescription]} />
        <PreviewPhoto label="Meter Image" photo={oldMeterPhoto(state)} />
      </MeterDetailsSection>
      <MeterDetailsSection title="New Meter Details">
        <Row
          left={['Meter No.', order?.installationMeter.code]}
          right={['Routing Type', state.routingType ?? recordedRoutingType(state)]}
        />
        <Row left={['Reading', currentReadingText(state)]} />
        <PreviewPhoto label="Reading Image" photo={readingPhoto(state)} />
        <PreviewPhoto label="Meter Image" photo={newMeterPhoto(state)} />
        <Row left={['Additional Note', orNa(currentNote(state))]} />
      </MeterDetailsSection>
      <PreviewMaterials
        title="Removed Material Info"
        materials={state.materials}
        quantities={state.quantities}
        omitZero
      />
      <PreviewMaterials
        title="New Material Info"
        materials={state.materials}
        quantities={state.newQuantities}
        omitZero
      />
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

type Cell = readonly [label: string, value: string | null | undefined];

/** One summary row: a value under its label, and optionally a second in the right-hand column. */
function Row({ left, right }: { left: Cell; right?: Cell }) {
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <LabelledValue label={left[0]} value={AppFunctions.returnStringOrNa(left[1])} />
      {right ? (
        <LabelledValue label={right[0]} value={AppFunctions.returnStringOrNa(right[1])} />
      ) : (
        <Box sx={{ flex: 1 }} />
      )}
    </Box>
  );
}
