import type { OrderKind } from './orderKinds';

/** An order as the app receives it; the store only relies on "_id" and "status". */
export type OrderJson = Record<string, unknown> & { _id: string; status: string };

export interface OrderSeed {
  kind: OrderKind;
  /** The user name of the contractor the order is assigned to. */
  assignee: string;
  order: OrderJson;
}

/** Orders of every kind, each assigned to one contractor; lists keep the order they were put in. */
export class OrderStore {
  private readonly orders = new Map<OrderKind, Map<string, OrderSeed>>();

  /** Adds the order, or replaces the stored one with the same kind and "_id". */
  put(seed: OrderSeed): void {
    let ofKind = this.orders.get(seed.kind);
    if (!ofKind) {
      ofKind = new Map();
      this.orders.set(seed.kind, ofKind);
    }
    ofKind.set(seed.order._id, { ...seed, order: { ...seed.order } });
  }

  /** The order when it exists and is assigned to `assignee`; other contractors' orders are not found. */
  find(kind: OrderKind, id: string, assignee: string): OrderJson | undefined {
    const stored = this.orders.get(kind)?.get(id);
    return stored?.assignee === assignee ? stored.order : undefined;
  }

  assignedTo(kind: OrderKind, assignee: string): OrderJson[] {
    return [...(this.orders.get(kind)?.values() ?? [])]
      .filter((stored) => stored.assignee === assignee)
      .map((stored) => stored.order);
  }

  setStatus(kind: OrderKind, id: string, status: string): void {
    const stored = this.orders.get(kind)?.get(id);
    if (!stored) return;
    stored.order = { ...stored.order, status, updatedAt: new Date().toISOString() };
  }

  clear(): void {
    this.orders.clear();
  }
}
