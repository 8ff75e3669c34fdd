import type { Json } from './json';

/** What a handler gives back; the server writes it as JSON. */
export type Answer = {
  readonly status: number;
  readonly body: Json;
  readonly headers?: Readonly<Record<string, string>>;
};

/** Messages by field name, the shape the app shows under its form inputs: {"phone": ["..."]}. */
export type FieldErrors = Readonly<Record<string, readonly string[]>>;

const defaultMessages: Readonly<Record<number, string>> = {
  400: 'Bad request',
  401: 'Unauthenticated',
  403: 'Forbidden',
  404: 'Not found',
  405: 'Method not allowed',
  413: 'Payload too large',
  422: 'The given data was invalid',
  500: 'Server error',
};

export function ok(data: Json, message?: string): Answer {
  return { status: 200, body: message === undefined ? { code: 200, data } : { code: 200, data, message } };
}

export function fail(status: number, options: { message?: string; errors?: FieldErrors } = {}): Answer {
  // The app shows "message" as the toast text, so a validation failure leads with its first field message.
  const firstError = options.errors
    ? Object.values(options.errors).find((list) => list.length > 0)?.[0]
    : undefined;
  const message = options.message ?? firstError ?? defaultMessages[status] ?? 'Request failed';
  const body = options.errors ? { code: status, message, errors: options.errors } : { code: status, message };
  return { status, body };
}
