import type { MaterialEntry } from '../../../providers/InstallationResolutionState';
import { startingQuantities, type RecordedMaterialLine } from './seedQuantities';

/** What the seeding reads of a regularisation or replacement order. */
export type TwoPartRecordedOrder = {
  readonly status: string | undefined;
  readonly resolution: {
    readonly recoveredMaterials: readonly RecordedMaterialLine[];
    readonly materials: readonly RecordedMaterialLine[];
  };
};

/** The two quantity lists a two-part submission starts from, one entry per catalogue material. */
export type TwoPartStartingQuantities = {
  /** The removed materials: a disapproved order's recorded "recoveredMaterials", else "0". */
  readonly quantities: string[];
  /** The used materials: a disapproved order's recorded "materials", else "0". */
  readonly newQuantities: string[];
};

export function twoPartStartingQuantities(
  order: TwoPartRecordedOrder,
  materials: readonly MaterialEntry[],
): TwoPartStartingQuantities {
  return {
    quantities: startingQuantities(order.status, materials, order.resolution.recoveredMaterials),
    newQuantities: startingQuantities(order.status, materials, order.resolution.materials),
  };
}
