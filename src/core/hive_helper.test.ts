/*
 * Checks how the dark-mode flag is read from the device boxes, and that boxes persist and stay
 * separate. An in-memory backend plays the device: one `BoxStore` writes to it, then a new one
 * over the same backend reads it back, as after a restart.
 */
import { HiveHelper } from './hive_helper';
import { BoxStore } from './storage/box_store';
import { MemoryBackend } from './storage/key_value_backend';

type Stored = { value: string | number | boolean | null } | 'damaged' | 'nothing';

/** A device whose theme box was written by an earlier run of the app. */
async function deviceWith(stored: Stored): Promise<MemoryBackend> {
  const backend = new MemoryBackend();
  if (stored === 'nothing') return backend;
  const box = await new BoxStore(backend).openBox('theme');
  // Taken after the box is opened, so that only keys added by the `put` below get damaged.
  const before = new Set(backend.data.keys());
  // The damaged case first stores true, so its expected false can only come from the entry being
  // unreadable.
  await box.put('theme_data', stored === 'damaged' ? true : stored.value);
  if (stored === 'damaged') {
    // Cut-off JSON, which cannot be parsed.
    for (const key of backend.data.keys()) if (!before.has(key)) backend.data.set(key, '{tru');
  }
  return backend;
}

describe('HiveHelper', () => {
  test.each<[string, Stored, boolean]>([
    ['a fresh install', 'nothing', false],
    ['dark mode stored', { value: true }, true],
    ['light mode stored', { value: false }, false],
    ['a text "true"', { value: 'true' }, false],
    ['a damaged entry', 'damaged', false],
  ])('%s: getStringFromTheme is %p', async (_name, stored, dark) => {
    const helper = new HiveHelper();
    await helper.init(new BoxStore(await deviceWith(stored)));

    expect(helper.getStringFromTheme()).toBe(dark);
  });

  test('the app-wide helper reads the boxes it was opened over', async () => {
    // Passing a store replaces the shared helper's default one, which sits on the device's async
    // storage.
    await HiveHelper.instance.init(new BoxStore(await deviceWith({ value: true })));

    expect(HiveHelper.instance.getStringFromTheme()).toBe(true);
  });

  test('a value put in a box is there after a restart, and other boxes do not see it', async () => {
    const backend = new MemoryBackend();
    await (await new BoxStore(backend).openBox('theme')).put('theme_data', true);

    const store = new BoxStore(backend);
    expect((await store.openBox('theme')).get('theme_data')).toBe(true);
    expect((await store.openBox('auth')).get('theme_data')).toBeUndefined();
  });
});
