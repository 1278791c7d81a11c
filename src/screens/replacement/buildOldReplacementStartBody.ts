import { DateTime } from '../../models/DateTime';
import type { JsonNumber } from '../../models/JsonNumber';
import { jsonNumberFromText } from '../../models/losslessJson';
import type { ReplacementResolutionState } from '../../providers/ReplacementResolutionState';
import { bodyMaterials, type BodyMaterialLine } from '../orders/materials/bodyMaterials';
import { METER_OK } from '../orders/stepper/meterConditions';

export type OldReplacementStartBody = {
  id: string;
  notes: string;
  reading: { readingDate: string; readingImageUrl: string; readingValue: JsonNumber | null };
  recoveryData: {
    meterCondition: string;
    remainingBalanceType: string;
    remainingBalance: JsonNumber | null;
    debtAmount: JsonNumber | null;
  };
  materials: BodyMaterialLine[];
};

/**
 * The start of a replacement order: its old meter and the retired materials, the photo's link still
 * "". The reading and the amounts go as numbers only for a working meter, else as null; a text that
 * holds no number (an empty one included) goes as null too.
 */
export function buildOldReplacementStartBody(
  state: ReplacementResolutionState,
  readingDate: DateTime = DateTime.now(),
): OldReplacementStartBody {
  const meterOk = state.meterCondition === METER_OK;
  const number = (text: string): JsonNumber | null => (meterOk ? (jsonNumberFromText(text) ?? null) : null);
  return {
    id: state.replacementModel?.id ?? '',
    notes: state.oldNotes,
    reading: {
      readingDate: readingDate.toIso8601String(),
      readingImageUrl: '',
      readingValue: number(state.oldReading),
    },
    recoveryData: {
      meterCondition: state.meterCondition,
      remainingBalanceType: state.remainingBalanceType,
      remainingBalance: number(state.remainingBalance),
      debtAmount: number(state.debtAmount),
    },
    materials: bodyMaterials(state.materials, state.quantities),
  };
}

/** The body with the uploaded photo's link in its place. */
export function withReadingImageUrl(body: OldReplacementStartBody, url: string): OldReplacementStartBody {
  return { ...body, reading: { ...body.reading, readingImageUrl: url } };
}
