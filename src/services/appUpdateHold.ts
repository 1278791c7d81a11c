import { useEffect } from 'react';

const openForms = new Set<symbol>();

/**
 * Marks the calling screen as a form while it is mounted. A new version of the app reloads the page
 * when it takes over, so it waits while any form is open: whatever was typed lives only in memory.
 */
export function useHoldAppUpdate(): void {
  useEffect(() => {
    const form = Symbol('open form');
    openForms.add(form);
    return () => {
      openForms.delete(form);
    };
  }, []);
}

/** True while a form, the sign-in or the passcode reset is open. */
export function isAppUpdateHeld(): boolean {
  return openForms.size > 0;
}
