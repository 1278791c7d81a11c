import { useEffect } from 'react';

const holds = new Set<symbol>();

/**
 * Holds a new version of the app back until the returned function is called. It reloads the page
 * when it takes over, which would cut short work that lives only in memory, such as an upload run.
 */
export function holdAppUpdate(): () => void {
  const hold = Symbol('app update hold');
  holds.add(hold);
  return () => {
    holds.delete(hold);
  };
}

/**
 * Marks the calling screen as a form while it is mounted. A new version of the app reloads the page
 * when it takes over, so it waits while any form is open: whatever was typed lives only in memory.
 */
export function useHoldAppUpdate(): void {
  useEffect(() => holdAppUpdate(), []);
}

/** True while a form, the sign-in or the passcode reset is open, or an upload run goes on. */
export function isAppUpdateHeld(): boolean {
  return holds.size > 0;
}
