import type { BackButton } from './BackButton';

const guardMarker = 'kavroBackGuard';

// Events that can carry a user activation; on touch screens that is pointerup/touchend, not pointerdown.
const gestureEvents = ['pointerdown', 'pointerup', 'touchend', 'keydown'] as const;

function isGuardEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && guardMarker in state;
}

function pushGuardEntry(): void {
  window.history.pushState({ [guardMarker]: true }, '');
}

// Older Safari and Firefox have no `navigator.userActivation`.
function userActivation(): UserActivation | undefined {
  return (navigator as Partial<Pick<Navigator, 'userActivation'>>).userActivation;
}

function hasActivation(): boolean {
  // Where the browser cannot tell, the gesture event itself is the best evidence there is.
  return userActivation()?.isActive ?? true;
}

/**
 * The browser's back button, caught with one guard history entry above the app's own: going back lands on
 * the app's entry, the guard is pushed again and `onBack` runs, so back never leaves the app.
 *
 * Chromium skips entries pushed without a user activation when the back button is used (on Android it may
 * close the tab), so the guard is pushed once more during the first gesture unless it already was after one.
 */
export const browserBackButton = {
  subscribe(onBack: () => void): () => void {
    let pushedWithActivation = false;
    // A guard is already in place after a reload or a remount; a second one would only lengthen history.
    if (!isGuardEntry(window.history.state)) {
      pushedWithActivation = userActivation()?.isActive ?? false;
      pushGuardEntry();
    }

    const stopGestureListening = () => {
      for (const type of gestureEvents) window.removeEventListener(type, onGesture, true);
    };
    const onGesture = () => {
      if (!hasActivation()) return;
      stopGestureListening();
      if (pushedWithActivation) return;
      pushedWithActivation = true;
      pushGuardEntry();
    };
    const onPopState = () => {
      pushGuardEntry();
      onBack();
    };

    window.addEventListener('popstate', onPopState);
    if (!pushedWithActivation) {
      for (const type of gestureEvents) window.addEventListener(type, onGesture, true);
    }
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopGestureListening();
    };
  },
} satisfies BackButton;
