/*
 * Checks how long the splash waits when the next screen's code is late. The mocked preload returns
 * a promise that stays pending until a test resolves it, and a fake clock drives the splash's own
 * timeouts. Each test mounts the splash anew and reads the navigator's route names to see whether
 * it has handed over.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../components/navigation/NavigatorHost';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { Route } from '../../components/navigation/Route';
import { SplashScreen } from './SplashScreen';

// The code of the screen after the splash arrives when the test says so.
const next = vi.hoisted(() => ({ arrive: (): void => undefined }));
vi.mock('../../wrapper', () => ({
  Wrapper: () => <h1>Next screen</h1>,
  preloadWrapper: () =>
    new Promise<void>((resolve) => {
      // Keeps the resolver of the latest preload, so each mount replaces the one before.
      next.arrive = resolve;
    }),
}));

function routeNames(): (string | undefined)[] {
  return navigatorKey.currentState?.routes.map((route) => route.name) ?? [];
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async variant also runs promise callbacks between timers, which the splash's waiting
    // relies on.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('SplashScreen while the next screen is still loading', () => {
  beforeEach(() => {
    // Comes before the render, as the splash sets its timeout on mounting and must get the fake
    // one.
    vi.useFakeTimers();
    render(
      <NavigatorHost
        initialRoute={new Route({ kind: 'page', name: 'splash', builder: () => <SplashScreen /> })}
      />,
    );
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('stays past its 2.5 s until the code is there, then hands over', async () => {
    // Past 2500 ms but before the limit of 12,500 ms, so only the pending code holds the splash
    // back.
    await advance(4000);
    expect(routeNames()).toEqual(['splash']);

    await act(async () => {
      next.arrive();
      await Promise.resolve();
    });

    expect(routeNames()).toEqual(['wrapper']);
  });

  it('hands over 10 s after its time even when the code never comes', async () => {
    // 12,499 ms in all, one short of the limit; `arrive` is not called in this test.
    await advance(2500 + 9999);
    expect(routeNames()).toEqual(['splash']);

    await advance(1);

    expect(routeNames()).toEqual(['wrapper']);
  });
});
