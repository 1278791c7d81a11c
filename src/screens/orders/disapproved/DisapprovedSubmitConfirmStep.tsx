/*
 * Previews a re-submission and sends it. For display, the watched holder state and the order's
 * earlier resolution are passed together to the helpers that choose each current value. Sending
 * takes a separate path: the submit hook receives a build callback that reads the holder again,
 * along with callbacks for uploading, resolving, toasts and resetting the holder. The hook's
 * isLoading and submit then drive the Submit button. A field added to the preview is therefore not
 * sent until the body builder handles it too.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import Box from '@mui/material/Box';
import { QRCodeSVG } from 'qrcode.react';
import { AppColors } from '../../../components/constants/AppColors';
import { AppFunctions } from '../../../components/custom/AppFunctions';
import { CustomButton } from '../../../components/custom/CustomButton';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { ApiServices } from '../../../services/api/ApiServices';
import { LabelledValue } from '../preview/LabelledValue';
import { PreviewMaterials } from '../preview/PreviewMaterials';
import { SectionBar } from '../preview/SectionBar';
import { PreviewColumn } from '../preview/PreviewColumn';
import type { StepperLocation } from '../stepper/SubmitStepperConfig';
import { buildDisapprovedResolveBody } from './buildDisapprovedResolveBody';
import type { EarlierResolutionHolder, EarlierResolutionState } from './EarlierResolutionHolder';
import {
  currentMeterPhoto,
  currentNotes,
  currentPoleNumber,
  currentReading,
  currentReadingPhoto,
} from './earlierResolutionValues';
import { PreviewPhoto } from './PreviewPhoto';
import { useDisapprovedSubmit } from './useDisapprovedSubmit';

/** What the stepper gives a re-submission's preview step. */
export type ResubmissionConfirmProps = {
  /** The stepper's position when it drew this step. */
  location: StepperLocation;
  onPrevious: () => void;
};

/**
 * The holder supplies what differs between order kinds, such as the upload type, the resolve call,
 * the success text and whether the hand-over row appears, so this step has no branch on the kind
 * itself.
 */
export type DisapprovedSubmitConfirmStepProps<S extends EarlierResolutionState> = ResubmissionConfirmProps & {
  holder: EarlierResolutionHolder<S>;
};

/**
 * Left label and value, then an optional right label and value. A row of two entries leaves the
 * right label undefined, which the rendering turns into an empty box so the left column keeps its
 * width.
 */
type Row = readonly [string, string | null | undefined, string?, (string | null | undefined)?];

/** Step 2 of a re-submission: what it will carry, new values over earlier ones, and Submit. */
export function DisapprovedSubmitConfirmStep<S extends EarlierResolutionState>({
  holder,
  location,
  onPrevious,
}: DisapprovedSubmitConfirmStepProps<S>) {
  // Selects the whole state instead of one field, because the rows, photos and materials below
  // draw on different parts of it.
  const state = holder.useWatch((s) => s);
  const order = holder.orderOf(state);
  const earlier = order?.resolution;
  // Any missing link, be it order, resolution or service, ends as undefined before the conversion.
  // The code comes from the earlier resolution alone, with no newer value considered, and the
  // result 'N/A' later serves as the test for leaving out the QR image.
  const earlierQrCode = AppFunctions.returnStringOrNa(earlier?.service?.qrCode);
  const { isLoading, submit } = useDisapprovedSubmit({
    // Reads the holder when called instead of using the state captured by this render, so the body
    // reflects what the holder contains at that moment. The order is looked up from that same
    // reading, which keeps the two consistent.
    build: () => {
      const current = holder.read();
      const currentOrder = holder.orderOf(current);
      // With no order, both the earlier resolution and the order id are passed as undefined; this
      // step does not stop the submission itself, so that case is left to the builder.
      return buildDisapprovedResolveBody(
        {
          state: current,
          earlier: currentOrder?.resolution,
          orderId: currentOrder?.id,
          unreadableReading: holder.unreadableReading,
        },
        location,
      );
    },
    uploadType: holder.uploadType,
    uploadMultipleImages: (type, photos) => new ApiServices().uploadMultipleImages(type, photos),
    // Wrapped in an arrow so the method is called on the holder; passed bare, it would lose its
    // this.
    resolveDisapproved: (body) => holder.resolveDisapproved(body),
    resolvedText: holder.resolvedText,
    showSuccessToast: (message) => {
      CustomWidgets.showCustomToast(faCheck, AppColors.success, message);
    },
    showFailureToast: (message) => {
      CustomWidgets.showCustomToast(faTriangleExclamation, AppColors.text, message);
    },
    resetKindHolder: () => {
      holder.resetKindHolder();
    },
  });

  // Left labels double as React keys, so they must stay unique among the rows. When
  // previewShowsHandOver is false, the note moves to the left of the third row and its right half
  // stays empty.
  const rows: readonly Row[] = [
    ['Meter No.', order?.meterCode, 'Pole Number', currentPoleNumber(state, earlier)],
    ['QR Code', earlierQrCode, 'Reading', currentReading(state, earlier)],
    holder.previewShowsHandOver
      ? [
          'UIU handed to customer',
          earlier?.userInterfaceUnitReleased,
          'Additional Note',
          currentNotes(state, earlier),
        ]
      : ['Additional Note', currentNotes(state, earlier)],
  ];

  // The QR image is drawn only for a real code, since 'N/A' would otherwise be encoded as a
  // scannable one. Materials and quantities come from the holder's state alone, unlike the photos,
  // which also consider the earlier resolution.
  return (
    <PreviewColumn location={location} title="Meter Information">
      {rows.map(([leftLabel, leftValue, rightLabel, rightValue]) => (
        <Box key={leftLabel} sx={{ display: 'flex', gap: 2 }}>
          <LabelledValue label={leftLabel} value={AppFunctions.returnStringOrNa(leftValue)} />
          {rightLabel === undefined ? (
            <Box sx={{ flex: 1 }} />
          ) : (
            <LabelledValue label={rightLabel} value={AppFunctions.returnStringOrNa(rightValue)} />
          )}
        </Box>
      ))}
      <SectionBar title="Pictures" />
      {earlierQrCode !== 'N/A' && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }} data-testid="qr-image">
          <QRCodeSVG value={earlierQrCode} size={200} aria-label={`QR code ${earlierQrCode}`} />
        </Box>
      )}
      <PreviewPhoto label="Reading" photo={currentReadingPhoto(state, earlier)} />
      <PreviewPhoto label="Meter" photo={currentMeterPhoto(state, earlier)} />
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
    </PreviewColumn>
  );
}
