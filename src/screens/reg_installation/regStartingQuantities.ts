import type { RegInstallationModel } from '../../models/reg_installation_model';
import type { MaterialEntry } from '../../providers/InstallationResolutionState';
import { startingQuantities } from '../orders/materials/seedQuantities';

/** The two quantity lists a regularisation submission starts from, one entry per catalogue material. */
export type RegStartingQuantities = {
  /** The removed materials: a disapproved order's recorded "recoveredMaterials", else "0". */
  readonly quantities: string[];
  /** The used materials: a disapproved order's recorded "materials", else "0". */
  readonly newQuantities: string[];
};

export function regStartingQuantities(
  order: RegInstallationModel,
  materials: readonly MaterialEntry[],
): RegStartingQuantities {
  return {
    quantities: startingQuantities(order.status, materials, order.resolution.recoveredMaterials),
    newQuantities: startingQuantities(order.status, materials, order.resolution.materials),
  };
}
