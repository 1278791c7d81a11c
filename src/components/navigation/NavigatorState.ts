import type { Route } from './Route';

/**
 * The navigator as screens and providers see it. Every pushed route's promise settles once the route leaves
 * the stack: with the value given to `pop` (or to `pushReplacement`), otherwise with undefined.
 * The stack is never emptied: popping or removing its only route does nothing. Pushing a route that is
 * already on the stack throws.
 */
export type NavigatorState = {
  push<T = unknown>(route: Route): Promise<T | undefined>;
  /** Replaces the top route; `result` settles the replaced route's promise. */
  pushReplacement<T = unknown>(route: Route, result?: unknown): Promise<T | undefined>;
  /** Removes routes from the top until `predicate` accepts one, then pushes; `() => false` clears the stack. */
  pushAndRemoveUntil<T = unknown>(route: Route, predicate: (route: Route) => boolean): Promise<T | undefined>;
  /** Pops the top route, whatever it is. */
  pop(result?: unknown): void;
  /**
   * Asks the top route's guards, then pops it. Resolves true when it was popped; false when a guard said
   * no, the top route changed meanwhile, or it is the only route.
   */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /** Removes `route` wherever it is in the stack; false when it is not there or is the only route. */
  removeRoute(route: Route, result?: unknown): boolean;
  /** The stack, bottom first. */
  readonly routes: readonly Route[];
  readonly currentRoute: Route | undefined;
};
