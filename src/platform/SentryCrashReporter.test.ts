/*
 * Drives SentryCrashReporter through its start-up states with fakes in place of the SDK. The
 * reporter gets its SDK through a loader function, so a test decides whether loading succeeds,
 * fails or gives an SDK that throws. The tests follow reports from captureException to the fake,
 * and check that the app runner is called even when crash reporting cannot start. The scrubbing
 * test calls the hooks given to init itself, because the fake never does.
 */
import type { BrowserOptions } from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashContext } from './CrashReporter';
import { SentryCrashReporter } from './SentryCrashReporter';

const dsn = 'https://0123456789abcdef0123456789abcdef@errors.example.org/7';

/**
 * Records init options and reports in call order, so tests can check both what arrived and when.
 */
function fakeSentry() {
  const inits: BrowserOptions[] = [];
  const sent: { error: unknown; context: CrashContext }[] = [];
  return {
    inits,
    sent,
    calls: {
      init: (options: BrowserOptions) => {
        inits.push(options);
      },
      captureException: (error: unknown, context: CrashContext) => {
        sent.push({ error, context });
      },
    },
  };
}

// Gives console.error back after the tests that silence it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('SentryCrashReporter', () => {
  it('keeps reports made before start-up read the DSN and sends them once started, then runs the app', async () => {
    const sentry = fakeSentry();
    const reporter = new SentryCrashReporter(() => Promise.resolve(sentry.calls));
    const early = new Error('permission request failed');
    await reporter.captureException(early, { tags: { startupStep: 'camera permission' } });
    expect(sentry.sent).toEqual([]);

    const order: string[] = [];
    // The runner notes how many reports had arrived when it was called; 1 shows that the waiting
    // report went out before the app ran.
    await reporter.start(dsn, () => order.push(`app, ${String(sentry.sent.length)} sent`));
    await reporter.captureException(new Error('later'));

    expect(sentry.inits.map((options) => options.dsn)).toEqual([dsn]);
    expect(order).toEqual(['app, 1 sent']);
    expect(sentry.sent.map((report) => report.error)).toEqual([early, new Error('later')]);
    expect(sentry.sent[0]?.context).toEqual({ tags: { startupStep: 'camera permission' } });
  });

  it('with no DSN stays off, drops the reports and still runs the app', async () => {
    const sentry = fakeSentry();
    const reporter = new SentryCrashReporter(() => Promise.resolve(sentry.calls));
    await reporter.captureException(new Error('early'));
    const runApp = vi.fn();

    await reporter.start('', runApp);
    await reporter.captureException(new Error('later'));

    expect(sentry.inits).toEqual([]);
    // The early report waited in the queue and is discarded when start empties it in the off
    // state; the later one is discarded on the spot.
    expect(sentry.sent).toEqual([]);
    expect(runApp).toHaveBeenCalledOnce();
  });

  it('runs the app when the SDK refuses to start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = new SentryCrashReporter(() =>
      Promise.resolve({
        // The load succeeds and init throws, so the failure comes from the SDK's own start; the
        // reporter logs it, hence the silenced console.
        init: () => {
          throw new Error('Invalid Sentry Dsn');
        },
        captureException: vi.fn(),
      }),
    );
    const runApp = vi.fn();

    await reporter.start('not a dsn', runApp);

    expect(runApp).toHaveBeenCalledOnce();
  });

  it('runs the app when the SDK cannot be loaded, and stays off', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = new SentryCrashReporter(() => Promise.reject(new Error('chunk missing offline')));
    const runApp = vi.fn();

    await reporter.start(dsn, runApp);

    expect(runApp).toHaveBeenCalledOnce();
    // Reporting after a failed load must resolve quietly, so callers need no handling of their
    // own.
    await expect(reporter.captureException(new Error('later'))).resolves.toBeUndefined();
  });

  it('scrubs tokens and passcodes from every event and breadcrumb before they leave', async () => {
    const sentry = fakeSentry();
    await new SentryCrashReporter(() => Promise.resolve(sentry.calls)).start(dsn, () => undefined);
    const options = sentry.inits[0];

    const event = options?.beforeSend?.(
      {
        type: undefined,
        request: { headers: { Authorization: 'Bearer abc.def' }, data: '{"passcode":"123456"}' },
        message: 'POST /auth failed with Bearer abc.def',
      },
      {},
    );
    const breadcrumb = options?.beforeBreadcrumb?.({ category: 'xhr', data: { url: '/orders?token=xyz' } });

    // Matching the serialized event covers the header, the request body and the message in one go.
    expect(JSON.stringify(event)).not.toMatch(/abc\.def|123456/);
    expect(JSON.stringify(breadcrumb)).not.toContain('xyz');
  });

  it('hands a report over at once, never waiting for its delivery', async () => {
    const sentry = fakeSentry();
    const reporter = new SentryCrashReporter(() => Promise.resolve(sentry.calls));
    await reporter.start(dsn, () => undefined);

    // Not awaited yet: the report has to be in the fake by the time the call returns.
    const handedOver = reporter.captureException(new Error('offline'));

    expect(sentry.sent).toHaveLength(1);
    await expect(handedOver).resolves.toBeUndefined();
  });
});
