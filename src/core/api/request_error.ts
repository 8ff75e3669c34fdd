import type { JsonValue } from './json';

/** What the back end answered: the HTTP status and the decoded body (none when it was empty). */
export type ApiResponse = {
  statusCode: number;
  body: JsonValue | undefined;
};

export type RequestErrorKind = 'badResponse' | 'transport';

/**
 * A failed request: a bad response carries the answer; a transport failure (no connection, a time
 * limit passed, a cancelled request) carries none. The message never holds the body or headers, so
 * logging the error cannot leak a token.
 */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    readonly response: ApiResponse | null,
    /** The result code that failed: the body's "code" when it had one, else the HTTP status. */
    readonly status: number | null = response?.statusCode ?? null,
  ) {
    super(kind === 'transport' ? 'Request failed: transport' : `Request failed with result code ${status}`);
    this.name = 'RequestError';
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}
