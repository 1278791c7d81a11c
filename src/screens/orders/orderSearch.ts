import type { OrderRow } from '../../providers/ServiceOrderState';
import type { SearchFieldOption } from './OrderListKind';

/** The search-by choices of the order lists and the field paths the back end searches for them. */
export const orderSearchFields: readonly SearchFieldOption[] = [
  { label: 'Name', field: 'contactPerson.fullName' },
  { label: 'Phone', field: 'contactPerson.phoneNumber' },
  { label: 'Meter', field: 'meterCode' },
];

/** The field path sent for a choice; a choice that is no option is sent as it is. */
export function searchFieldPath(options: readonly SearchFieldOption[], label: string): string {
  return options.find((option) => option.label === label)?.field ?? label;
}

/**
 * The local search of a loaded row, whatever the dropdown shows: the contact's name or the code of the
 * meter under `meterRecord` containing the text in any case, or the contact's phone number containing
 * it as typed.
 */
export function orderRowMatchesOn(meterRecord: string): (row: OrderRow, text: string) => boolean {
  return (row, text) => {
    const wanted = text.toLowerCase();
    return (
      textAt(row, 'contactPerson', 'fullName').toLowerCase().includes(wanted) ||
      textAt(row, 'contactPerson', 'phoneNumber').includes(text) ||
      textAt(row, meterRecord, 'code').toLowerCase().includes(wanted)
    );
  };
}

/** The local search of the kinds whose orders name the meter to install. */
export const orderRowMatches = orderRowMatchesOn('installationMeter');

/** A missing value, or one that is no text, counts as the empty text. */
function textAt(row: OrderRow, record: string, key: string): string {
  const nested = row[record];
  if (typeof nested !== 'object' || nested === null) return '';
  const value = (nested as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}
