import type { BrowserOptions } from '@sentry/react';
import type { CrashContext, CrashReporter } from './CrashReporter';
import { scrubBreadcrumb, scrubCrashEvent } from './crashReportShape';

/** The crash reporter that start-up switches on once the environment has named its DSN. */
export type StartableCrashReporter = CrashReporter & {
  /** Switches reporting on ("" keeps it off), sends what was reported before, then runs the app. */
  start(dsn: string, appRunner: () => void): Promise<void>;
};

export type SentryCalls = {
  init(options: BrowserOptions): unknown;
  captureException(error: unknown, context: CrashContext): unknown;
};

type Waiting = { error: unknown; context: CrashContext };

/** Reports made before start-up has read the DSN wait for it, up to this many. */
const maxWaiting = 50;

/**
 * Crash reports to Sentry. Every event and breadcrumb is cut down to the fields that may leave
 * the device (`crashReportShape`) before it is sent. `captureException` hands the event over and never waits for delivery. The SDK is
 * loaded only when there is a DSN: with crash reporting off it is never downloaded.
 */
export class SentryCrashReporter implements StartableCrashReporter {
  private sentry: SentryCalls | undefined;
  private state: 'waiting' | 'on' | 'off' = 'waiting';
  private readonly waiting: Waiting[] = [];

  constructor(
    private readonly loadSentry: () => Promise<SentryCalls> = () =>
      import('./sentrySdk').then((module) => module.sentrySdk),
  ) {}

  async start(dsn: string, appRunner: () => void): Promise<void> {
    this.state = dsn === '' ? 'off' : await this.switchOn(dsn);
    for (const report of this.waiting.splice(0)) this.send(report);
    appRunner();
  }

  captureException(error: unknown, context: CrashContext = {}): Promise<void> {
    if (this.state === 'waiting') {
      if (this.waiting.length < maxWaiting) this.waiting.push({ error, context });
    } else {
      this.send({ error, context });
    }
    return Promise.resolve();
  }

  private async switchOn(dsn: string): Promise<'on' | 'off'> {
    try {
      const sentry = await this.loadSentry();
      sentry.init({
        dsn,
        beforeSend: (event) => scrubCrashEvent(event),
        beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      });
      this.sentry = sentry;
      return 'on';
    } catch (error) {
      // A DSN the SDK refuses must not keep the app from opening.
      console.error('Crash reporting could not start', error);
      return 'off';
    }
  }

  private send({ error, context }: Waiting): void {
    if (this.state !== 'on' || !this.sentry) return;
    try {
      this.sentry.captureException(error, context);
    } catch (failure) {
      console.error('A crash report could not be handed over', failure);
    }
  }
}

/** The app's one crash reporter. */
export const sentryCrashReporter = new SentryCrashReporter();
