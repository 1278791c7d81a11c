import type { JsonValue } from '../models/losslessJson';
import type { SubmissionBody } from './SubmissionBody';

/**
 * A stored row of `Installation` or `BacklogInstallation`. Made by `fetchRecords` only; the list
 * screen that loaded it owns it, and its upload may write photo URLs into `submissionBody`.
 */
export type OfflineOneBodyFields = Omit<OfflineOneBodyRecord, 'toJson'>;

export class OfflineOneBodyRecord {
  declare readonly id: string;
  declare readonly code: string | undefined;
  declare readonly customerName: string | undefined;
  declare readonly customerPhone: string | undefined;
  declare readonly priority: string | undefined;
  declare readonly assignedAt: string | undefined;
  declare readonly estimatedResolutionDate: string | undefined;
  declare readonly propertyImagePath: string | undefined;
  declare readonly readingImagePath: string | undefined;
  declare readonly submissionBody: SubmissionBody | undefined;

  constructor(fields: OfflineOneBodyFields) {
    Object.assign(this, fields);
  }

  /** One entry per column, in column order; the body as its decoded map, none as null. */
  toJson(): { [column: string]: JsonValue } {
    return {
      id: this.id,
      code: this.code ?? null,
      customerName: this.customerName ?? null,
      customerPhone: this.customerPhone ?? null,
      priority: this.priority ?? null,
      assignedAt: this.assignedAt ?? null,
      estimatedResolutionDate: this.estimatedResolutionDate ?? null,
      propertyImagePath: this.propertyImagePath ?? null,
      readingImagePath: this.readingImagePath ?? null,
      submissionBody: this.submissionBody ?? null,
    };
  }
}
