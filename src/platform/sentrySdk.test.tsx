/*
 * Runs the real SDK through the crash reporter with only the transport replaced, and inspects the
 * event that would have been sent. Customer data is planted in the page address, a console line,
 * the error message and the extras. None of it may remain, while the operation, the paths and the
 * stack trace must.
 */
import type { BrowserOptions } from '@sentry/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { SentryCrashReporter } from './SentryCrashReporter';
import { sentrySdk } from './sentrySdk';

const dsn = 'https://0123456789abcdef0123456789abcdef@errors.example.org/7';
const F = '[Filtered]';

/** What the SDK hands its transport: envelopes of [headers, [[item headers, payload], ...]]. */
const envelopes: unknown[] = [];
/**
 * Keeps the envelopes in memory, so nothing goes over the network.
 */
const transport: BrowserOptions['transport'] = () => ({
  send: (envelope) => {
    envelopes.push(envelope);
    return Promise.resolve({});
  },
  flush: () => Promise.resolve(true),
});

/**
 * An envelope can carry items of other types, so only those marked as events are kept.
 */
function sentEvents(): Record<string, unknown>[] {
  return envelopes.flatMap((envelope) => {
    const [, items] = envelope as [unknown, [{ type: string }, unknown][]];
    return items
      .filter(([header]) => header.type === 'event')
      .map(([, payload]) => payload as Record<string, unknown>);
  });
}

afterAll(() => {
  vi.restoreAllMocks();
});

describe('the SDK with the app’s hooks', () => {
  it('sends a real event cut to its allowed shape: the error and where, no customer data', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    window.history.pushState({}, '', '/?search=0244123456');
    const reporter = new SentryCrashReporter(() =>
      Promise.resolve({
        ...sentrySdk,
        // Adds the transport to the options the reporter built, so its own hooks stay in force and
        // are what the test exercises.
        init: (options: BrowserOptions) => sentrySdk.init({ ...options, transport }),
      }),
    );
    await reporter.start(dsn, () => undefined);

    // Logged after the start and before the capture, so that the SDK records it as a breadcrumb of
    // this event.
    console.info('GET /installation-service-orders/mobile?search=Ama%20Mensah 200');
    await reporter.captureException(new Error('No order of "Ama Mensah, 0244123456"'), {
      tags: { operation: 'getInstallations' },
      extra: { path: '/installation-service-orders/mobile?search=Ama', customer: 'Ama Mensah' },
    });
    // The envelope may reach the transport after captureException has resolved, so this polls.
    await vi.waitFor(() => {
      expect(sentEvents()).toHaveLength(1);
    });

    const event = sentEvents()[0] ?? {};
    const text = JSON.stringify(event);
    // Searching the serialised event also catches a leak in a field that no check below names,
    // such as the customer extra, since toMatchObject ignores additional properties.
    for (const secret of ['Ama', 'Mensah', '0244123456']) expect(text).not.toContain(secret);
    expect(event).toMatchObject({
      level: 'error',
      tags: { operation: 'getInstallations' },
      extra: { path: `/installation-service-orders/mobile?search=${F}` },
      request: { url: `${window.location.origin}/?search=${F}` },
      exception: { values: [{ type: 'Error', value: `No order of "${F}"` }] },
    });
    const exception = (event.exception as { values: { stacktrace?: { frames: unknown[] } }[] }).values[0];
    // Filtering must leave the stack frames in place, or the report would not show where the error
    // arose.
    expect(exception?.stacktrace?.frames.length).toBeGreaterThan(0);
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'console',
        message: `GET /installation-service-orders/mobile?search=${F} 200`,
      }),
    );
    expect(event).not.toHaveProperty('user');
  });
});
