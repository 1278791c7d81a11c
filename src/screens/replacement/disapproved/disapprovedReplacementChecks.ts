import { jsonNumberFromText } from '../../../models/losslessJson';

/**
 * The old meter's reading of a re-submission: a recorded "N/A" must be replaced by a reading before
 * the step moves on.
 */
export function oldReadingError(text: string): string | undefined {
  if (text.trim() === '') return 'Reading is required';
  const value = jsonNumberFromText(text);
  if (text !== 'N/A' && value === undefined) return 'Invalid reading';
  if (text.trim() === 'N/A' || value === undefined) return 'Please provide a reading';
  if (Number(value.value) < 0) return 'Reading can not be negative';
  return undefined;
}

/** The balance or the debt left on a prepaid meter: empty or "N/A" when there is none. */
export function amountError(text: string): string | undefined {
  if (text === '' || text === 'N/A') return undefined;
  return jsonNumberFromText(text) === undefined ? 'Invalid reading' : undefined;
}
