/** What a report carries beside the error; values must already be free of secrets. */
export type CrashContext = {
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
};

/**
 * Where failures are reported: the browser's is `SentryCrashReporter`, which sends nothing while the
 * environment names no DSN; tests use `FakeCrashReporter`.
 */
export type CrashReporter = {
  /**
   * Resolves once the event is handed to the crash-report service, never when it is delivered:
   * waiting for delivery would hold every failure for a network time-out while offline.
   */
  captureException(error: unknown, context?: CrashContext): Promise<void>;
};
