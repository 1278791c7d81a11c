import type { JsonNumber } from '../../../models/JsonNumber';
import { jsonNumberFromText } from '../../../models/losslessJson';
import type { MaterialEntry } from '../../../providers/InstallationResolutionState';

/** One "materials" line of a start or resolve body. */
export type BodyMaterialLine = { material: string; quantity: JsonNumber | null };

/**
 * The "materials" of a body: one line per catalogue material, zeros included, with the quantity at the
 * same place as a JSON number. The steps admit only texts that convert; past them a blank still goes
 * as 0 and anything else as null, so the back end refuses it instead of receiving an invented value.
 */
export function bodyMaterials(
  materials: readonly MaterialEntry[],
  quantities: readonly string[],
): BodyMaterialLine[] {
  return materials.map((entry, index) => {
    const text = quantities[index] ?? '0';
    return {
      material: typeof entry._id === 'string' ? entry._id : '',
      quantity: jsonNumberFromText(text.trim() === '' ? '0' : text) ?? null,
    };
  });
}
