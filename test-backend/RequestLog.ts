import type { FastifyRequest } from 'fastify';
import type { Multipart, MultipartFields } from '@fastify/multipart';

export interface MultipartBodySummary {
  multipart: {
    fields: { name: string; value: unknown }[];
    files: { name: string; filename: string; mimetype: string; size: number }[];
  };
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, a summary of a multipart form, or null when none was sent or it did not parse. */
  body: unknown;
}

/** The requests the app sent, in arrival order, for tests to assert on. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  /** Logged on arrival, so a request that is later delayed, refused or dropped is still listed. */
  start(request: FastifyRequest): LoggedRequest {
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      path: requestPath(request),
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: null,
    };
    this.entries.push(entry);
    return entry;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries.length = 0;
  }
}

export function requestPath(request: FastifyRequest): string {
  return request.url.split('?', 1)[0] ?? request.url;
}

/** The body as the log shows it: file contents are reduced to their sizes. */
export async function describeBody(request: FastifyRequest): Promise<unknown> {
  if (!request.isMultipart()) return request.body ?? null;
  const summary: MultipartBodySummary = { multipart: { fields: [], files: [] } };
  const fields = (request.body ?? {}) as MultipartFields;
  const parts = Object.values(fields).flatMap((value): Multipart[] =>
    Array.isArray(value) ? value : value ? [value] : [],
  );
  for (const part of parts) {
    if (part.type === 'file') {
      const size = (await part.toBuffer()).length;
      summary.multipart.files.push({
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size,
      });
    } else {
      summary.multipart.fields.push({ name: part.fieldname, value: part.value });
    }
  }
  return summary;
}
