/*
 * Follows the splash on a fake clock, from its first picture to the end of the fade into the next
 * page. The first test mounts a real navigator and reads the names of its routes to tell a
 * replaced splash from a covered one. The second renders the splash alone, where there is no
 * navigator to hand over to.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../components/navigation/NavigatorHost';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { Route } from '../../components/navigation/Route';
import { Box } from '../../platform/Box';
import { MemoryKeyValueStorage } from '../../platform/MemoryKeyValueStorage';
import { setApplicationBox } from '../../services/applicationBox';
import { SplashScreen } from './SplashScreen';

// A plain heading stands in for the sign-in screen, so the test can find it by role.
vi.mock('../authentication/SignInScreen', () => ({ SignInScreen: () => <h1>Sign in</h1> }));

/**
 * Gives an empty list while no navigator is mounted.
 */
function routeNames(): (string | undefined)[] {
  return navigatorKey.currentState?.routes.map((route) => route.name) ?? [];
}

describe('SplashScreen', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    // A new in-memory box for each test, so nothing stored by one is seen by the next.
    setApplicationBox(await Box.open('application', new MemoryKeyValueStorage()));
  });

  afterEach(() => {
    vi.useRealTimers();
    setApplicationBox(undefined);
  });

  it('shows the logo and the tagline for 2.5 s, then replaces itself with Wrapper fading in over it', async () => {
    render(
      <NavigatorHost
        initialRoute={new Route({ kind: 'page', name: 'splash', builder: () => <SplashScreen /> })}
      />,
    );
    expect(screen.getByRole('img', { name: 'KAVRO Contractor' })).toBeInTheDocument();
    expect(screen.getByText('KAVRO from Halvenor')).toBeInTheDocument();

    // One millisecond short of the splash's time.
    act(() => {
      vi.advanceTimersByTime(2499);
    });
    expect(routeNames()).toEqual(['splash']);

    // The hand-over can depend on a promise as well as on the timer, so the async `act` also lets
    // promise callbacks run.
    await act(async () => {
      vi.advanceTimersByTime(1);
      await Promise.resolve();
    });
    // Replaced, not covered: going back can never return to the splash.
    expect(routeNames()).toEqual(['wrapper']);
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    // During the fade the splash stays painted beneath, hidden from assistive technology.
    expect(screen.getByText('KAVRO from Halvenor')).toBeInTheDocument();
    // A role query skips what is `aria-hidden`, while the text query above still finds it;
    // together they show the splash is painted but not announced.
    expect(screen.queryByRole('img', { name: 'KAVRO Contractor' })).not.toBeInTheDocument();

    // The full length of the fade, after which the still copy is removed.
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(screen.queryByText('KAVRO from Halvenor')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
  });

  it('stays when no navigator is mounted when its time is up', () => {
    render(<SplashScreen />);

    // Twice the splash's time, with the splash still expected on screen.
    act(() => {
      vi.advanceTimersByTime(5000);
    });

    expect(screen.getByText('KAVRO from Halvenor')).toBeInTheDocument();
  });
});
