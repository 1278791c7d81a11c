import type { JsonValue } from '../models/losslessJson';
import type { SubmissionBody } from './SubmissionBody';

/**
 * A stored row of `RegInstallation` or `Replacement`. A part whose body is undefined is not
 * pending. Made by `fetchRecords` only; the upload may write photo URLs into the bodies.
 */
export type OfflineTwoPartFields = Omit<OfflineTwoPartRecord, 'toJson'>;

export class OfflineTwoPartRecord {
  declare readonly id: string;
  declare readonly code: string | undefined;
  declare readonly customerName: string | undefined;
  declare readonly customerPhone: string | undefined;
  declare readonly priority: string | undefined;
  declare readonly assignedAt: string | undefined;
  declare readonly estimatedResolutionDate: string | undefined;
  declare readonly oldReadingImagePath: string | undefined;
  declare readonly oldSubmissionBody: SubmissionBody | undefined;
  declare readonly newPropertyImagePath: string | undefined;
  declare readonly newReadingImagePath: string | undefined;
  declare readonly newSubmissionBody: SubmissionBody | undefined;

  constructor(fields: OfflineTwoPartFields) {
    Object.assign(this, fields);
  }

  /** One entry per column, in column order; the bodies as their decoded maps, none as null. */
  toJson(): { [column: string]: JsonValue } {
    return {
      id: this.id,
      code: this.code ?? null,
      customerName: this.customerName ?? null,
      customerPhone: this.customerPhone ?? null,
      priority: this.priority ?? null,
      assignedAt: this.assignedAt ?? null,
      estimatedResolutionDate: this.estimatedResolutionDate ?? null,
      oldReadingImagePath: this.oldReadingImagePath ?? null,
      oldSubmissionBody: this.oldSubmissionBody ?? null,
      newPropertyImagePath: this.newPropertyImagePath ?? null,
      newReadingImagePath: this.newReadingImagePath ?? null,
      newSubmissionBody: this.newSubmissionBody ?? null,
    };
  }
}
