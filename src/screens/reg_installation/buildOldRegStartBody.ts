import type { RegInstallationResolutionState } from '../../providers/RegInstallationResolutionState';
import { bodyMaterials, type BodyMaterialLine } from '../orders/materials/bodyMaterials';

/** The start of a regularisation order: the meter found on site and the materials removed with it. */
export type OldRegStartBody = {
  id: string | null;
  notes: string;
  recoveryData: {
    meterCondition: string;
    meterNumber: string;
    meterImageUrl: string;
    meterBrand: string;
    meterModel: string;
    meterDescription: string;
  };
  materials: BodyMaterialLine[];
};

/** The old-part body; "meterImageUrl" stays "" until the photo upload has answered. */
export function buildOldRegStartBody(state: RegInstallationResolutionState): OldRegStartBody {
  return {
    id: state.regInstallationModel?.id ?? null,
    notes: state.oldNotes,
    recoveryData: {
      meterCondition: state.meterCondition,
      meterNumber: state.oldMeterNumber,
      meterImageUrl: '',
      meterBrand: state.meterBrand,
      meterModel: state.meterModel,
      meterDescription: state.meterDescription,
    },
    materials: bodyMaterials(state.materials, state.quantities),
  };
}

export function withMeterImageUrl(body: OldRegStartBody, url: string): OldRegStartBody {
  return { ...body, recoveryData: { ...body.recoveryData, meterImageUrl: url } };
}
