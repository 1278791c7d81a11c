import type { MaterialEntry } from '../../../providers/InstallationResolutionState';

/** A material line of an earlier resolution: the material's id and the quantity as text. */
export type RecordedMaterialLine = {
  readonly material: string | undefined;
  readonly quantity: string | undefined;
};

/**
 * The starting quantity of each catalogue material, in catalogue order: the quantity of the first
 * earlier line that names the material, else "0". Exactly one value per material, so a material that
 * the earlier resolution lists twice cannot push the quantities after it onto other materials.
 */
export function seedQuantities(
  materials: readonly MaterialEntry[],
  recorded: readonly RecordedMaterialLine[] = [],
): string[] {
  return materials.map((material) => {
    const id = material._id;
    const line = typeof id === 'string' ? recorded.find((candidate) => candidate.material === id) : undefined;
    return line?.quantity ?? '0';
  });
}

/** The quantities a submission starts from: a disapproved order's earlier ones, else "0" for each material. */
export function startingQuantities(
  status: string | undefined,
  materials: readonly MaterialEntry[],
  recorded: readonly RecordedMaterialLine[],
): string[] {
  return status === 'Disapproved' ? seedQuantities(materials, recorded) : materials.map(() => '0');
}
