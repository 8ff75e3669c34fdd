/**
 * An answer that arrived but could not be read: a body that is not a JSON object, or a member of
 * the wrong JSON type. Distinct from a request error, which is about the request itself.
 */
export class ReadingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadingError';
  }
}

export function isReadingError(error: unknown): error is ReadingError {
  return error instanceof ReadingError;
}
