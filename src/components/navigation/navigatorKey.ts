import type { NavigatorState } from './NavigatorState';

export type NavigatorKey = {
  /** The navigator of the mounted `NavigatorHost`; null while none is mounted. */
  currentState: NavigatorState | null;
};

/** The application's one navigator, reachable from screens, providers and helpers alike. */
export const navigatorKey: NavigatorKey = { currentState: null };
