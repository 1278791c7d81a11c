/*
 * Holds a stack of routes in a zustand store and gives each push a promise that resolves when its
 * route leaves. The push variants all go through `replace` and differ in how many bottom entries
 * they keep, while pop and maybePop go through `removeRoute`. Both paths write the new entries to
 * the store first and then settle the removed routes, which also forgets their resolvers and
 * guards.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { NavigatorState } from './NavigatorState';
import type { Route, WillPopCallback } from './Route';

/** One route on the stack; `id` stays with it for as long as it is there, so its view keeps its state. */
export type RouteEntry = {
  readonly id: number;
  readonly route: Route;
};

export type NavigatorStackState = {
  readonly entries: readonly RouteEntry[];
};

export class StackNavigator implements NavigatorState {
  readonly store: StoreApi<NavigatorStackState>;
  private readonly completers = new Map<Route, (result: unknown) => void>();
  private readonly willPopCallbacks = new Map<Route, Set<WillPopCallback>>();
  private nextId = 1;

  constructor(initialRoutes: readonly Route[] = []) {
    this.store = createStore<NavigatorStackState>()(() => ({ entries: [] }));
    for (const route of initialRoutes) void this.push(route);
  }

  get routes(): readonly Route[] {
    return this.entries.map((entry) => entry.route);
  }

  get currentRoute(): Route | undefined {
    return this.entries.at(-1)?.route;
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    return this.replace(this.entries.length, route);
  }

  pushReplacement<T = unknown>(route: Route, result?: unknown): Promise<T | undefined> {
    return this.replace(Math.max(this.entries.length - 1, 0), route, result);
  }

  pushAndRemoveUntil<T = unknown>(
    route: Route,
    predicate: (route: Route) => boolean,
  ): Promise<T | undefined> {
    // No match gives -1, so `keep` is 0 and the whole stack is replaced.
    const keep = this.entries.findLastIndex((entry) => predicate(entry.route)) + 1;
    return this.replace(keep, route);
  }

  pop(result?: unknown): void {
    const top = this.currentRoute;
    if (top) this.removeRoute(top, result);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.entries.at(-1);
    if (!top) return false;
    // The route's own guard comes first, then the registered ones in the order they were added.
    // The array is a copy, so guards added or removed while one is awaited do not change this
    // round.
    const guards = [top.route.onWillPop, ...(this.willPopCallbacks.get(top.route) ?? [])];
    for (const guard of guards) {
      if (guard && !(await guard())) return false;
    }
    // The stack may have changed during the awaits. Comparing entries rather than routes also
    // catches a route that was removed and pushed again, since that gets a new entry.
    if (this.entries.at(-1) !== top || !this.canPop()) return false;
    this.removeRoute(top.route, result);
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  removeRoute(route: Route, result?: unknown): boolean {
    const { entries } = this;
    if (entries.length <= 1) return false;
    const remaining = entries.filter((entry) => entry.route !== route);
    if (remaining.length === entries.length) return false;
    this.store.setState({ entries: remaining });
    this.settle(route, result);
    return true;
  }

  /** Adds a guard of a view inside `route` (see `useWillPop`); returns the function that removes it. */
  registerWillPop(route: Route, callback: WillPopCallback): () => void {
    let callbacks = this.willPopCallbacks.get(route);
    if (!callbacks) {
      callbacks = new Set();
      this.willPopCallbacks.set(route, callbacks);
    }
    callbacks.add(callback);
    // `settle` drops the whole set when the route leaves, so a call after that finds nothing to
    // delete.
    return () => {
      this.willPopCallbacks.get(route)?.delete(callback);
    };
  }

  private get entries(): readonly RouteEntry[] {
    return this.store.getState().entries;
  }

  /** Keeps the bottom `keep` entries, settles the others with `result`, and pushes `route`. */
  private replace<T>(keep: number, route: Route, result?: unknown): Promise<T | undefined> {
    const { entries } = this;
    // Checked before anything changes, so a refused push leaves the stack as it was. Resolvers and
    // guards are keyed by route, so one route cannot hold two places.
    if (entries.some((entry) => entry.route === route)) {
      throw new Error(`Route ${route.name ?? route.kind} is already on the navigator`);
    }
    const removed = entries.slice(keep);
    const promise = new Promise<T | undefined>((resolve) => {
      this.completers.set(route, resolve as (result: unknown) => void);
    });
    this.store.setState({ entries: [...entries.slice(0, keep), { id: this.nextId++, route }] });
    for (const entry of removed) this.settle(entry.route, result);
    return promise;
  }

  /**
   * The resolver is removed as it is used, so the same Route can be pushed again later with a
   * fresh promise.
   */
  private settle(route: Route, result: unknown): void {
    const complete = this.completers.get(route);
    this.completers.delete(route);
    this.willPopCallbacks.delete(route);
    complete?.(result);
  }
}
