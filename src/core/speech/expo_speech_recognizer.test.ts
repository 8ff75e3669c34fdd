/*
 * Drives ExpoSpeechRecognizer through a hand-made module instead of the native library. The fake
 * records subscriptions and lets a test send events; the recogniser receives it through the `load`
 * argument of its constructor. The first group covers the way to a ready recogniser, the second
 * what reaches the listener and whether the subscriptions are gone afterwards. No fake is shared
 * between tests, so their call counts stay separate.
 */
import { ExpoSpeechRecognizer } from './expo_speech_recognizer';
import type { SpeechEvent } from './speech_recognizer';

type Handler = (event: unknown) => void;

/** The library's module as far as the recogniser uses it, with the events a test sends. */
function fakeModule({ available = true, granted = true } = {}) {
  const handlers = new Map<string, Set<Handler>>();
  const module = {
    isRecognitionAvailable: jest.fn(() => available),
    requestPermissionsAsync: jest.fn(async () => ({ granted })),
    start: jest.fn(),
    stop: jest.fn(),
    addListener: jest.fn((name: string, handler: Handler) => {
      const set = handlers.get(name) ?? new Set<Handler>();
      set.add(handler);
      handlers.set(name, set);
      return { remove: () => set.delete(handler) };
    }),
  };
  const emit = (name: string, event: unknown = null) => {
    // Looping over a copy fixes who hears this event, because the recogniser's `end` handler
    // removes its own subscriptions while the loop is running.
    for (const handler of [...(handlers.get(name) ?? [])]) handler(event);
  };
  // Sums the handlers under every event name; 0 means that each added subscription was removed
  // again.
  const listeners = () => [...handlers.values()].reduce((count, set) => count + set.size, 0);
  return { module, emit, listeners };
}

function recognizerOver(fake: ReturnType<typeof fakeModule>) {
  // `as never` lets the partial fake pass where the full library type is expected; being a mock,
  // `load` also counts its calls.
  const load = jest.fn(async () => fake.module as never);
  return { recognizer: new ExpoSpeechRecognizer(load), load };
}

describe('initialising', () => {
  // `asked` counts permission requests. Without a recogniser it is 0, since `initialize` returns
  // before it gets to the request; a refusal is still one request, answered with false.
  test.each([
    { device: 'without a recogniser', options: { available: false }, ready: false, asked: 0 },
    { device: 'where the permission is refused', options: { granted: false }, ready: false, asked: 1 },
    { device: 'where it is granted', options: {}, ready: true, asked: 1 },
  ])('$device answers $ready', async ({ options, ready, asked }) => {
    const fake = fakeModule(options);
    const { recognizer } = recognizerOver(fake);
    await expect(recognizer.initialize()).resolves.toBe(ready);
    expect(fake.module.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
  });

  test('after a success later calls answer at once', async () => {
    const fake = fakeModule();
    const { recognizer, load } = recognizerOver(fake);
    await recognizer.initialize();
    await expect(recognizer.initialize()).resolves.toBe(true);
    // The second call returns on the `ready` flag before it reaches `load`, so both counts stay at
    // 1.
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.module.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('a library that fails to load answers false instead of throwing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const recognizer = new ExpoSpeechRecognizer(() => Promise.reject(new Error('no native module')));
    await expect(recognizer.initialize()).resolves.toBe(false);
    warn.mockRestore();
    error.mockRestore();
  });
});

describe('listening', () => {
  test('asks for interim results in the language, reports words, errors and the end, then lets go', async () => {
    const fake = fakeModule();
    const { recognizer } = recognizerOver(fake);
    const events: SpeechEvent[] = [];
    await recognizer.listen('ar', (event) => events.push(event));
    expect(fake.module.start).toHaveBeenCalledWith({ lang: 'ar', interimResults: true });

    fake.emit('result', { isFinal: false, results: [{ transcript: 'أحم' }] });
    fake.emit('result', { isFinal: true, results: [{ transcript: 'أحمد' }] });
    // With no alternatives `results[0]` is undefined, and the recogniser reports empty words
    // instead of throwing.
    fake.emit('result', { isFinal: true, results: [] });
    fake.emit('error', { error: 'network', message: 'offline' });
    fake.emit('end');

    expect(events).toEqual([
      { type: 'result', words: 'أحم', isFinal: false },
      { type: 'result', words: 'أحمد', isFinal: true },
      { type: 'result', words: '', isFinal: true },
      { type: 'error', error: { error: 'network', message: 'offline' } },
      { type: 'end' },
    ]);
    // No `stop` was called: the `end` event by itself removes the three subscriptions.
    expect(fake.listeners()).toBe(0);
  });

  test('a start that throws passes the failure on and leaves no listener behind', async () => {
    const fake = fakeModule();
    // The listeners are added before `start` runs, so when it throws there are already three to
    // remove before the error is rethrown.
    fake.module.start.mockImplementation(() => {
      throw new Error('busy');
    });
    const { recognizer } = recognizerOver(fake);
    await expect(recognizer.listen('en', () => undefined)).rejects.toThrow('busy');
    expect(fake.listeners()).toBe(0);
  });

  test('listening again replaces the earlier listener', async () => {
    const fake = fakeModule();
    const { recognizer } = recognizerOver(fake);
    const first = jest.fn();
    const second = jest.fn();
    await recognizer.listen('en', first);
    await recognizer.listen('en', second);
    fake.emit('result', { isFinal: true, results: [{ transcript: 'Nour' }] });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
