/*
 * Runs `ApiProvider` against a real HTTP server on the loopback interface, so headers, addresses,
 * bodies and time limits are checked as they travel. Each test may replace `handler` to choose the
 * answer, sends through a provider from `providerWith`, and then inspects either the outcome or
 * the recorded request from `lastRequest`. The server is shared by the whole run, while the
 * handler, the record and the arrival hook are reset before each test. Responses left unanswered
 * on purpose are collected in `stalled` and destroyed afterwards.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { FormData as NodeFormData } from 'undici-types';

import { FilePart, MultipartForm } from './api/multipart_form';
import { readableError } from './api/readable_error';
import { isRequestError, RequestError, type ApiResponse } from './api/request_error';
import { ApiProvider, requestTimeoutMs, uploadTimeoutMs, type RequestSession } from './api_provider';
import { ReadingError } from './json/reading_error';
import { failureOf } from '../../test_support/failure_of';

type Received = { method: string; url: string; headers: IncomingHttpHeaders; body: Buffer };
type Handler = (request: Received, response: ServerResponse) => void;

/**
 * A null content type sends no such header at all, which is how the 204 case answers.
 */
function answer(response: ServerResponse, status: number, contentType: string | null, body: string): void {
  if (contentType !== null) response.setHeader('Content-Type', contentType);
  response.writeHead(status);
  response.end(body);
}

const json = 'application/json; charset=utf-8';
/**
 * The default answer satisfies the provider's own checks, a JSON object with a code from 200 to
 * 299, so tests that look only at the request need no handler.
 */
const answerOk: Handler = (_request, response) => answer(response, 200, json, '{"code":200,"data":null}');

let server: Server;
let baseUrl: string;
let handler: Handler;
let received: Received[];
/**
 * Set by a test that must know when its request has reached the server; null for the others.
 */
let onReceived: (() => void) | null;
const stalled: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Waits for the end of the request, so the recorded body is complete, uploads included.
    request.on('end', () => {
      const entry = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the handler runs, so the entry exists even when the handler destroys the
      // socket or never answers.
      received.push(entry);
      handler(entry, response);
      // Called after the handler, so a test woken by this hook finds the handler's work done, for
      // example the response already stored in `stalled`.
      onReceived?.();
    });
  });
  // Port 0 lets the system pick a free port; the real number is known only once listening has
  // begun, so the base address is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  // `close` calls back only when the open connections have ended, so kept-alive ones are cut
  // first; otherwise the shutdown could hang.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  handler = answerOk;
  received = [];
  onReceived = null;
});

afterEach(() => {
  // Real timers come back here and not at the end of a test, so a failed assertion cannot leave
  // fake ones for the next test.
  jest.useRealTimers();
  // `splice(0)` empties the shared array and returns its contents, so no response is carried over
  // to a later test.
  for (const response of stalled.splice(0)) response.destroy();
});

/**
 * The getters read `this` at call time, so a test can change `language` or `token` on the returned
 * object and the next request sees the new value.
 */
function sessionOf(
  language: string,
  token: string | null,
): RequestSession & { language: string; token: string | null } {
  return {
    language,
    token,
    getAppLanguage() {
      return this.language;
    },
    async getToken() {
      return this.token;
    },
  };
}

function providerWith(session: RequestSession = sessionOf('ar', 'Bearer T')): ApiProvider {
  // Passes a function that returns the same session object on each call; the second argument
  // points the provider at the test server.
  return new ApiProvider(() => session, baseUrl);
}

function lastRequest(): Received {
  const last = received[received.length - 1];
  // Fails with a clear message when the request never arrived, instead of a type error on
  // undefined.
  if (!last) throw new Error('The server received nothing');
  return last;
}

describe('request headers', () => {
  type Send = (provider: ApiProvider) => Promise<ApiResponse>;
  // The columns are the case name, the stored token, the Authorization value expected on the wire
  // and the call to make. Both a refused token (`sendToken: false`) and a missing one (null)
  // expect the empty string.
  test.each<[string, string | null, string, Send]>([
    ['GET', 'Bearer T', 'Bearer T', (p) => p.get('areas')],
    ['POST', 'Bearer T', 'Bearer T', (p) => p.post('areas', { data: { name: 'x' } })],
    [
      'POST without the token',
      'Bearer T',
      '',
      (p) => p.post('login', { data: { phone: '1' }, sendToken: false }),
    ],
    [
      'multipart POST without the token',
      'Bearer T',
      '',
      (p) => p.post('signup', { data: new MultipartForm({ a: '1' }), sendToken: false }),
    ],
    ['PUT', 'Bearer T', 'Bearer T', (p) => p.put('areas/1', { data: { name: 'x' } })],
    ['DELETE', 'Bearer T', 'Bearer T', (p) => p.delete('areas/1')],
    ['GET with no stored token', null, '', (p) => p.get('areas')],
    ['POST with no stored token', null, '', (p) => p.post('areas')],
    ['DELETE with no stored token', null, '', (p) => p.delete('areas/1')],
  ])('%s: stored token %p sends Authorization %p', async (_name, stored, authorization, send) => {
    await send(providerWith(sessionOf('en', stored)));

    const { headers } = lastRequest();
    // Node lower-cases incoming header names, hence the lower-case keys.
    expect(headers.accept).toBe('application/json');
    expect(headers['accept-language']).toBe('en');
    // Checks that the header is present as well as its value: without a token it is sent empty,
    // not left out.
    expect(headers).toHaveProperty('authorization', authorization);
  });

  test('the language and the token are read afresh for every request', async () => {
    const session = sessionOf('ar', 'Bearer first');
    // One provider serves both requests, so a language or token remembered from the first would
    // show up in the second.
    const provider = providerWith(session);

    await provider.get('profile');
    session.language = 'en';
    session.token = null;
    await provider.get('profile');

    expect(received.map((r) => [r.headers['accept-language'], r.headers.authorization])).toEqual([
      ['ar', 'Bearer first'],
      ['en', ''],
    ]);
  });
});

describe('addresses', () => {
  // Covers a list, a null, an undefined, a number and a text with non-Latin letters and characters
  // that have a meaning of their own in a query.
  const query = { ids: [1, 2], archived: null, q: 'قلب a+b & c=d/e?', page: 2, skipped: undefined };

  test('the path is appended to the base address unchanged', async () => {
    await providerWith().delete('admin/areas/7');

    expect(lastRequest()).toMatchObject({ method: 'DELETE', url: '/api/admin/areas/7' });
  });

  // GET and PUT are the two calls that accept query parameters, and both must write them the same
  // way.
  test.each<[string, (p: ApiProvider) => Promise<ApiResponse>]>([
    ['GET', (p) => p.get('search', { queryParameters: query })],
    ['PUT', (p) => p.put('search', { queryParameters: query })],
  ])('%s query: lists repeat the key, null is a bare key, text is encoded', async (_method, send) => {
    await send(providerWith());

    const url = lastRequest().url;
    expect(url.startsWith('/api/search?')).toBe(true);
    // Splitting the raw text is sound because an `&` or `=` inside a value is percent-encoded; the
    // one in `q` does not produce an extra part.
    const raw = url.slice(url.indexOf('?') + 1).split('&');
    expect(raw.filter((part) => part.startsWith('ids='))).toEqual(['ids=1', 'ids=2']);
    // Compares whole parts, so `archived=` would not pass for the bare key `archived`.
    expect(raw).toContain('archived');
    expect(raw.some((part) => part.startsWith('skipped'))).toBe(false);
    // Parsing turns `+` into a space, so `a+b` comes back intact only if the plus sign was encoded
    // as well.
    const params = new URLSearchParams(url.slice(url.indexOf('?')));
    expect(params.get('q')).toBe('قلب a+b & c=d/e?');
    expect(params.get('page')).toBe('2');
  });
});

describe('answers', () => {
  // The three ways a request may end here: a body, a bad response with its two status values and
  // user text, or an answer that could not be read.
  type Outcome =
    | { ok: ApiResponse['body'] }
    | { requestError: { status: number | null; statusCode: number; body: ApiResponse['body']; text: string } }
    | 'readingError';

  // Flattens a settled request into a plain value, so one `toEqual` covers success and failure
  // alike. Errors of other types are thrown again and fail the test with their own stack.
  async function outcomeOf(request: Promise<ApiResponse>): Promise<Outcome> {
    try {
      return { ok: (await request).body };
    } catch (error) {
      if (error instanceof ReadingError) {
        // A reading error must stay distinguishable from a request error, since callers tell them
        // apart with `isRequestError`.
        expect(isRequestError(error)).toBe(false);
        return 'readingError';
      }
      if (!(error instanceof RequestError)) throw error;
      expect(error.kind).toBe('badResponse');
      const response = error.response as ApiResponse;
      return {
        requestError: {
          status: error.status,
          statusCode: response.statusCode,
          body: response.body,
          text: readableError(error),
        },
      };
    }
  }

  // The columns are the name, HTTP status, content type, raw body and outcome. In the failures
  // `status` and `statusCode` can differ: a body code of 404 on HTTP 200 gives 404 and 200. On
  // HTTP 422 the body code of 200 is ignored and both are 422, because a bad HTTP status is
  // rejected before the code is looked at.
  test.each<[string, number, string | null, string, Outcome]>([
    [
      'body code 201 on HTTP 200',
      200,
      json,
      '{"code":201,"data":{"id":4}}',
      { ok: { code: 201, data: { id: 4 } } },
    ],
    ['no body code: the HTTP status decides', 200, json, '{"data":1}', { ok: { data: 1 } }],
    [
      'a null body code: the HTTP status decides',
      201,
      json,
      '{"code":null,"data":1}',
      { ok: { code: null, data: 1 } },
    ],
    ['a JSON type with parameters', 200, 'application/vnd.api+json', '{"data":[]}', { ok: { data: [] } }],
    ['an empty 200', 200, json, '', { ok: undefined }],
    [
      'body code 404 on HTTP 200',
      200,
      json,
      '{"code":404,"message":"T"}',
      { requestError: { status: 404, statusCode: 200, body: { code: 404, message: 'T' }, text: 'T' } },
    ],
    [
      'body code 300 on HTTP 200',
      200,
      json,
      '{"code":300,"message":"moved"}',
      {
        requestError: { status: 300, statusCode: 200, body: { code: 300, message: 'moved' }, text: 'moved' },
      },
    ],
    [
      'body code 200 on HTTP 422',
      422,
      json,
      '{"code":200,"errors":{"phone":["P"]}}',
      {
        requestError: {
          status: 422,
          statusCode: 422,
          body: { code: 200, errors: { phone: ['P'] } },
          text: 'P',
        },
      },
    ],
    [
      'HTTP 500 with an HTML page',
      500,
      'text/html',
      '<h1>Oops</h1>',
      {
        requestError: {
          status: 500,
          statusCode: 500,
          body: '<h1>Oops</h1>',
          text: 'Ops, We had some issues, we are reported the issue to be fixed ASAP.',
        },
      },
    ],
    [
      'a non-JSON type keeps JSON-looking text as text',
      400,
      'text/plain',
      '{"message":"M"}',
      {
        requestError: {
          status: 400,
          statusCode: 400,
          body: '{"message":"M"}',
          text: 'Ops, We had some issues in the server',
        },
      },
    ],
    [
      'HTTP 404 without a body',
      404,
      json,
      '',
      { requestError: { status: 404, statusCode: 404, body: undefined, text: 'Something went wrong!' } },
    ],
    ['a JSON list', 200, json, '[1,2]', 'readingError'],
    ['plain text', 200, 'text/plain', 'fine', 'readingError'],
    ['broken JSON', 200, json, '{"code":', 'readingError'],
    ['JSON null', 200, json, 'null', 'readingError'],
    ['a text code', 200, json, '{"code":"200"}', 'readingError'],
    ['a fractional code', 200, json, '{"code":200.5}', 'readingError'],
  ])('%s', async (_name, status, contentType, body, outcome) => {
    handler = (_request, response) => answer(response, status, contentType, body);

    expect(await outcomeOf(providerWith().get('answer'))).toEqual(outcome);
  });

  test('a 204 to a DELETE is a success that carries nothing', async () => {
    handler = (_request, response) => answer(response, 204, null, '');

    await expect(providerWith().delete('areas/3')).resolves.toEqual({ statusCode: 204, body: undefined });
  });
});

describe('transport failures', () => {
  async function expectTransport(request: Promise<unknown>): Promise<void> {
    // `failureOf` supplies the error for the checks below, which require a transport failure to
    // carry no response.
    const error = await failureOf(request);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ kind: 'transport', response: null });
  }

  test('the server closing the socket', async () => {
    // The socket is destroyed before any answer is written, so the client has no status to report.
    handler = (_request, response) => response.socket?.destroy();

    await expectTransport(providerWith().get('areas'));
  });

  test('a refused connection', async () => {
    // Takes a free port from the system and releases it again, so nothing is listening there when
    // the provider connects.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    await expectTransport(
      new ApiProvider(() => sessionOf('ar', null), `http://127.0.0.1:${port}/api/`).get('areas'),
    );
  });

  // The HTTP client's time limit runs on a timer; only timers are faked, the sockets stay real.
  const fakeOnlyTimeouts = {
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  } satisfies Parameters<typeof jest.useFakeTimers>[0];

  // Five real turns of the event loop give pending socket and promise work a chance to finish, so
  // an early failure has time to show in `state`. It depends on `setImmediate` staying real.
  async function settledAfterIo(state: { settled: boolean }): Promise<boolean> {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
    return state.settled;
  }

  // Filled in by `beforeAll`, after the table below has been built. The rows read it inside their
  // callbacks, which run later, so they get the real path.
  let photo: string;

  beforeAll(async () => {
    photo = join(await mkdtemp(join(tmpdir(), 'stalled-upload-')), 'photo.png');
    await writeFile(photo, 'png');
  });

  afterAll(async () => {
    // The directory was made for this one file, so the whole of it is removed.
    await rm(dirname(photo), { recursive: true, force: true });
  });

  // The last column is the limit that must apply. Being a form is not enough for the longer one:
  // the two forms without a file expect `requestTimeoutMs`, while a file directly in a field or
  // inside a list expects `uploadTimeoutMs`.
  test.each<[string, (p: ApiProvider) => Promise<ApiResponse>, number]>([
    ['a request', (p) => p.get('stall'), requestTimeoutMs],
    [
      'a sign-in form without a file',
      (p) => p.post('stall', { data: new MultipartForm({ email: '01011112222', password: 'secret' }) }),
      requestTimeoutMs,
    ],
    [
      'an edit form without a file',
      (p) => p.put('stall', { data: new MultipartForm({ full_name: 'Mona', addresses: [{ city: 2 }] }) }),
      requestTimeoutMs,
    ],
    [
      'a form carrying a file',
      (p) => p.post('stall', { data: new MultipartForm({ note: 'x', personal_photo: new FilePart(photo) }) }),
      uploadTimeoutMs,
    ],
    [
      'a form carrying a file inside a list',
      (p) => p.post('stall', { data: new MultipartForm({ clinic: [new FilePart(photo)] }) }),
      uploadTimeoutMs,
    ],
  ])('%s to a stalled server ends as a transport failure at its time limit', async (_name, send, limit) => {
    // Installed before sending, so that the time limit is set on the fake clock.
    jest.useFakeTimers(fakeOnlyTimeouts);
    // Keeps the response without answering it, which leaves the client waiting.
    handler = (_request, response) => stalled.push(response);
    // The hook is set before the request is sent, so its arrival cannot be missed.
    const arrived = new Promise<void>((resolve) => (onReceived = resolve));

    const state = { settled: false };
    const request = send(providerWith()).finally(() => (state.settled = true));
    const failure = failureOf(request);
    // Time moves only once the server holds the request; from there on nothing but the limit can
    // end it.
    await arrived;

    // One millisecond short of the limit the request must still be open: 29,999 ms for a plain
    // request, 119,999 ms for an upload. An upload given the shorter limit would already have
    // ended here.
    jest.advanceTimersByTime(limit - 1);
    expect(await settledAfterIo(state)).toBe(false);

    // The last millisecond reaches the limit exactly.
    jest.advanceTimersByTime(1);
    const error = await failure;
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ kind: 'transport', response: null });
  });
});

describe('multipart bodies', () => {
  let directory: string;
  // Compared one by one with what arrives, so a conversion to text that altered any of them on the
  // way would fail the test.
  const scanBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0xfe, 0x0d, 0x0a, 0x2d, 0x2d]);

  beforeAll(async () => {
    directory = await mkdtemp(join(tmpdir(), 'multipart-'));
    await writeFile(join(directory, 'scan.png'), scanBytes);
    await writeFile(join(directory, 'licence.pdf'), 'licence text');
  });

  afterAll(async () => {
    await rm(directory, { recursive: true, force: true });
  });

  type Field = string | { fileName: string; type: string; bytes: number[] };

  // Parses the recorded body back into an ordered list of fields. A list of pairs is used, not a
  // map, because keys may repeat and the order is part of what is checked.
  async function receivedFields(request: Received): Promise<[string, Field][]> {
    const contentType = String(request.headers['content-type']);
    // The header must name the boundary, since the reader below needs it to split the body into
    // its parts.
    expect(contentType).toMatch(/^multipart\/form-data; ?boundary=/);
    // Node's own reader of multipart bodies; the app's typings describe React Native's FormData instead.
    const form = (await new Request('http://127.0.0.1/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(request.body),
    }).formData()) as unknown as NodeFormData;
    const fields: [string, Field][] = [];
    for (const [key, value] of form.entries()) {
      if (typeof value === 'string') fields.push([key, value]);
      else {
        // Spread into a plain array so that `toEqual` compares the bytes as numbers.
        const bytes = [...new Uint8Array(await value.arrayBuffer())];
        fields.push([key, { fileName: value.name, type: value.type, bytes }]);
      }
    }
    return fields;
  }

  test('nested fields are flattened and files are sent with their name and bytes', async () => {
    // Mixes the shapes a form can hold. Lists of plain values repeat their key, lists of objects
    // are numbered, as in `branches[0][address]`, and nested objects add another bracket. Null
    // becomes an empty text, while numbers and booleans are written as text.
    const form = new MultipartForm({
      name: 'Clinic',
      tags: ['a', 'b'],
      branches: [
        { address: 'Street 1', phones: ['100', '200'] },
        { address: 'Street 2', location: { lat: 30.5, active: true } },
      ],
      note: null,
      photo: new FilePart(join(directory, 'scan.png')),
      papers: [new FilePart(join(directory, 'licence.pdf'), 'licence-2024.pdf')],
      count: 3,
    });

    await providerWith().post('entity/sign_up', { data: form });

    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe('Bearer T');
    // The order of the fields is compared too. `photo` takes its file name from the path, `papers`
    // uses the name given as second argument, and a file in a list keeps the plain key without an
    // index.
    expect(await receivedFields(request)).toEqual([
      ['name', 'Clinic'],
      ['tags', 'a'],
      ['tags', 'b'],
      ['branches[0][address]', 'Street 1'],
      ['branches[0][phones]', '100'],
      ['branches[0][phones]', '200'],
      ['branches[1][address]', 'Street 2'],
      ['branches[1][location][lat]', '30.5'],
      ['branches[1][location][active]', 'true'],
      ['note', ''],
      ['photo', { fileName: 'scan.png', type: 'application/octet-stream', bytes: [...scanBytes] }],
      [
        'papers',
        {
          fileName: 'licence-2024.pdf',
          type: 'application/octet-stream',
          bytes: [...Buffer.from('licence text')],
        },
      ],
      ['count', '3'],
    ]);
  });

  test('a PUT carries a multipart body too', async () => {
    await providerWith().put('doctors/data', { data: new MultipartForm({ days: [1, 2] }) });

    expect(await receivedFields(lastRequest())).toEqual([
      ['days', '1'],
      ['days', '2'],
    ]);
  });
});
