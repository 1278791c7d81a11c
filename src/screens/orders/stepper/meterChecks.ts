import { jsonNumberFromText } from '../../../models/losslessJson';

/** The checks of the meter information steps; each answers the message of the first failing rule. */

const DIGITS_ONLY = /^[0-9]+$/;
const NOT_AN_INTEGER = 'Enter a valid integer eg. 12.67 should be 12';

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/**
 * The number entered against the code of the meter to install, as typed (a trailing blank does not
 * match). Without a code to compare with (no order, no meter on it), no number matches.
 */
export function meterNumberError(text: string, meterCode: string | undefined): string | undefined {
  return meterNumberMatchError(text, meterCode, {
    blank: 'Meter number is required',
    mismatch: 'Meter number provided does not match installation meter number',
  });
}

/** The messages of the meter number check; the kinds word them differently. */
export type MeterNumberTexts = { readonly blank: string; readonly mismatch: string };

/** The meter number check of every kind: not blank, and exactly the code, as typed. */
export function meterNumberMatchError(
  text: string,
  meterCode: string | undefined,
  texts: MeterNumberTexts,
): string | undefined {
  if (isBlank(text)) return texts.blank;
  if (meterCode === undefined || text !== meterCode) return texts.mismatch;
  return undefined;
}

/** Digits only, as typed: no sign, point or blank. */
export function readingError(text: string): string | undefined {
  if (isBlank(text)) return 'Reading is required';
  if (!DIGITS_ONLY.test(text)) return NOT_AN_INTEGER;
  return undefined;
}

/** Compared with the reading as text, so 013 does not confirm 13. */
export function confirmReadingError(text: string, reading: string): string | undefined {
  if (isBlank(text)) return 'Confirmation is required';
  if (text !== reading) return 'Reading does not match';
  if (!DIGITS_ONLY.test(text)) return NOT_AN_INTEGER;
  return undefined;
}

export function noteError(text: string): string | undefined {
  return isBlank(text) ? 'Field is required' : undefined;
}

/**
 * The reading of a re-submission: any number from 0, integer or decimal, blanks around allowed. It
 * takes exactly the texts the resolve body can send as a number.
 */
export function disapprovedReadingError(text: string): string | undefined {
  if (isBlank(text)) return 'Reading is required';
  const value = jsonNumberFromText(text);
  if (value === undefined) return 'Invalid reading';
  if (Number(value.value) < 0) return 'Reading can not be negative';
  return undefined;
}
