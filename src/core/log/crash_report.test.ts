/*
 * Checks that what crashReport prints through console.warn, and what scrubText returns, loses its
 * tokens and passwords while the harmless text around them survives. Before each test console.warn
 * is replaced by a collector filling a shared array, and the crashReport tests read that array. A
 * table drives the scrubbing cases, two more tests cover an error carrying an answer body and a
 * value whose toString throws, and the last block calls scrubText directly to show that it does
 * not redact too much.
 */
import { RequestError } from '../api/request_error';
import { crashReport } from './crash_report';
import { scrubText } from './scrub';

let written: string[];

beforeEach(() => {
  written = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    written.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

function withStack(message: string, stack: string): Error {
  const error = new Error(message);
  error.stack = stack;
  return error;
}

describe('crashReport', () => {
  // The columns are the case name, the error, an explicit stack trace, the fragments that must be
  // gone and one that must remain. Without the last, a crashReport that wrote nothing would pass.
  // Some secrets are listed in pieces, so a match that stops early, say at an escaped quote, fails
  // too.
  test.each<[string, unknown, unknown, string[], string]>([
    [
      'a bearer token in a message',
      new Error('401 for Authorization: Bearer abc.def-ghi_jk'),
      undefined,
      ['abc.def', 'ghi_jk'],
      '401 for',
    ],
    [
      'a bearer token in the stack',
      withStack('failed', 'Error: failed\n  at send (Bearer eyJhbGci.eyJzdWIi.c2ln)'),
      undefined,
      ['eyJhbGci', 'c2ln'],
      'at send',
    ],
    [
      'a bearer token in a given stack trace',
      new Error('failed'),
      'at request Bearer s3cr3t/+=',
      ['s3cr3t'],
      'at request',
    ],
    [
      'a password member',
      new Error('sent {"phone":"0100","password":"hunter2"}'),
      undefined,
      ['hunter2'],
      '0100',
    ],
    ['a spaced password member', 'body { "password" : "hunter2" }', undefined, ['hunter2'], 'body'],
    ['a password with an escaped quote', '{"password":"hun\\"ter2"}', undefined, ['ter2', 'hun'], 'password'],
    ['a single-quoted password', "{'new_password': 'hunter2'}", undefined, ['hunter2'], 'new_password'],
    [
      'an access token member',
      new Error('answer {"data":{"access_token":"tok-123.456"}}'),
      undefined,
      ['tok-123'],
      'answer',
    ],
    ['a token member', '{"token":"plain-token-9"}', undefined, ['plain-token-9'], 'token'],
    [
      'a numeric password',
      new Error('sent {"phone":"0100","password":12345678}'),
      undefined,
      ['12345678'],
      '0100',
    ],
    ['a bare password', 'login with password: hunter2', undefined, ['hunter2'], 'login with'],
    [
      'a token in a query',
      new Error('GET /verify?access_token=abc123&lang=ar'),
      undefined,
      ['abc123'],
      'lang=ar',
    ],
    ['a lower-case bearer token', 'authorization: bearer abc.def', undefined, ['abc.def'], 'authorization'],
    [
      'an Authorization member',
      '{"Authorization":"Bearer abc.def"}',
      undefined,
      ['abc.def'],
      'Authorization',
    ],
  ])('%s is not written', (_name, error, stack, secrets, kept) => {
    crashReport(error, stack);

    const output = written.join('\n');
    expect(output).toContain(kept);
    for (const secret of secrets) expect(output).not.toContain(secret);
  });

  test('a request error does not write the answer it carries', () => {
    const error = new RequestError('badResponse', {
      statusCode: 401,
      body: { code: 401, message: 'expired', data: { access_token: 'tok-live-777', phone: '01001234567' } },
    });

    crashReport(error);

    const output = written.join('\n');
    expect(output).toContain('RequestError');
    expect(output).not.toContain('tok-live-777');
    // scrubText has no pattern for phone numbers, so this holds because the body is not written,
    // not because it was redacted.
    expect(output).not.toContain('01001234567');
  });

  test('an error that cannot be printed is logged without raising', () => {
    const hostile = {
      toString(): string {
        throw new Error('no');
      },
    };

    expect(() => crashReport(hostile)).not.toThrow();
    // String(hostile) throws inside textOf, which falls back to a fixed text. A plain object
    // brings no stack, so there is one entry, not two.
    expect(written).toHaveLength(1);
  });
});

describe('scrubText', () => {
  test('text without secrets is unchanged', () => {
    // "token_type" and "tokens" begin like a secret name, but the pattern wants the closing quote
    // and a separator right after "token".
    const text =
      'GET admin/areas/7?page=2 failed: {"code":404,"message":"Not found","token_type":"bearer","tokens":3}';

    expect(scrubText(text)).toBe(text);
  });
});
