import type { AxiosError } from 'axios';
import type { CrashContext } from '../../platform/CrashReporter';
import { scrubReport } from './scrubReport';

export type FailureReport = { error: Error; context: CrashContext };

/**
 * What crash reporting gets of a failed call: the error's name, text and stack, and the request's
 * method, path and status. Never the client's error itself: its config holds the bearer header and
 * the body, passcodes included.
 */
export function httpFailureReport(operation: string, failure: AxiosError): FailureReport {
  const error = new Error(failure.message);
  error.name = failure.name;
  if (failure.stack !== undefined) error.stack = failure.stack;
  const extra: Record<string, unknown> = {
    method: failure.config?.method?.toUpperCase(),
    path: failure.config?.url,
    code: failure.code,
    status: failure.response?.status,
  };
  return scrubReport({ error, context: { tags: { operation }, extra } });
}

/** A fault on the device that ended a call before anything was sent. */
export function localFailureReport(operation: string, error: Error): FailureReport {
  return scrubReport({ error, context: { tags: { operation } } });
}
