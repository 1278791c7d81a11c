import type { JsonNumber } from '../../../models/JsonNumber';
import { jsonNumberFromText } from '../../../models/losslessJson';
import type { MaterialEntry } from '../../../providers/InstallationResolutionState';

/** One line of a body's material list. */
export type QuantityLine = { material: string; quantity: JsonNumber };

/**
 * Every catalogue material with its quantity as a JSON number, zero included, in catalogue order;
 * undefined when a quantity is no number (the materials steps let none through).
 */
export function quantityLines(
  materials: readonly MaterialEntry[],
  quantities: readonly string[],
): QuantityLine[] | undefined {
  const lines: QuantityLine[] = [];
  for (const [index, entry] of materials.entries()) {
    const quantity = jsonNumberFromText(quantities[index] ?? '');
    if (quantity === undefined) return undefined;
    lines.push({ material: typeof entry._id === 'string' ? entry._id : '', quantity });
  }
  return lines;
}
