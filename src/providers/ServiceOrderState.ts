import type { JsonObject } from '../models/JsonFields';
import { copyWithChanges, type StateChanges } from './copyWithChanges';
import { Notifier } from './createProvider';

/** One element of a page's "rows", as the back end sent it. */
export type OrderRow = JsonObject;

/**
 * The rows an order list has loaded per tab, and its search-by choice. The lists are the list
 * screen's own page lists, kept by reference, not copied.
 */
export class ServiceOrderState {
  readonly pending: readonly OrderRow[] = [];
  readonly inProgress: readonly OrderRow[] = [];
  readonly completed: readonly OrderRow[] = [];
  readonly disapproved: readonly OrderRow[] = [];
  /** The label of the option chosen in the list's search-by choice. */
  readonly searchField: string = 'Name';

  copyWith(changes: StateChanges<ServiceOrderState>): ServiceOrderState {
    return copyWithChanges(this, changes);
  }
}

/** The behaviour the four list holders share. */
export abstract class ServiceOrderDataNotifier extends Notifier<ServiceOrderState> {
  build(): ServiceOrderState {
    return new ServiceOrderState();
  }

  /** Takes each given field and keeps the rest; undefined counts as omitted. */
  updateProperties(changes: StateChanges<ServiceOrderState>): void {
    this.state = this.state.copyWith(changes);
  }
}
