import type { ReactNode } from 'react';
import { ROUTING_TYPE_LABELS } from '../routingTypes';
import { confirmReadingError, meterNumberMatchError, readingError } from '../stepper/meterChecks';
import { MeterStep } from '../stepper/MeterStep';
import type { MeterStepDefinition } from '../stepper/MeterStepDefinition';
import type { NewPartEntries, NewPartHolder } from './NewPartEntries';

/** The words of a kind's new-meter step. */
export type NewPartMeterTexts = {
  /** The message of a blank meter number ("" only marks the field). */
  readonly meterNumberBlank: string;
  /**
   * Shown for a non-blank number that differs from the order's code in any character, and for
   * every non-blank number when there is no code.
   */
  readonly meterNumberMismatch: string;
  /** The toast while no routing type is chosen. */
  readonly routingTypeMissing: string;
  readonly readingImageLabel: string;
  readonly meterImageLabel: string;
};

/**
 * The kind supplies its holder, wording and optional extra field; the step keeps no submission
 * data of its own outside the holder.
 */
export type NewPartMeterStepProps = {
  holder: NewPartHolder;
  /** The code of the order's meter to install; no number matches without one. */
  meterCode: string | undefined;
  texts: NewPartMeterTexts;
  /** A field after the readings with its own form, checked by "Next" once the readings pass (the reading date). */
  afterReadings?: ReactNode;
  /**
   * Called only when the forms pass and the routing type and both photos are present in the
   * holder.
   */
  onNext: () => void;
};

/**
 * The meter fitted (its number typed or scanned and matched with the order's meter to install), the
 * readings, the routing type, the hand-over, the service QR code, two photos and a note, one under
 * the other. "Next" asks for the routing type and each photo, each in a toast of its own.
 */
function newPartFields(texts: NewPartMeterTexts): MeterStepDefinition<NewPartEntries> {
  return {
    notice: 'The following information must be provided to complete this task',
    meterNumberKey: 'newMeterNumber',
    // The box shows what is scanned while the step is shown; `newQrCode` keeps an earlier scan.
    qrCode: { key: 'newQrCode', opensEmpty: true },
    scanIcon: 'scanFrame',
    fields: [
      {
        kind: 'text',
        key: 'newMeterNumber',
        label: 'Meter Number',
        isRequired: true,
        hint: 'Eg: 287236896',
        validator: (text, step) =>
          meterNumberMatchError(text, step.meterCode, {
            blank: texts.meterNumberBlank,
            mismatch: texts.meterNumberMismatch,
          }),
        checked: true,
        suffix: 'scan',
      },
      {
        kind: 'text',
        key: 'newReading',
        label: 'Reading (kWh)',
        isRequired: true,
        hint: 'Eg: 782',
        keyboardType: 'signedDecimal',
        validator: readingError,
        checked: true,
        suffix: 'unit',
      },
      {
        kind: 'text',
        key: 'newConfirmReading',
        label: 'Confirm Reading (kWh)',
        isRequired: true,
        hint: 'Eg: 782',
        keyboardType: 'signedDecimal',
        validator: (text, step) => confirmReadingError(text, step.textOf('newReading')),
        checked: true,
        suffix: 'unit',
      },
      { kind: 'afterReadings' },
      { kind: 'choice', key: 'routingType', label: 'Replacement Routing Type', items: ROUTING_TYPE_LABELS },
      {
        kind: 'choice',
        key: 'userInterfaceUnitReleased',
        label: 'UIU device handed over to customer?',
        items: ['Yes', 'No'],
      },
      { kind: 'qrCode', label: 'Scan QR Code' },
      { kind: 'photo', key: 'newReadingImage', label: texts.readingImageLabel },
      { kind: 'photo', key: 'newMeterImage', label: texts.meterImageLabel },
      {
        kind: 'text',
        key: 'newNotes',
        label: 'Additional Note',
        isRequired: false,
        hint: 'Enter any additional information about this task here!',
        lines: 5,
        textInputAction: 'done',
        // Marked while blank once edited, with no message; "Next" does not look at it.
        validator: (text) => (text.trim() === '' ? '' : undefined),
      },
    ],
    requirements: [
      { isMissing: (entries) => entries.routingType === undefined, text: texts.routingTypeMissing },
      { isMissing: (entries) => entries.newReadingImage === '', text: 'Image is required' },
      { isMissing: (entries) => entries.newMeterImage === '', text: 'Image is required' },
    ],
  };
}

/** Step 0 of a two-part kind's new-meter form. */
export function NewPartMeterStep({ texts, ...step }: NewPartMeterStepProps) {
  return <MeterStep {...step} definition={newPartFields(texts)} />;
}
