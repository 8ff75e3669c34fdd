/*
 * Checks that Preferences gives back what was written, with its type, both at once and after a
 * restart. A restart is imitated by loading a new Preferences over the same MemoryBackend, so
 * whatever it reads must have come through the stored text. Damage is done by overwriting that
 * text directly in the backend's map.
 */
import { MemoryBackend } from './key_value_backend';
import { Preferences } from './preferences';

async function restarted(backend: MemoryBackend): Promise<Preferences> {
  const prefs = new Preferences(backend);
  await prefs.load();
  return prefs;
}

describe('Preferences', () => {
  test('a value written is read back at once, before any restart', async () => {
    const prefs = await restarted(new MemoryBackend());
    const write = prefs.set('locale', 'en');

    // Read before the write is awaited: `set` updates memory first, so the value doesn't depend on
    // the backend having finished.
    expect(prefs.getString('locale')).toBe('en');
    await write;
  });

  test.each<
    [string, string | number | boolean, { string: string | null; int: number | null; bool: boolean | null }]
  >([
    ['an int', 15, { string: null, int: 15, bool: null }],
    ['a negative int', -1, { string: null, int: -1, bool: null }],
    ['zero', 0, { string: null, int: 0, bool: null }],
    ['false', false, { string: null, int: null, bool: false }],
    ['true', true, { string: null, int: null, bool: true }],
    ['digits as text', '15', { string: '15', int: null, bool: null }],
    ['"true" as text', 'true', { string: 'true', int: null, bool: null }],
    ['a fraction is no int', 1.5, { string: null, int: null, bool: null }],
  ])('%s keeps its type across a restart', async (_name, value, reads) => {
    const backend = new MemoryBackend();
    // JSON keeps the types apart in storage: the number 15 is stored without quotes and the text
    // '15' with them.
    await (await restarted(backend)).set('key', value);

    const prefs = await restarted(backend);
    expect({ string: prefs.getString('key'), int: prefs.getInt('key'), bool: prefs.getBool('key') }).toEqual(
      reads,
    );
  });

  // `{not json` makes the parser throw, while `[1]` and `null` parse but are no string, number or
  // boolean; both routes skip the entry.
  test.each(['{not json', '', '{"nested":true}', '[1]', 'null'])(
    'a damaged entry %p reads as absent and spoils nothing else',
    async (damage) => {
      const backend = new MemoryBackend();
      const prefs = await restarted(backend);
      await prefs.set('first_time', false);
      const before = new Set(backend.data.keys());
      await prefs.set('id', 15);
      // The stored key is found as the one that appeared after `id` was set, so the test needn't
      // know the key prefix.
      const [idEntry] = [...backend.data.keys()].filter((key) => !before.has(key));
      backend.data.set(idEntry!, damage);

      const next = await restarted(backend);
      expect(next.getInt('id')).toBeNull();
      expect(next.has('id')).toBe(false);
      expect(next.getBool('first_time')).toBe(false);
    },
  );

  test('a removed value stays removed after a restart', async () => {
    const backend = new MemoryBackend();
    const prefs = await restarted(backend);
    await prefs.set('id', 15);
    await prefs.remove('id');

    expect(prefs.getInt('id')).toBeNull();
    // The second check shows that the entry left the backend too, not just the memory of the first
    // instance.
    expect((await restarted(backend)).getInt('id')).toBeNull();
  });
});
