import type { DateTime } from './DateTime';

/**
 * An order date: a parsed date-time for installation and backlog installation orders, the text as
 * sent ("N/A" when missing) for regularisation and replacement orders.
 */
export type OrderDate = DateTime | string;

export interface OrderContactPerson {
  readonly fullName: string | undefined;
  readonly phoneNumber: string | undefined;
}

export interface OrderHistoryEntry {
  readonly action: string;
  readonly notes: string;
}

/**
 * What the order card, the offline rows and the disapproval reason read of an order of any kind.
 * Only backlog installation orders leave values undefined; the others hold "N/A" instead.
 */
export interface OrderReadInterface {
  readonly code: string | undefined;
  readonly priority: string | undefined;
  readonly contactPerson: OrderContactPerson | undefined;
  readonly assignedAt: OrderDate | undefined;
  readonly estimatedResolutionDate: OrderDate | undefined;
  readonly history: readonly OrderHistoryEntry[];
}

/**
 * The text a consumer shows or stores for an order date: a date-time's blank-separated form
 * ("2024-05-01 10:00:00.000Z"), a text unchanged ("N/A" stays "N/A").
 */
export function orderDateText(date: OrderDate): string;
export function orderDateText(date: OrderDate | undefined): string | undefined;
export function orderDateText(date: OrderDate | undefined): string | undefined {
  return typeof date === 'string' || date === undefined ? date : date.toString();
}
