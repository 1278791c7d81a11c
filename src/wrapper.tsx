import { useCallback, useSyncExternalStore } from 'react';
import { HomeScreen } from './screens/home/HomeScreen';
import { SignInScreen } from './screens/authentication/SignInScreen';
import { applicationBox, ApplicationBoxKeys } from './services/applicationBox';

/**
 * The page the splash hands over to: `HomeScreen` while the box "application" holds "signedIn" as
 * true, `SignInScreen` otherwise. It follows every change of the box; a change that keeps the
 * choice keeps the shown screen and its state.
 */
export function Wrapper() {
  const box = applicationBox();
  const subscribe = useCallback((onChange: () => void) => box.watch(onChange), [box]);
  const signedIn = useSyncExternalStore(
    subscribe,
    () => box.get<unknown>(ApplicationBoxKeys.signedIn) === true,
  );
  return signedIn ? <HomeScreen /> : <SignInScreen />;
}
