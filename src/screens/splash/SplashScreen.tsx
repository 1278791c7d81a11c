import { useEffect } from 'react';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { Route } from '../../components/navigation/Route';
import { preloadWrapper, Wrapper } from '../../wrapper';
import { SplashContent } from './SplashContent';
import { SplashFadeIn } from './SplashFadeIn';

export const SPLASH_MS = 2500;

/** How much longer than its time the splash waits, at most, for the code of the screen after it. */
const LOAD_WAIT_MS = 10_000;

/**
 * The first screen: the logo and the tagline for 2.5 s, then `Wrapper` fades in in its place. The
 * screen it hands over to is fetched meanwhile; should that take longer, the splash stays until it
 * is there (or has failed, which that screen then shows), but never more than 10 s longer.
 */
export function SplashScreen() {
  useEffect(() => {
    let waiting = true;
    let ready = false;
    const loading = preloadWrapper()
      .catch(() => undefined)
      .then(() => {
        ready = true;
      });
    let lastChance: ReturnType<typeof setTimeout> | undefined;
    const timer = setTimeout(() => {
      if (ready) {
        route();
        return;
      }
      const goOn = () => {
        if (!waiting) return;
        waiting = false;
        clearTimeout(lastChance);
        route();
      };
      lastChance = setTimeout(goOn, LOAD_WAIT_MS);
      void loading.then(goOn);
    }, SPLASH_MS);
    return () => {
      waiting = false;
      clearTimeout(timer);
      clearTimeout(lastChance);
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
