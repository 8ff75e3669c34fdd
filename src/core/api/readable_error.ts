/*
 * Reduces a failed request to one line of text. `readableError` goes from the coarsest evidence to
 * the finest: no body, the HTTP status, a body that is not an object, then `errors` and `message`,
 * whose value `textOf` narrows to a single string with the help of `firstText`.
 */
import { isJsonObject, type JsonValue } from './json';
import type { RequestError } from './request_error';

export const somethingWentWrong = 'Something went wrong!';
export const serverErrorText = 'Ops, We had some issues, we are reported the issue to be fixed ASAP.';
export const tooManyRequestsText = 'Status: 429 Too Many Requests';
export const notAnObjectText = 'Ops, We had some issues in the server';
export const contactUsText = 'Error happened, please contact us';

/**
 * Looks at the first element only: `['T1', 'T2']` gives T1, while `[]` and `[3, 'T']` give null,
 * which the callers turn into the contact text.
 */
function firstText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return null;
}

function textOf(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return firstText(value) ?? contactUsText;
  if (isJsonObject(value)) {
    for (const key of ['phone', 'email', 'code']) {
      const member = value[key];
      // The first key present decides even when it holds no text: `{ phone: [], email: ['E'] }`
      // ends at the contact text, not at E.
      if (member !== undefined && member !== null) return firstText(member) ?? contactUsText;
    }
  }
  return contactUsText;
}

/** The one line shown to the user for a failed request. */
export function readableError(error: RequestError): string {
  const response = error.response;
  // Tested before the status, so a 429 with an empty body gets this text and not the 429 one.
  if (!response || response.body === undefined || response.body === null || response.body === '') {
    return somethingWentWrong;
  }
  // The status texts follow the HTTP status only; a body "code" of 500 is read like any other body.
  if (response.statusCode === 500) return serverErrorText;
  if (response.statusCode === 429) return tooManyRequestsText;
  const body = response.body;
  if (!isJsonObject(body)) return notAnObjectText;
  if (body.errors !== undefined && body.errors !== null) return textOf(body.errors);
  if (body.message !== undefined && body.message !== null) return textOf(body.message);
  return contactUsText;
}
