import type { z } from 'zod';
import { HttpError } from './HttpError';

/**
 * Parses a request body with a strict schema. A wrong body is answered 400 with the offending field
 * paths in the message, so a test that sends the wrong shape fails on the first call.
 */
export function parseBody<T extends z.ZodType>(schema: T, body: unknown): z.output<T> {
  return parseRequestPart(schema, body, 'body');
}

/** As `parseBody`, for the query string; the paths start with "query". */
export function parseQuery<T extends z.ZodType>(schema: T, query: unknown): z.output<T> {
  return parseRequestPart(schema, query, 'query');
}

function parseRequestPart<T extends z.ZodType>(
  schema: T,
  value: unknown,
  part: 'body' | 'query',
): z.output<T> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issues = result.error.issues.flatMap((issue) => describeIssue(issue, part));
  const message = `Invalid request ${part}: ${issues.map((issue) => `${issue.path}: ${issue.message}`).join('; ')}`;
  throw new HttpError(400, message, { issues });
}

interface IssueDescription {
  path: string;
  message: string;
}

function describeIssue(issue: z.core.$ZodIssue, part: string): IssueDescription[] {
  if (issue.code === 'unrecognized_keys') {
    return issue.keys.map((key) => ({
      path: fieldPath(part, [...issue.path, key]),
      message: 'Unrecognized key',
    }));
  }
  return [{ path: fieldPath(part, issue.path), message: issue.message }];
}

function fieldPath(part: string, path: readonly PropertyKey[]): string {
  return [part, ...path.map(String)].join('.');
}
