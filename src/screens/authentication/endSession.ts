import { createElement } from 'react';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { applicationBox, ApplicationBoxKeys } from '../../services/applicationBox';
import { logStoreFailure } from './session';
import { SignInScreen } from './SignInScreen';

/**
 * Ends the session after a sign-out or an expired token: "user", "tokens" and "signedIn" go (in
 * that order, not awaited) and a fresh sign-in screen becomes the only route. Callers show their
 * own toast first.
 */
export function endSession(): void {
  const box = applicationBox();
  for (const key of [ApplicationBoxKeys.user, ApplicationBoxKeys.tokens, ApplicationBoxKeys.signedIn]) {
    box.delete(key).catch(logStoreFailure);
  }
  const navigator = navigatorKey.currentState;
  if (!navigator) return;
  void navigator.pushAndRemoveUntil(
    new CustomPageRoute({ name: 'sign-in', builder: () => createElement(SignInScreen) }),
    () => false,
  );
}
