/*
 * Pins down which single line of text a user reads for each kind of failed request. A table pairs
 * a constructed `RequestError` with the expected text, and one shared body runs `readableError` on
 * it. Taken together, the rows fix the order of the decisions: a missing body first, then the HTTP
 * status, then the shape of the body, then `errors` before `message`.
 */
import type { JsonValue } from './json';
import { readableError } from './readable_error';
import { RequestError } from './request_error';

/**
 * These texts are spelled out again instead of being imported from the module, so an accidental
 * change of wording there makes a row fail.
 */
const wentWrong = 'Something went wrong!';
const serverIssue = 'Ops, We had some issues, we are reported the issue to be fixed ASAP.';
const tooMany = 'Status: 429 Too Many Requests';
const notAnObject = 'Ops, We had some issues in the server';
const contactUs = 'Error happened, please contact us';

/**
 * Leaves out the third constructor argument, so `status` falls back to `statusCode`. The two body
 * code rows therefore carry status 200 although their body says 500 or 429, and the text has to
 * come from the body.
 */
function badResponse(statusCode: number, body: JsonValue | undefined): RequestError {
  return new RequestError('badResponse', { statusCode, body });
}

describe('readableError', () => {
  // Precedence shows in the rows with two candidates: `{ errors: 'T1', message: 'T2' }` gives T1,
  // while a null `errors` lets the message through. An `errors` value that is present but
  // unreadable, such as 7 or `[]`, ends at the contact text.
  test.each<[string, RequestError, string]>([
    ['a transport failure', new RequestError('transport', null), wentWrong],
    ['no body', badResponse(404, undefined), wentWrong],
    ['an empty text body', badResponse(400, ''), wentWrong],
    ['a JSON null body', badResponse(400, null), wentWrong],
    ['429 with an empty body', badResponse(429, undefined), wentWrong],
    ['500 with a JSON message', badResponse(500, { message: 'M' }), serverIssue],
    ['500 with an HTML page', badResponse(500, '<html>Internal Server Error</html>'), serverIssue],
    ['429 with a JSON message', badResponse(429, { message: 'slow down' }), tooMany],
    ['502 with an HTML page', badResponse(502, '<html>Bad Gateway</html>'), notAnObject],
    ['a JSON list body', badResponse(400, ['T']), notAnObject],
    ['body code 500 on HTTP 200', badResponse(200, { code: 500, message: 'M' }), 'M'],
    ['body code 429 on HTTP 200', badResponse(200, { code: 429, message: 'M' }), 'M'],
    ['errors as text', badResponse(400, { errors: 'E' }), 'E'],
    ['errors win over message', badResponse(400, { errors: 'T1', message: 'T2' }), 'T1'],
    ['a list of errors', badResponse(400, { errors: ['T1', 'T2'] }), 'T1'],
    ['errors.phone', badResponse(422, { errors: { phone: ['T'] } }), 'T'],
    ['errors.phone before email', badResponse(422, { errors: { email: ['E'], phone: ['P'] } }), 'P'],
    ['errors.email', badResponse(422, { errors: { email: ['T'] } }), 'T'],
    ['errors.code', badResponse(422, { errors: { code: ['C'] } }), 'C'],
    ['a null errors.phone', badResponse(422, { errors: { phone: null, email: ['E'] } }), 'E'],
    ['errors of another field', badResponse(422, { errors: { name: ['N'] } }), contactUs],
    ['empty errors', badResponse(422, { errors: {} }), contactUs],
    ['null errors fall to the message', badResponse(400, { errors: null, message: 'M' }), 'M'],
    ['a message', badResponse(404, { message: 'Not found' }), 'Not found'],
    ['a list message', badResponse(400, { message: ['M1', 'M2'] }), 'M1'],
    ['a message object', badResponse(400, { message: { email: ['E'] } }), 'E'],
    ['an empty object', badResponse(400, {}), contactUs],
    ['errors as a number', badResponse(400, { errors: 7 }), contactUs],
    ['errors as an empty list', badResponse(400, { errors: [] }), contactUs],
    ['errors as a list of non-texts', badResponse(400, { errors: [{ phone: ['P'] }, 3] }), contactUs],
    ['errors.phone as an empty list', badResponse(422, { errors: { phone: [] } }), contactUs],
    ['errors.phone of non-texts', badResponse(422, { errors: { phone: [1] } }), contactUs],
    ['errors as a boolean', badResponse(400, { errors: true }), contactUs],
    ['a numeric message', badResponse(400, { message: 12 }), contactUs],
  ])('%s', (_name, error, text) => {
    expect(readableError(error)).toBe(text);
  });
});
