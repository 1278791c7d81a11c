import { useEffect } from 'react';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { Route } from '../../components/navigation/Route';
import { Wrapper } from '../../wrapper';
import { SplashContent } from './SplashContent';
import { SplashFadeIn } from './SplashFadeIn';

export const SPLASH_MS = 2500;

/** The first screen: the logo and the tagline for 2.5 s, then `Wrapper` fades in in its place. */
export function SplashScreen() {
  useEffect(() => {
    const timer = setTimeout(route, SPLASH_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);

  return <SplashContent animated />;
}

/** Replaces the splash, so that going back from `Wrapper` never returns to it. */
function route(): void {
  const navigator = navigatorKey.currentState;
  if (!navigator) return;
  void navigator.pushReplacement(
    // The one route that is not a `CustomPageRoute`: the fade is drawn by `SplashFadeIn`.
    new Route({
      kind: 'page',
      name: 'wrapper',
      transition: 'none',
      builder: () => (
        <SplashFadeIn>
          <Wrapper />
        </SplashFadeIn>
      ),
    }),
  );
}
