import type { CrashContext, CrashReporter } from './CrashReporter';

export type CapturedCrash = { error: unknown; context: CrashContext | undefined };

/** Records every report, in order, for tests to read. */
export class FakeCrashReporter implements CrashReporter {
  readonly captured: CapturedCrash[] = [];

  captureException(error: unknown, context?: CrashContext): Promise<void> {
    this.captured.push({ error, context });
    return Promise.resolve();
  }
}
