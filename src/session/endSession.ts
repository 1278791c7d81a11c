import { CustomPageRoute } from '../components/custom/CustomPageRoute';
import { navigatorKey } from '../components/navigation/navigatorKey';
import { resetSessionHolders } from '../providers/sessionHolders';
import { applicationBox, ApplicationBoxKeys } from '../services/applicationBox';
import { appPages } from './appPages';
import { logStoreFailure } from './session';

/**
 * Ends the session after a sign-out or an expired token: "user", "tokens" and "signedIn" go (in
 * that order, not awaited), a fresh sign-in screen becomes the only route and every holder of
 * contractor data starts over. Callers show their own toast first.
 */
export function endSession(): void {
  const box = applicationBox();
  for (const key of [ApplicationBoxKeys.user, ApplicationBoxKeys.tokens, ApplicationBoxKeys.signedIn]) {
    box.delete(key).catch(logStoreFailure);
  }
  showSignInAlone();
}

/**
 * The sign-in screen as the only route, then every holder of contractor data reset: the screens that
 * showed the holders are gone before the holders empty.
 */
export function showSignInAlone(): void {
  const navigator = navigatorKey.currentState;
  if (navigator) {
    void navigator.pushAndRemoveUntil(
      new CustomPageRoute({ name: 'sign-in', builder: () => appPages().signIn() }),
      () => false,
    );
  }
  resetSessionHolders();
}
