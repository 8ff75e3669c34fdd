/*
 * Follows errors caught before the reporter is up to where they end: the loaded reporter, or the
 * scrubbed developer log when there is no DSN or loading fails. The startErrorReporter tests catch
 * errors, start with a fake loader and compare what the fake and console.warn received. The next
 * block feeds the same holding state through the browser and phone hooks, and the last checks
 * scrubEvent by itself.
 */
import { Platform } from 'react-native';

import { catchEarlyError, catchErrorsBeforeReporter, heldErrorLimit, resetEarlyErrors } from './early_errors';
import { startErrorReporter, type ReporterModule } from './error_reporter';
import { scrubEvent } from './scrub_event';

let logged: string[];

beforeEach(() => {
  // The holding state belongs to the module, so a test that ended in forwarding or handed over
  // would leave the next one unable to hold anything.
  resetEarlyErrors();
  logged = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

function fakeReporter() {
  const sent: unknown[] = [];
  const reporter: ReporterModule = { startSentry: jest.fn(), sendToSentry: (error) => sent.push(error) };
  return { reporter, sent, load: jest.fn(async () => reporter) };
}

const early = new Error('401 for Authorization: Bearer secret.token');

describe('startErrorReporter', () => {
  test('without a DSN it loads nothing and logs the held and the later errors, scrubbed', async () => {
    const { load } = fakeReporter();
    catchEarlyError(early);

    await expect(startErrorReporter('', load)).resolves.toBe(false);
    // The state is now forwarding with crashReport as its sink, so this error is logged at once
    // instead of being held.
    catchEarlyError('later');

    expect(load).not.toHaveBeenCalled();
    // Two patterns overlap here: "Bearer secret.token" becomes "Bearer [redacted]", then the word
    // Bearer is itself taken as the value of Authorization. The result is "Authorization:
    // [redacted] [redacted]", so the match leaves the middle open.
    expect(logged[0]).toMatch(/^Error: 401 for Authorization: .*\[redacted\]/);
    expect(logged.join('\n')).not.toContain('secret.token');
    expect(logged).toContain('later');
  });

  test('with a DSN it starts the loaded reporter and sends the held errors once, in order', async () => {
    const { reporter, sent, load } = fakeReporter();
    catchEarlyError(early);
    catchEarlyError('second');

    await expect(startErrorReporter('https://key@reports.example/1', load)).resolves.toBe(true);
    // From here the reporter's own handlers catch; passing these on as well would send them twice.
    catchEarlyError('after start');

    expect(reporter.startSentry).toHaveBeenCalledWith('https://key@reports.example/1');
    expect(sent).toEqual([early, 'second']);
    expect(logged).toEqual([]);
  });

  test('a reporter that fails to load is logged, and the errors go to the log instead', async () => {
    catchEarlyError('held');

    const started = await startErrorReporter('https://key@reports.example/1', () =>
      Promise.reject(new Error('chunk failed')),
    );
    catchEarlyError('later');

    expect(started).toBe(false);
    // The load failure also logs its stack as a separate entry, so the check allows extra entries;
    // arrayContaining ignores order as well.
    expect(logged).toEqual(expect.arrayContaining(['Error: chunk failed', 'held', 'later']));
  });

  test('holds only the first errors while the reporter loads', async () => {
    const { sent, load } = fakeReporter();
    // With a limit of 20 this offers 0 to 24: 0 to 19 are held, and 20 to 24 are dropped because
    // the list is full.
    for (let i = 0; i < heldErrorLimit + 5; i += 1) catchEarlyError(i);

    await startErrorReporter('https://key@reports.example/1', load);

    expect(sent).toEqual(Array.from({ length: heldErrorLimit }, (_, i) => i));
  });
});

describe('catchErrorsBeforeReporter', () => {
  test('in a browser it holds uncaught errors and unhandled rejections', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // A separate target keeps these listeners off the real window, where they would outlive the
    // test.
    const target = new EventTarget();
    catchErrorsBeforeReporter(target as unknown as Window);
    const thrown = new Error('thrown');

    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    const { sent, load } = fakeReporter();
    await startErrorReporter('https://key@reports.example/1', load);

    expect(sent).toEqual([thrown, 'rejected']);
  });

  test('on a phone it holds the error and still runs the previous handler', async () => {
    const previous = jest.fn();
    const saved = ErrorUtils.getGlobalHandler();
    // This has to come before catchErrorsBeforeReporter, which reads the current handler once,
    // when it is called, and wraps it.
    ErrorUtils.setGlobalHandler(previous);
    try {
      catchErrorsBeforeReporter();
      const fatal = new Error('fatal');

      ErrorUtils.getGlobalHandler()(fatal, true);
      const { sent, load } = fakeReporter();
      await startErrorReporter('https://key@reports.example/1', load);

      expect(previous).toHaveBeenCalledWith(fatal, true);
      expect(sent).toEqual([fatal]);
    } finally {
      // The global handler is set directly, not through a Jest mock, so restoreAllMocks would not
      // put it back; finally does so even when an expectation fails.
      ErrorUtils.setGlobalHandler(saved);
    }
  });
});

describe('scrubEvent', () => {
  test.each([
    ['the message', { message: 'token=abc123' }, 'abc123'],
    ['an exception value', { exception: { values: [{ value: 'password: "hunter2"' }] } }, 'hunter2'],
    ['a breadcrumb', { breadcrumbs: [{ message: 'Bearer zzz.yyy', data: { body: 'x' } }] }, 'zzz.yyy'],
    ['the request', { request: { headers: { cookie: 'sid=42' } } }, 'sid=42'],
  ])('leaves no secret in %s', (_what, event, secret) => {
    // Searching the whole serialised event covers parts that are dropped as well as those
    // scrubbed: request is deleted, and breadcrumb data becomes undefined, which JSON.stringify
    // leaves out.
    expect(JSON.stringify(scrubEvent(event))).not.toContain(secret);
  });
});
