/*
 * Shows the new-meter entries for a last look and starts their submission. The drawn values come
 * from `entries`, but Submit does not hand them on: it passes the ports built from `kind`, and
 * `location`, and the kind's `readSubmission` supplies what is sent. The step keeps no entries of
 * its own, so going back is left to the host through `onPrevious`.
 */
import Box from '@mui/material/Box';
import { QRCodeSVG } from 'qrcode.react';
import { AppColors } from '../../../components/constants/AppColors';
import { AppFunctions } from '../../../components/custom/AppFunctions';
import { CustomButton } from '../../../components/custom/CustomButton';
import { useStillShown } from '../../../session/useStillShown';
import { LabelledValue } from '../preview/LabelledValue';
import { LocalPhoto } from '../preview/LocalPhoto';
import { PreviewMaterials } from '../preview/PreviewMaterials';
import { SectionBar } from '../preview/SectionBar';
import { PreviewColumn } from '../preview/PreviewColumn';
import type { StepperLocation } from '../stepper/SubmitStepperConfig';
import type { NewPartEntries } from './NewPartEntries';
import type { NewPartKind } from './NewPartKind';
import { newPartPorts } from './newPartPorts';
import { startNewPartResolution } from './resolveNewPartSubmission';

export type NewPartPreviewProps = {
  /**
   * Used only when Submit is pressed, to build the ports; nothing drawn here depends on it.
   */
  kind: NewPartKind;
  /** The kind's holder, watched. */
  entries: NewPartEntries;
  /** The host's position when it drew this step. */
  location: StepperLocation;
  onPrevious: () => void;
};

/**
 * Step 2 of a two-part kind's new-meter form: the preview of the meter fitted, its photos and the
 * materials used, and Submit, which resolves the order, or keeps the new part on the phone. No busy
 * flag: the progress dialog covers the step while a submission runs.
 */
export function NewPartPreview({ kind, entries, location, onPrevious }: NewPartPreviewProps) {
  // A ref rather than a plain flag, so its value can still be read after the press that started
  // the submission.
  const shown = useStillShown();

  const submit = () => {
    // The ports get a function, not the value of `shown.current`: a boolean copied here would stay
    // as it was at the press, even if the user left the step while the submission ran. The promise
    // is not awaited, so the click handler returns at once.
    void startNewPartResolution(
      newPartPorts(kind, () => shown.current),
      location,
    );
  };

  // Wraps the values that step 0 lets through blank or that may be undefined by type; the meter
  // number and reading have passed its checks and are shown as they are.
  const na = AppFunctions.returnStringOrNa;
  // Each row is left label, left value, right label, right value. The left label also serves as
  // the React key below, so it must differ from row to row.
  const rows: [string, string, string, string][] = [
    ['Meter No.', entries.newMeterNumber, 'Reading (KWh)', entries.newReading],
    ['QR Code', na(entries.newQrCode), 'Replacement Routing Type', na(entries.routingType)],
    [
      'Customer has UIU device?',
      na(entries.userInterfaceUnitReleased),
      'Additional Note',
      na(entries.newNotes),
    ],
  ];

  // With no scan, `newQrCode` is '' and the QR image is left out, while its text row stays. Both
  // photos are drawn from the paths held in the entries, not from uploaded links.
  return (
    <PreviewColumn location={location} title="Meter Information">
      {rows.map(([leftLabel, leftValue, rightLabel, rightValue]) => (
        <Box key={leftLabel} sx={{ display: 'flex', gap: 2 }}>
          <LabelledValue label={leftLabel} value={leftValue} />
          <LabelledValue label={rightLabel} value={rightValue} />
        </Box>
      ))}
      <SectionBar title="Pictures" />
      {entries.newQrCode !== '' && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }} data-testid="qr-image">
          <QRCodeSVG value={entries.newQrCode} size={250} aria-label={`QR code ${entries.newQrCode}`} />
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 2 }}>
        <LocalPhoto label="Reading" path={entries.newReadingImage} />
        <LocalPhoto label="Meter" path={entries.newMeterImage} />
      </Box>
      <PreviewMaterials materials={entries.materials} quantities={entries.quantities} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <CustomButton text="Previous" textColor={AppColors.brand} height={45} outlined onTap={onPrevious} />
        <CustomButton text="Submit" textColor={AppColors.white} height={45} onTap={submit} />
      </Box>
    </PreviewColumn>
  );
}
