import type { ReactNode } from 'react';
import type { InstallationResolutionState } from '../../../providers/InstallationResolutionState';
import { confirmReadingError, meterNumberError, noteError, readingError } from './meterChecks';
import type { MeterStepDefinition, MeterStepHolder } from './MeterStepDefinition';
import { MeterStep } from './MeterStep';

/** The entries of a meter information step, as the kinds' resolution holders keep them. */
export type MeterEntries = Pick<
  InstallationResolutionState,
  | 'meterNumber'
  | 'poleNumber'
  | 'qrCode'
  | 'reading'
  | 'confirmReading'
  | 'readingImage'
  | 'meterImage'
  | 'userInterfaceUnitReleased'
  | 'notes'
>;

/** The kind's resolution holder, as the step reads and writes it. */
export type MeterEntriesHolder = MeterStepHolder<MeterEntries>;

export type MeterInfoStepProps = {
  holder: MeterEntriesHolder;
  /** The code of the meter to install; no number matches without one. */
  meterCode: string | undefined;
  onNext: () => void;
  /** The toast of a missing photo; the kinds word it differently. */
  missingImagesText: string;
  /**
   * One form over all text fields, note included, so that "Next" shows every message at once. Else
   * the meter number, the reading and its confirmation are checked in turn and the note is not.
   */
  oneForm?: boolean;
  /** Fields after the readings (the reading date of backlog orders); inside the one form, if any. */
  afterReadings?: ReactNode;
};

export const missingHandOverText = 'UIU device hand over confirmation is required!';

/**
 * The installed meter's number (typed or scanned), the pole number and the QR code, the reading and
 * its confirmation side by side, the hand-over, two photos and a note. "Next" asks for the hand-over
 * and both photos, one toast for the photos.
 */
function meterInfoFields(missingImagesText: string, oneForm: boolean): MeterStepDefinition<MeterEntries> {
  return {
    oneForm,
    meterNumberKey: 'meterNumber',
    qrCode: { key: 'qrCode' },
    fields: [
      {
        kind: 'text',
        key: 'meterNumber',
        label: 'Meter Number',
        isRequired: true,
        hint: 'Eg: 109429482',
        validator: (text, step) => meterNumberError(text, step.meterCode),
        checked: true,
        suffix: 'scan',
      },
      {
        kind: 'row',
        fields: [
          { kind: 'text', key: 'poleNumber', label: 'Pole Number', isRequired: false, hint: 'Eg: KB36896' },
          { kind: 'qrCode', label: 'Scan QR Code' },
        ],
      },
      {
        kind: 'row',
        fields: [
          {
            kind: 'text',
            key: 'reading',
            label: 'Reading',
            isRequired: true,
            hint: 'Eg: 782',
            keyboardType: 'number',
            textInputAction: 'done',
            validator: readingError,
            checked: true,
            suffix: 'unit',
          },
          {
            kind: 'text',
            key: 'confirmReading',
            label: 'Confirm Reading',
            isRequired: true,
            hint: 'Eg: 782',
            keyboardType: 'number',
            textInputAction: 'done',
            validator: (text, step) => confirmReadingError(text, step.textOf('reading')),
            checked: true,
            suffix: 'unit',
          },
        ],
      },
      { kind: 'afterReadings' },
      {
        kind: 'choice',
        key: 'userInterfaceUnitReleased',
        label: 'UIU device handed over to customer?',
        items: ['Yes', 'No'],
      },
      { kind: 'photo', key: 'readingImage', label: 'Image of first reading' },
      { kind: 'photo', key: 'meterImage', label: 'Image of installed meter' },
      {
        kind: 'text',
        key: 'notes',
        label: 'Additional Note',
        isRequired: false,
        hint: 'Enter any additional information about this task here!',
        lines: 5,
        textInputAction: 'done',
        validator: noteError,
      },
    ],
    requirements: [
      { isMissing: (entries) => entries.userInterfaceUnitReleased === undefined, text: missingHandOverText },
      {
        isMissing: (entries) => entries.readingImage === '' || entries.meterImage === '',
        text: missingImagesText,
      },
    ],
  };
}

/** The meter information step of the installation and backlog submissions. */
export function MeterInfoStep({ missingImagesText, oneForm = false, ...step }: MeterInfoStepProps) {
  return <MeterStep {...step} definition={meterInfoFields(missingImagesText, oneForm)} />;
}
