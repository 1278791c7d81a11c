import type { z } from 'zod';
import { HttpError } from './HttpError';

/**
 * Parses a request body with a strict schema. A wrong body is answered 400 with the offending field
 * paths in the message, so a test that sends the wrong shape fails on the first call.
 */
export function parseBody<T extends z.ZodType>(schema: T, body: unknown): z.output<T> {
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  const issues = result.error.issues.flatMap(describeIssue);
  const message = `Invalid request body: ${issues.map((issue) => `${issue.path}: ${issue.message}`).join('; ')}`;
  throw new HttpError(400, message, { issues });
}

interface IssueDescription {
  path: string;
  message: string;
}

function describeIssue(issue: z.core.$ZodIssue): IssueDescription[] {
  if (issue.code === 'unrecognized_keys') {
    return issue.keys.map((key) => ({ path: fieldPath([...issue.path, key]), message: 'Unrecognized key' }));
  }
  return [{ path: fieldPath(issue.path), message: issue.message }];
}

function fieldPath(path: readonly PropertyKey[]): string {
  return ['body', ...path.map(String)].join('.');
}
