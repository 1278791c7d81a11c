/** An error that the error handler answers with its status and `{ "message": ... }`, as the app reads it. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly details?: Record<string, unknown>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const UNAUTHORIZED_MESSAGE = 'Unauthorized';

export function unauthorized(): HttpError {
  return new HttpError(401, UNAUTHORIZED_MESSAGE);
}
