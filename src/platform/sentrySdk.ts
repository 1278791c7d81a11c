import { captureException, init } from '@sentry/react';
import type { SentryCalls } from './SentryCrashReporter';

/** The part of the SDK the crash reporter uses: loaded on its own, so the bundler keeps only that. */
export const sentrySdk: SentryCalls = { init, captureException };
