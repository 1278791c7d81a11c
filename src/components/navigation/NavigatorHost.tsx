import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { BackButton } from '../../platform/BackButton';
import { NavigatorContext } from './NavigatorContext';
import { navigatorKey as globalNavigatorKey, type NavigatorKey } from './navigatorKey';
import type { Route } from './Route';
import { RouteLayer } from './RouteLayer';
import { StackNavigator } from './StackNavigator';

export type NavigatorHostProps = {
  /** The first route; read once, on mount. */
  initialRoute: Route;
  /** Where back-button presses come from; without one, only the app's own controls navigate. */
  backButton?: BackButton;
  /** The key to install the navigator in; the application's global one unless told otherwise. */
  navigatorKey?: NavigatorKey;
};

/**
 * Draws the navigator's stack. Every route stays mounted while it is on the stack, so a page keeps its state
 * under the pages pushed over it; only the topmost page and the overlays above it are drawn.
 */
export function NavigatorHost({
  initialRoute,
  backButton,
  navigatorKey = globalNavigatorKey,
}: NavigatorHostProps) {
  const [navigator] = useState(() => new StackNavigator([initialRoute]));
  const entries = useStore(navigator.store, (state) => state.entries);

  // A layout effect, so the key is set before any screen's own effects can look for it.
  useLayoutEffect(() => {
    attach(navigatorKey, navigator);
    return () => {
      detach(navigatorKey, navigator);
    };
  }, [navigatorKey, navigator]);

  useEffect(() => {
    if (!backButton) return undefined;
    return backButton.subscribe(() => {
      navigator.maybePop().catch((error: unknown) => {
        console.error('A back-button guard failed', error);
      });
    });
  }, [backButton, navigator]);

  const topIndex = entries.length - 1;
  const topPageIndex = entries.findLastIndex((entry) => entry.route.kind === 'page');

  return (
    <NavigatorContext value={navigator}>
      <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.id}
            entry={entry}
            visible={index >= topPageIndex}
            interactive={index === topIndex}
          />
        ))}
      </Box>
    </NavigatorContext>
  );
}

function attach(key: NavigatorKey, navigator: StackNavigator): void {
  key.currentState = navigator;
}

function detach(key: NavigatorKey, navigator: StackNavigator): void {
  if (key.currentState === navigator) key.currentState = null;
}
