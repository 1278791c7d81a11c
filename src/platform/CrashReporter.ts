/** What a report carries beside the error; values must already be free of secrets. */
export type CrashContext = {
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
};

export type CrashReporter = {
  /**
   * Resolves once the event is handed to the crash-report service, never when it is delivered:
   * waiting for delivery would hold every failure for a network time-out while offline.
   */
  captureException(error: unknown, context?: CrashContext): Promise<void>;
};

/** Crash reporting switched off (no DSN); also the browser's reporter until the service is wired up. */
export const noCrashReporter = {
  captureException() {
    return Promise.resolve();
  },
} satisfies CrashReporter;
