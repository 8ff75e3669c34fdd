/*
 * Pairs calls to ok and fail with the exact body each must produce, then checks every answer
 * against its row. The answers are built while the table is, before any test body runs.
 */
import { fail, ok } from './answers';

// These are the bodies the app's error reader and toasts are written against.
test.each<[string, ReturnType<typeof ok>, unknown]>([
  ['a success without a message', ok({ id: 7 }), { code: 200, data: { id: 7 } }],
  ['a success with a message', ok(null, 'Saved'), { code: 200, data: null, message: 'Saved' }],
  [
    'a validation failure leads with its first field message',
    fail(422, { errors: { phone: [], email: ['The email has already been taken.'] } }),
    {
      code: 422,
      message: 'The email has already been taken.',
      errors: { phone: [], email: ['The email has already been taken.'] },
    },
  ],
  [
    'an explicit message wins over the field messages',
    fail(422, { message: 'Check the form', errors: { phone: ['Invalid phone'] } }),
    { code: 422, message: 'Check the form', errors: { phone: ['Invalid phone'] } },
  ],
  ['a bare 401 still has a message to show', fail(401), { code: 401, message: 'Unauthenticated' }],
  ['an unlisted status still has a message to show', fail(409), { code: 409, message: 'Request failed' }],
])('%s', (_case, answer, body) => {
  // toEqual treats an undefined member as absent, so this does not tell a missing message from an
  // undefined one.
  expect(answer.body).toEqual(body);
  // Ties the HTTP status to the code in the expected body: fail(409) must carry 409 in both.
  expect(answer.status).toBe((body as { code: number }).code);
});
