/*
 * Drives StoreVersionCheck from end to end with a fake request, in-memory preferences and a mocked
 * crash log. Each test builds its own check through checkWith, with 1.0.0 as the installed
 * version, and then looks at the returned update, the stored ignore or the calls made. Failures
 * never reach the caller as exceptions, so the crash log mock is what tells a failed answer from
 * one that merely has nothing to offer.
 */
import { MemoryBackend } from '../storage/key_value_backend';
import { Preferences } from '../storage/preferences';
import { crashReport } from '../log/crash_report';
import { ignoredVersionKey, StoreVersionCheck } from './store_version_check';

// Jest hoists this call above the imports, so the check under test also gets the mocked
// crashReport.
jest.mock('../log/crash_report', () => ({ crashReport: jest.fn() }));

async function checkWith(answer: unknown, { url = 'https://store.example/version.json', ignored = '' } = {}) {
  const preferences = new Preferences(new MemoryBackend());
  await preferences.load();
  if (ignored) await preferences.set(ignoredVersionKey, ignored);
  const fetchJson = jest.fn(async () => {
    // An Error passed as the answer becomes a rejected request, as a real failed fetch would be.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const check = new StoreVersionCheck({
    url,
    installedVersion: '1.0.0',
    defaultStoreUrl: 'https://play.example/app',
    preferences,
    fetchJson,
  });
  return { check, fetchJson, preferences };
}

// The mock is shared by the whole file; calls left from an earlier test would break the rows that
// expect no log.
beforeEach(() => jest.mocked(crashReport).mockClear());

test('a newer version is offered with its notes and store address', async () => {
  const { check } = await checkWith({ version: '1.1.0', release_notes: 'Faster booking', store_url: 'https://s.example/x' });
  const update = await check.check();
  expect(update?.installedVersion).toBe('1.0.0');
  expect(update?.release).toMatchObject({ version: '1.1.0', releaseNotes: 'Faster booking', storeUrl: 'https://s.example/x' });
});

test('without a store address of its own the answer leads to the app’s store page', async () => {
  const { check } = await checkWith({ version: '1.1.0' });
  expect((await check.check())?.release.storeUrl).toBe('https://play.example/app');
});

// The last column says whether the crash log is called: old or missing versions are ordinary
// answers, wrong shapes and failed requests are errors.
test.each<[string, unknown, boolean]>([
  ['the installed version', { version: '1.0.0' }, false],
  ['an older version', { version: '0.9.0' }, false],
  ['an answer without a version', {}, false],
  ['an answer of the wrong shape', ['1.1.0'], true],
  ['a version of the wrong type', { version: { name: '1.1.0' } }, true],
  ['a failed request', new Error('Store version answer 503'), true],
])('%s offers nothing', async (_name, answer, logged) => {
  const { check } = await checkWith(answer);
  expect(await check.check()).toBeNull();
  expect(jest.mocked(crashReport).mock.calls.length > 0).toBe(logged);
});

test('a version the user ignored is not offered again, a newer one is', async () => {
  const ignoredOne = await checkWith({ version: '1.1.0' }, { ignored: '1.1.0' });
  expect(await ignoredOne.check.check()).toBeNull();

  // The ignore matches one exact version text, so ignoring 1.1.0 does not hold back 1.2.0.
  const newerOne = await checkWith({ version: '1.2.0' }, { ignored: '1.1.0' });
  expect((await newerOne.check.check())?.release.version).toBe('1.2.0');
});

test('ignoring remembers the version', async () => {
  const { check, preferences } = await checkWith({ version: '1.1.0' });
  await check.ignore('1.1.0');
  expect(preferences.getString(ignoredVersionKey)).toBe('1.1.0');
});

test('without an address the check is off and asks nothing', async () => {
  const { check, fetchJson } = await checkWith({ version: '9.0.0' }, { url: '' });
  expect(check.enabled).toBe(false);
  expect(await check.check()).toBeNull();
  expect(fetchJson).not.toHaveBeenCalled();
});
