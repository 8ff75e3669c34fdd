/*
 * Runs the real server on a local port and checks its HTTP behaviour from outside with fetch:
 * routing, query and body parsing, CORS, failure handling, the request record and the reset. One
 * server is started before the tests and shared by them, with a few extra routes added to the
 * application's own, so that handlers can report what they were given. Its record and seeded data
 * outlive a single test, which is why the tests that read the record empty it first. Paths under
 * /api/ mostly go through call, and the /__dev/ ones are built from origin.
 */
import { ok } from './answers';
import type { FormNode } from './form_tree';
import type { Json } from './json';
import type { UploadedFile } from './request_body';
import { route, type Route } from './router';
import { routes } from './routes';
import { startServer, type RunningServer } from './server';

/**
 * Turns the tree of uploaded files into JSON of the same shape, so the echo route can return it.
 * Arrays and plain objects are walked recursively, and a file becomes its name, type and base64
 * text, which keeps the bytes exact inside JSON.
 */
const describeFiles = (node: FormNode<UploadedFile>): Json => {
  if (Array.isArray(node)) return node.map(describeFiles);
  // A file is recognised by a Buffer in bytes. A form field that happens to be called bytes is
  // still walked as a branch, because its value is then an uploaded file and not a Buffer.
  if (Buffer.isBuffer(node.bytes)) {
    const file = node as UploadedFile;
    return { filename: file.filename, contentType: file.contentType, base64: file.bytes.toString('base64') };
  }
  return Object.fromEntries(
    Object.entries(node).map(([key, child]) => [key, describeFiles(child as FormNode<UploadedFile>)]),
  );
};

/**
 * Sends back what the server parsed, so the tests can compare it with what they sent. Files exist
 * on form bodies alone, so other kinds answer null.
 */
const echo: Route['handler'] = ({ query, input, body }) =>
  ok({ query, input, kind: body.kind, files: body.kind === 'form' ? describeFiles(body.files) : null });

// Declared after the param route on purpose: the fixed segment must still win.
const testRoutes: Route[] = [
  ...routes,
  route({
    method: 'GET',
    pattern: 'sample/areas/:id',
    handler: ({ params }) => ok({ route: 'area', id: params.id }),
  }),
  route({
    method: 'DELETE',
    pattern: 'sample/areas/:id',
    handler: ({ params }) => ok({ route: 'delete area', id: params.id }),
  }),
  route({ method: 'GET', pattern: 'sample/areas/new', handler: () => ok({ route: 'new area' }) }),
  route({
    method: 'GET',
    pattern: 'doctors/:doctorId/reviews/:reviewId',
    handler: ({ params }) => ok({ route: 'review', doctor: params.doctorId, review: params.reviewId }),
  }),
  route({ method: 'GET', pattern: 'echo', handler: echo }),
  route({ method: 'POST', pattern: 'echo', handler: echo }),
  route({
    method: 'GET',
    pattern: 'broken',
    // Throws on purpose, to drive the test of the 500 answer.
    handler: () => {
      throw new Error('handler bug');
    },
  }),
];

let running: RunningServer;
let origin: string;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so a run does not collide with a server
  // already listening. The real address is known only afterwards, from apiUrl.
  running = await startServer({ port: 0, host: '127.0.0.1', routes: testRoutes });
  // Drops the trailing /api/, slash included, so that tests can append paths such as /health or
  // /__dev/requests that lie outside the API prefix.
  origin = running.apiUrl.replace(/\/api\/$/, '');
});

// Returns what close() gives, so Jest waits for it if it is a promise.
afterAll(() => running.close());

/**
 * Fetches a path relative to /api/, so it must not start with a slash. An empty body becomes null,
 * because JSON.parse would throw on an empty string.
 */
async function call(
  path: string,
  init?: RequestInit,
): Promise<{ status: number; headers: Headers; body: unknown }> {
  const response = await fetch(`${running.apiUrl}${path}`, init);
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: text === '' ? null : JSON.parse(text) };
}

const notFound = { code: 404, message: 'Not found' };

test('the health route answers in the envelope the app reads', async () => {
  const { status, headers, body } = await call('health');

  expect(status).toBe(200);
  // Matches the start of the header up to a word boundary, so a charset parameter may follow.
  expect(headers.get('content-type')).toMatch(/^application\/json\b/);
  expect(body).toEqual({ code: 200, data: { status: 'ok' } });
});

describe('routing', () => {
  // The rows fix the matching rules: a single trailing slash is ignored, case matters, and an
  // empty or surplus segment does not match. Segments are decoded after the path is split, so
  // a%2Fb stays one id, 'a/b'. An escape that cannot be decoded counts as not found, and a known
  // path with the wrong method gives 405 instead of 404.
  test.each<[string, string, number, unknown]>([
    ['GET', 'sample/areas/7', 200, { code: 200, data: { route: 'area', id: '7' } }],
    ['GET', 'sample/areas/7/', 200, { code: 200, data: { route: 'area', id: '7' } }],
    ['GET', 'sample/areas/new', 200, { code: 200, data: { route: 'new area' } }],
    ['DELETE', 'sample/areas/7', 200, { code: 200, data: { route: 'delete area', id: '7' } }],
    ['GET', 'sample/areas/caf%C3%A9', 200, { code: 200, data: { route: 'area', id: 'café' } }],
    ['GET', 'sample/areas/a%2Fb', 200, { code: 200, data: { route: 'area', id: 'a/b' } }],
    [
      'GET',
      'doctors/3/reviews/9?sort=new',
      200,
      { code: 200, data: { route: 'review', doctor: '3', review: '9' } },
    ],
    ['GET', 'sample/areas', 404, notFound],
    ['GET', 'sample/areas/7/extra', 404, notFound],
    ['GET', 'sample/areas//', 404, notFound],
    ['GET', 'sample/areas/%E0%A4%A', 404, notFound],
    ['GET', 'Health', 404, notFound],
    ['PUT', 'sample/areas/7', 405, { code: 405, message: 'Method not allowed' }],
  ])('%s /api/%s → %i', async (method, path, status, body) => {
    const answer = await call(path, { method });

    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });

  test('a path with no route for the method names the allowed ones', async () => {
    const { headers } = await call('sample/areas/7', { method: 'POST' });
    // Compares the whole string, so the order counts too: GET and DELETE are declared in that
    // order in testRoutes.
    expect(headers.get('allow')).toBe('GET, DELETE');
  });

  // These paths bypass call, which would put them under /api/. The bare /api without its slash is
  // outside the routes as well.
  test.each(['/health', '/api', '/', '/__dev/other'])('%s outside the routes → 404', async (path) => {
    const response = await fetch(`${origin}${path}`);

    expect(response.status).toBe(404);
    expect(await response.json()).toEqual(notFound);
  });
});

describe('query strings', () => {
  // A name without an equals sign gives null, while one with nothing after it gives an empty
  // string. Repeats collect into an array in order, so tag&tag=x becomes [null, 'x']. A malformed
  // escape keeps its raw text, empty pairs and pairs without a name are dropped, and names such as
  // constructor must come through as plain data rather than clash with inherited object members.
  test.each<[string, Record<string, unknown>]>([
    ['', {}],
    ['page=2', { page: '2' }],
    ['status=1&status=3', { status: ['1', '3'] }],
    ['with_reviews', { with_reviews: null }],
    ['with_reviews=', { with_reviews: '' }],
    ['tag&tag=x', { tag: [null, 'x'] }],
    ['q=caf%C3%A9+au+lait', { q: 'café au lait' }],
    ['name=%D8%B7%D8%A8%D9%8A%D8%A8', { name: 'طبيب' }],
    ['broken=%E0%A4%A', { broken: '%E0%A4%A' }],
    ['constructor=x&toString', { constructor: 'x', toString: null }],
    ['a=1&&b=2&=orphan', { a: '1', b: '2' }],
  ])('?%s', async (queryText, expected) => {
    const { body } = await call(`echo?${queryText}`);
    expect((body as { data: { query: unknown } }).data.query).toEqual(expected);
  });
});

describe('request bodies', () => {
  // Kept as pairs because other_phones[] occurs twice, which an object could not hold. Both
  // URLSearchParams and FormData take such repeats.
  const fields: [string, string][] = [
    ['name', 'سارة'],
    ['other_phones[]', '+201000000001'],
    ['other_phones[]', '+201000000002'],
    ['branches[0][address]', 'Main St'],
    ['branches[1][address]', 'Nile St'],
  ];
  // The tree the bracketed names stand for: [] appends to a list, and a number such as [1] picks
  // the list element that receives the address.
  const expectedInput = {
    name: 'سارة',
    other_phones: ['+201000000001', '+201000000002'],
    branches: [{ address: 'Main St' }, { address: 'Nile St' }],
  };
  // Makes a new form per call, since the file test appends its documents to the one it gets.
  const formData = () => {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    return form;
  };

  // The two form rows set no Content-Type, because fetch derives it from the body. For multipart
  // it also supplies the boundary, which a header written by hand would lack.
  test.each<[string, () => RequestInit, string]>([
    [
      'JSON',
      () => ({ headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(expectedInput) }),
      'json',
    ],
    ['a url-encoded form', () => ({ body: new URLSearchParams(fields) }), 'form'],
    ['a multipart form', () => ({ body: formData() }), 'form'],
  ])('%s gives handlers the same input', async (_case, init, kind) => {
    const { status, body } = await call('echo', { method: 'POST', ...init() });

    expect(status).toBe(200);
    expect(body).toMatchObject({ data: { kind, input: expectedInput } });
  });

  test('multipart files arrive with their names, types and exact bytes, apart from the fields', async () => {
    // Includes values such as 255 that do not survive decoding as UTF-8, so a parser that treated
    // the part as text would fail the base64 comparison below.
    const scan = new Uint8Array([0, 13, 10, 45, 45, 255, 128, 13, 10, 13, 10, 7]);
    const photo = new Uint8Array([137, 80, 78, 71]);
    const form = formData();
    form.append('documents[]', new Blob([scan], { type: 'application/pdf' }), 'شهادة.pdf');
    // fetch escapes the quotes when it writes the part header, so the server has to undo that to
    // give back the same name.
    form.append('documents[]', new Blob([photo], { type: 'image/png' }), 'id "front".png');
    // This Blob has no type, and fetch then labels the part application/octet-stream, the type
    // expected below.
    form.append('avatar', new Blob([photo]), 'me.png');

    const { body } = await call('echo', { method: 'POST', body: form });

    expect(body).toMatchObject({
      data: {
        input: expectedInput,
        files: {
          documents: [
            {
              filename: 'شهادة.pdf',
              contentType: 'application/pdf',
              base64: Buffer.from(scan).toString('base64'),
            },
            {
              filename: 'id "front".png',
              contentType: 'image/png',
              base64: Buffer.from(photo).toString('base64'),
            },
          ],
          avatar: {
            filename: 'me.png',
            contentType: 'application/octet-stream',
            base64: Buffer.from(photo).toString('base64'),
          },
        },
      },
    });
  });

  // The content types are set by hand so that they can disagree with the body, which fetch would
  // not produce from a FormData.
  test.each<[string, string, string]>([
    ['malformed JSON', 'application/json', '{"phone":'],
    ['multipart without a boundary', 'multipart/form-data', 'x'],
    ['multipart that does not follow its boundary', 'multipart/form-data; boundary=XyZ', 'no delimiter here'],
  ])('%s → 400', async (_case, contentType, text) => {
    const { status, body } = await call('echo', {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body: text,
    });

    expect(status).toBe(400);
    expect(body).toMatchObject({ code: 400, message: expect.any(String) });
  });
});

describe('CORS', () => {
  // A preflight that names headers gets the same list back, and one that names none gets the
  // default list. Both are compared as whole strings, so order and spelling count.
  test.each<[string, Record<string, string>, string]>([
    [
      'health',
      { 'Access-Control-Request-Headers': 'accept-language,authorization,content-type' },
      'accept-language,authorization,content-type',
    ],
    ['login', {}, 'Accept, Accept-Language, Authorization, Content-Type'],
  ])('a preflight for /api/%s is let through', async (path, extraHeaders, allowedHeaders) => {
    const response = await fetch(`${running.apiUrl}${path}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', ...extraHeaders },
    });

    expect(response.status).toBe(204);
    expect(await response.text()).toBe('');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Splits on a bare comma, so the header has to be joined without spaces: 'GET, POST' would
    // yield ' POST' and fail. Further methods are tolerated.
    expect(response.headers.get('access-control-allow-methods')?.split(',')).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']),
    );
    expect(response.headers.get('access-control-allow-headers')).toBe(allowedHeaders);
    // A missing header reads as null, which Number turns into 0, so this also checks that the
    // header is there.
    expect(Number(response.headers.get('access-control-max-age'))).toBeGreaterThan(0);
  });

  // Error answers need the header too, because a browser otherwise hides their status and body
  // from the page.
  test.each<[string, string, number]>([
    ['GET', 'health', 200],
    ['GET', 'nowhere', 404],
    ['PUT', 'sample/areas/7', 405],
    ['POST', 'echo', 400],
  ])('%s /api/%s (%i) carries the allowed origin', async (method, path, status) => {
    // fetch refuses a body on GET, hence undefined there. The others send broken JSON: the echo
    // route answers 400 for it, while the PUT still gets 405, so the missing method outranks the
    // bad body.
    const response = await fetch(`${running.apiUrl}${path}`, {
      method,
      headers: { Origin: 'http://localhost:8081', 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : '{',
    });

    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

test('a failing handler answers 500 and the server keeps serving', async () => {
  // Keeps the expected error out of the test output and lets the test confirm that it was logged.
  // The finally block restores console.error even when an expectation fails, since later tests
  // would otherwise run with it silenced.
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const broken = await call('broken');
    expect(broken.status).toBe(500);
    expect(broken.headers.get('access-control-allow-origin')).toBe('*');
    // The exact match also proves that the thrown text 'handler bug' does not reach the client.
    expect(broken.body).toEqual({ code: 500, message: 'Server error' });
    expect(log).toHaveBeenCalled();

    expect((await call('health')).status).toBe(200);
  } finally {
    log.mockRestore();
  }
});

describe('the request record', () => {
  // Returns the raw text rather than parsed JSON, so tests can search the whole answer for strings
  // that must not appear in it.
  const record = async (init?: RequestInit) => {
    const response = await fetch(`${origin}/__dev/requests`, init);
    return { status: response.status, text: await response.text() };
  };

  test('keeps method, path, query and the chosen headers, never bodies', async () => {
    // Earlier tests used the same server, so their requests would otherwise show up in the exact
    // comparison below.
    await record({ method: 'DELETE' });

    await fetch(`${running.apiUrl}health?lang=ar&tag=a&tag=b`, {
      headers: {
        Accept: 'application/json',
        'Accept-Language': 'ar',
        Authorization: 'Bearer tok-1',
        'X-Other': 'unrecorded',
      },
    });
    // The empty Authorization header must be recorded as '', distinct from the null of the next
    // request, which sends none.
    await fetch(`${running.apiUrl}echo`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Accept-Language': 'en',
        Authorization: '',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ password: 'body-secret-123' }),
    });
    const form = new FormData();
    form.append('otp', 'form-secret-456');
    await fetch(`${running.apiUrl}echo`, { method: 'POST', body: form });

    const { status, text } = await record();

    expect(status).toBe(200);
    // Searches the raw text, so a body, an unlisted header or a token is caught wherever it turns
    // up.
    expect(text).not.toMatch(/body-secret-123|form-secret-456|unrecorded|tok-1/);
    // Entries come in the order of arrival. The token is masked but its scheme stays. The last
    // entry pins authorization alone, because fetch fills in an accept header of its own when the
    // caller gives none.
    expect(JSON.parse(text)).toEqual({
      code: 200,
      data: [
        {
          method: 'GET',
          path: '/api/health',
          query: { lang: 'ar', tag: ['a', 'b'] },
          headers: { accept: 'application/json', 'accept-language': 'ar', authorization: 'Bearer ***' },
        },
        {
          method: 'POST',
          path: '/api/echo',
          query: {},
          headers: { accept: 'application/json', 'accept-language': 'en', authorization: '' },
        },
        {
          method: 'POST',
          path: '/api/echo',
          query: {},
          headers: expect.objectContaining({ authorization: null }),
        },
      ],
    });
  });

  test('reading it adds nothing and DELETE empties it', async () => {
    await record({ method: 'DELETE' });
    await fetch(`${running.apiUrl}health`);
    // This extra read would appear as a second entry in the next one if reads were recorded.
    await record();

    const paths = (JSON.parse((await record()).text) as { data: { path: string }[] }).data.map(
      (entry) => entry.path,
    );
    expect(paths).toEqual(['/api/health']);

    expect((await record({ method: 'DELETE' })).status).toBe(200);
    // The list is empty straight after the DELETE, so emptying does not record itself either.
    expect(JSON.parse((await record()).text)).toEqual({ code: 200, data: [] });
  });

  test('masks tokens and passwords sent in the query, keeping the other values', async () => {
    await record({ method: 'DELETE' });
    // Sends password in two spellings because the masking has to ignore case, while the names keep
    // the case they were sent in.
    await fetch(`${running.apiUrl}health?access_token=q-tok-7&password=q-pass-8&Password=q-pass-9&page=2`);

    const { text } = await record();

    expect(text).not.toMatch(/q-tok-7|q-pass-8|q-pass-9/);
    expect((JSON.parse(text) as { data: { query: unknown }[] }).data[0].query).toEqual({
      access_token: '***',
      password: '***',
      Password: '***',
      page: '2',
    });
  });

  test.each<[string, Record<string, string>, number, string | null]>([
    ['a tool without an Origin', {}, 200, null],
    ['a page on 127.0.0.1', { Origin: 'http://127.0.0.1:8081' }, 200, 'http://127.0.0.1:8081'],
    ['a page on localhost', { Origin: 'http://localhost:19006' }, 200, 'http://localhost:19006'],
    ['a page on [::1]', { Origin: 'http://[::1]:8081' }, 200, 'http://[::1]:8081'],
    ['a foreign page', { Origin: 'https://evil.example' }, 403, null],
    ['a name that only starts like loopback', { Origin: 'http://127.0.0.1.evil.example' }, 403, null],
    ['an opaque origin', { Origin: 'null' }, 403, null],
  ])('%s: the record answers %i', async (_caller, headers, status, allowedOrigin) => {
    await record({ method: 'DELETE' });
    // Puts one entry with a token into the record, so there is something that the answer could
    // reveal.
    await fetch(`${running.apiUrl}health`, { headers: { Authorization: 'Bearer tok-2' } });

    const response = await fetch(`${origin}/__dev/requests`, { headers });
    const text = await response.text();

    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowedOrigin);
    expect(text).not.toMatch(/tok-2/);
    // A refused caller must not see the entries either, so the recorded path may not appear in the
    // 403 answer.
    if (status === 403) expect(text).not.toMatch(/\/api\/health/);
  });

  test('a foreign page is refused the preflight for emptying the record, and the record stays', async () => {
    await record({ method: 'DELETE' });
    await fetch(`${running.apiUrl}health`);

    const preflight = await fetch(`${origin}/__dev/requests`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'DELETE' },
    });
    // Node's fetch sends this without asking for a preflight first, so the server has to refuse
    // the DELETE itself and cannot rely on the browser to hold it back.
    const deletion = await fetch(`${origin}/__dev/requests`, {
      method: 'DELETE',
      headers: { Origin: 'https://evil.example' },
    });

    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(deletion.status).toBe(403);
    // toMatchObject compares array lengths, so this also shows that the two refused requests added
    // no entries.
    expect(JSON.parse((await record()).text)).toMatchObject({ data: [{ path: '/api/health' }] });
  });
});

describe('resetting the stand-in', () => {
  const post = (path: string, body: object) =>
    fetch(`${running.apiUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify(body),
    });
  // Gives just the status, which is enough to tell an accepted password from a refused one. The
  // phone number travels in the email field.
  const logIn = async (password: string) => (await post('login', { email: '01011112222', password })).status;

  // The order matters: the reset is requested for the phone number before the code and the new
  // password are sent.
  test('brings back the seeded data and empties the record', async () => {
    await post('reset_password', { phone: '01011112222' });
    await post('password/code/check', {
      code: '123456',
      password: 'Changed#1',
      password_confirmation: 'Changed#1',
    });
    // Proves that the password really changed. Without it the last expectation would pass even if
    // the reset did nothing.
    expect(await logIn('Patient#2024')).not.toBe(200);

    expect((await fetch(`${origin}/__dev/reset`, { method: 'POST' })).status).toBe(200);

    // Read before the next logins, which would add entries of their own.
    const after = (await (await fetch(`${origin}/__dev/requests`)).json()) as { data: unknown[] };
    expect(after.data).toEqual([]);
    // Checks both directions: the changed password is gone and the seeded one works again.
    expect(await logIn('Changed#1')).not.toBe(200);
    expect(await logIn('Patient#2024')).toBe(200);
  });

  // The GET carries no Origin, so it is turned down for its method, and the POST for its foreign
  // origin.
  test('answers only POST, and only this machine', async () => {
    expect((await fetch(`${origin}/__dev/reset`)).status).toBe(405);
    expect(
      (await fetch(`${origin}/__dev/reset`, { method: 'POST', headers: { Origin: 'https://evil.example' } }))
        .status,
    ).toBe(403);
  });
});
