import { jsonNumberFromText } from '../../../models/losslessJson';

/**
 * The check of one quantity field of the materials steps. It takes exactly the texts that the
 * resolution bodies can turn into numbers (`jsonNumberFromText`), so a quantity that passes here is
 * always sent as a number.
 */
export function quantityError(text: string, requiredMessage: string): string | undefined {
  if (text.trim() === '') return requiredMessage;
  if (jsonNumberFromText(text) === undefined) return 'Invalid';
  if (Number(text.trim()) < 0) return 'Min: 0';
  return undefined;
}
