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
 * Escape, as a keyboard's back. A key another handler took (a menu closing itself) or one that ends an
 * input method's composition is not a back.
 */
function isBackKey(event: KeyboardEvent): boolean {
  return event.key === 'Escape' && !event.defaultPrevented && !event.isComposing;
}

/**
 * The browser's back button, caught with one guard history entry above the app's own: going back lands on
 * the app's entry, the guard is pushed again and `onBack` runs, so back never leaves the app. Escape runs
 * `onBack` too, once a press.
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

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isBackKey(event)) return;
      event.preventDefault();
      onBack();
    };

    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    if (!pushedWithActivation) {
      for (const type of gestureEvents) window.addEventListener(type, onGesture, true);
    }
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
      stopGestureListening();
    };
  },
} satisfies BackButton;
