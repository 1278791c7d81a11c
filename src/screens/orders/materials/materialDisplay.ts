import { CatalogueMaterial } from '../../../models/CatalogueMaterial';
import { JsonDecodeError } from '../../../models/JsonDecodeError';
import type { MaterialEntry } from '../../../providers/InstallationResolutionState';

/** The name and unit a row shows; a malformed catalogue entry shows "N/A" rather than breaking the step. */
export function materialDisplay(entry: MaterialEntry): { name: string; quantityUnit: string | undefined } {
  try {
    const material = CatalogueMaterial.fromJson(entry);
    return { name: material.name, quantityUnit: material.quantityUnit };
  } catch (error) {
    if (!(error instanceof JsonDecodeError)) throw error;
    return { name: 'N/A', quantityUnit: undefined };
  }
}
