import { ContactPerson, Location } from './installation_model';

// Regularisation and replacement orders carry installation's contact person and location (every
// field required); backlog installation has its own pair, whose fields may be missing.
export { ContactPerson, Location };

/**
 * The base of regularisation and replacement orders. It has no decoder of its own: the derived
 * records' decoders fill it. Its two dates stay the texts the back end sent ("N/A" when missing).
 */
export abstract class CategoryModel {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly contactPerson: ContactPerson,
    readonly location: Location,
    readonly category: string,
    readonly status: string,
    readonly priority: string,
    readonly notes: string,
    readonly estimatedResolutionDate: string,
    readonly assignedAt: string,
  ) {}

  toJson(): CategoryModelJson {
    return {
      _id: this.id,
      code: this.code,
      locationAddress: this.location.address,
      locationCommunity: this.location.community,
      category: this.category,
      status: this.status,
      priority: this.priority,
      notes: this.notes,
      estimatedResolutionDate: this.estimatedResolutionDate,
      assignedAt: this.assignedAt,
    };
  }
}

/** The flat form of the base fields, in this key order. */
export type CategoryModelJson = {
  readonly _id: string;
  readonly code: string;
  readonly locationAddress: string;
  readonly locationCommunity: string;
  readonly category: string;
  readonly status: string;
  readonly priority: string;
  readonly notes: string;
  readonly estimatedResolutionDate: string;
  readonly assignedAt: string;
};
