import { useCallback, useSyncExternalStore } from 'react';
import { LazySignInScreen } from './screens/authentication/LazySignInScreen';
import { preloadCurrentList } from './screens/home/homeTabs';
import { LazyHomeScreen } from './screens/home/LazyHomeScreen';
import { applicationBox, ApplicationBoxKeys } from './services/applicationBox';

function isSignedIn(): boolean {
  return applicationBox().get<unknown>(ApplicationBoxKeys.signedIn) === true;
}

/** Fetches the code of the screen `Wrapper` would show now (with its order list), so that it appears whole. */
export async function preloadWrapper(): Promise<void> {
  if (!isSignedIn()) return LazySignInScreen.preload();
  await Promise.all([LazyHomeScreen.preload(), preloadCurrentList()]);
}

/**
 * The page the splash hands over to: `HomeScreen` while the box "application" holds "signedIn" as
 * true, `SignInScreen` otherwise. It follows every change of the box; a change that keeps the
 * choice keeps the shown screen and its state.
 */
export function Wrapper() {
  const box = applicationBox();
  const subscribe = useCallback((onChange: () => void) => box.watch(onChange), [box]);
  const signedIn = useSyncExternalStore(subscribe, isSignedIn);
  return signedIn ? <LazyHomeScreen /> : <LazySignInScreen />;
}
