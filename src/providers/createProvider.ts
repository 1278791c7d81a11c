import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** What a notifier is given by its provider: the store it writes to, and whether it was reset away. */
export class NotifierHost<S> {
  disposed = false;

  constructor(readonly store: () => StoreApi<S>) {}
}

/**
 * Owns one holder's state: an immutable value replaced whole on every change. A reset disposes
 * the notifier; its writes are dropped from then on, and work that awaited something checks
 * `disposed` before applying a late result.
 */
export abstract class Notifier<S> {
  constructor(private readonly host: NotifierHost<S>) {}

  /** The state of a fresh holder; it must not read `state`, which is not there yet. */
  abstract build(): S;

  get state(): S {
    return this.host.store().getState();
  }

  set state(next: S) {
    if (this.host.disposed) return;
    this.host.store().setState(next, true);
  }

  /** True once the holder was reset: this notifier's state is no longer anyone's. */
  get disposed(): boolean {
    return this.host.disposed;
  }
}

export type Provider<S, N extends Notifier<S>> = {
  /** The current state; the holder is created on first use. */
  read(): S;
  /** The live notifier, with the holder's operations. */
  readonly notifier: N;
  /**
   * React hook: the selected part of the state, re-rendering when it changes (by `Object.is`).
   * Select a field or a primitive; a selector that builds a new object or array each call loops,
   * so wrap such a selector in zustand's `useShallow`.
   */
  useWatch<T>(selector: (state: S) => T): T;
  /** Outside React: called with each new state; returns the unsubscribe. */
  subscribe(listener: (state: S, previous: S) => void): () => void;
  /** The container's invalidation: the notifier is disposed and the holder starts over in its initial state. */
  reset(): void;
};

/** A global state holder: one store for the whole run, one notifier per life of the holder. */
export function createProvider<S, N extends Notifier<S>>(
  NotifierClass: new (host: NotifierHost<S>) => N,
): Provider<S, N> {
  let store: StoreApi<S> | undefined;
  let current: { notifier: N; host: NotifierHost<S> } | undefined;

  function storeOrFail(): StoreApi<S> {
    if (!store) throw new Error('The holder was used before it was created');
    return store;
  }

  function live(): { notifier: N; host: NotifierHost<S> } {
    if (!current) {
      const host = new NotifierHost(storeOrFail);
      const notifier = new NotifierClass(host);
      const initial = notifier.build();
      if (store) store.setState(initial, true);
      else store = createStore<S>()(() => initial);
      current = { notifier, host };
    }
    return current;
  }

  function liveStore(): StoreApi<S> {
    live();
    return storeOrFail();
  }

  return {
    read: () => liveStore().getState(),
    get notifier() {
      return live().notifier;
    },
    useWatch: (selector) => useStore(liveStore(), selector),
    subscribe: (listener) => liveStore().subscribe(listener),
    reset() {
      if (!current) return;
      current.host.disposed = true;
      current = undefined;
      // Rebuilt at once, so that screens watching the holder see the initial state now.
      live();
    },
  };
}
