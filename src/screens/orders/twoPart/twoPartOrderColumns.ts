import type { TwoPartInsert } from '../../../database/TwoPartTable';
import type { CategoryModel } from '../../../models/category_model';

/** The columns of a two-part row that come from the order; an order not read gives empty ones. */
export function twoPartOrderColumns(
  order: CategoryModel | undefined,
): Pick<
  TwoPartInsert,
  'code' | 'customerName' | 'customerPhone' | 'priority' | 'assignedAt' | 'estimatedResolutionDate'
> {
  return {
    code: order?.code ?? '',
    customerName: order?.contactPerson.fullName ?? '',
    customerPhone: order?.contactPerson.phoneNumber ?? '',
    priority: order?.priority ?? '',
    assignedAt: order?.assignedAt ?? '',
    estimatedResolutionDate: order?.estimatedResolutionDate ?? '',
  };
}
