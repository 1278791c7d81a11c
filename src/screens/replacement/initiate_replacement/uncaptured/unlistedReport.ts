import { jsonNumberFromText } from '../../../../models/losslessJson';
import type { RequestBody } from '../../../../services/api/ApiServices';

export const UnlistedReportTexts = {
  required: 'Field is required',
  invalidReading: 'Please enter a valid integer',
  readingMismatch: 'Reading does not match',
  missingPhoto: 'Meter image is required',
  confirm: 'Please confirm if all data provided are valid before submission',
} as const;

const DIGITS = /^[0-9]+$/;

/** The largest reading the back end can hold: "value" is a 64-bit signed integer there. */
const MAX_READING = '9223372036854775807';

export function requiredError(text: string): string | undefined {
  return text.trim() === '' ? UnlistedReportTexts.required : undefined;
}

/** Digits only, an empty reading failing too; a reading too large to be stored is refused alike. */
export function unlistedReadingError(text: string): string | undefined {
  if (!DIGITS.test(text) || exceedsMaxReading(text)) return UnlistedReportTexts.invalidReading;
  return undefined;
}

/** The texts are compared as typed: 0100 does not confirm 100. */
export function unlistedConfirmReadingError(text: string, reading: string): string | undefined {
  if (text !== reading) return UnlistedReportTexts.readingMismatch;
  return unlistedReadingError(text);
}

function exceedsMaxReading(digits: string): boolean {
  const significant = digits.replace(/^0+(?=\d)/, '');
  if (significant.length !== MAX_READING.length) return significant.length > MAX_READING.length;
  return significant > MAX_READING;
}

export type UnlistedReportEntries = {
  meterNumber: string;
  nearestMeterNumber: string;
  fullName: string;
  phoneNumber: string;
  /** Checked by `unlistedReadingError` before the body is built. */
  reading: string;
  latitude: number;
  longitude: number;
};

/** The report without its photo's URL, in the back end's key order; the texts as typed. */
export function buildUnlistedReportBody(entries: UnlistedReportEntries): RequestBody {
  const value = jsonNumberFromText(entries.reading);
  if (value === undefined) throw new Error('The reading was not checked before the report was built');
  const position = { latitude: entries.latitude, longitude: entries.longitude };
  return {
    value,
    meterNumber: entries.meterNumber,
    customerName: entries.fullName,
    customerPhone: entries.phoneNumber,
    nearestMeterNumber: entries.nearestMeterNumber,
    captureCoordinates: position,
    captureImageCoordinates: { ...position },
  };
}
