/*
 * Runs the cache manager and its index against a real in-memory SQLite database, with a fake file
 * store and a clock that the tests move by hand. Each test builds its own set through setUp, asks
 * for pictures, advances the clock where age or order matters, and then compares three records:
 * the index rows, the stored files and the list of downloads.
 */
import Database from 'better-sqlite3';

import { betterSqliteDatabase } from './better_sqlite_database';
import type { CachedFileStore } from './cached_file_store';
import { ImageCacheIndex } from './image_cache_index';
import { ImageCacheManager } from './image_cache_manager';

const MINUTE = 60_000;

/** Files in memory; each download makes a new file, as the device store does. */
class FakeFiles implements CachedFileStore {
  readonly stored = new Set<string>();
  readonly downloads: string[] = [];
  /**
   * Addresses listed here make download throw, until a test clears the set.
   */
  failing = new Set<string>();
  private next = 0;

  async download(url: string): Promise<string> {
    // Recorded before the failure check, so failed attempts count as well.
    this.downloads.push(url);
    await Promise.resolve();
    if (this.failing.has(url)) throw new Error(`404 for ${url}`);
    // A running number gives each download a path of its own, so a renewed file can be told from
    // the old one.
    const path = `file:///cache/${(this.next += 1)}`;
    this.stored.add(path);
    return path;
  }

  async exists(path: string): Promise<boolean> {
    return this.stored.has(path);
  }

  async remove(path: string): Promise<void> {
    this.stored.delete(path);
  }
}

function setUp(options: { maxAgeMs?: number; maxEntries?: number } = {}) {
  const sqlite = new Database(':memory:');
  const index = new ImageCacheIndex(betterSqliteDatabase(sqlite));
  const files = new FakeFiles();
  const clock = { now: 1_000_000 };
  const cache = new ImageCacheManager(index, files, {
    maxAgeMs: options.maxAgeMs ?? 60 * MINUTE,
    maxEntries: options.maxEntries ?? 10,
    // Reads the clock at each call, so moving clock.now also affects a manager that has already
    // been built.
    now: () => clock.now,
  });
  return { sqlite, index, files, clock, cache };
}

const A = 'https://cdn.example/a.png';
const B = 'https://cdn.example/b.png';
const C = 'https://cdn.example/c.png';

describe('ImageCacheManager over SQLite', () => {
  test('a second look finds the stored file and only moves its last-used time', async () => {
    const { index, files, clock, cache } = setUp();
    const first = await cache.fileFor(A);
    clock.now += 5 * MINUTE;
    const second = await cache.fileFor(A);

    expect(second).toBe(first);
    expect(files.downloads).toEqual([A]);
    expect(await index.find(A)).toEqual({
      url: A,
      filePath: first,
      fetchedAt: 1_000_000,
      lastUsedAt: 1_000_000 + 5 * MINUTE,
    });
  });

  // 61 minutes is just past the 60-minute limit that setUp uses by default; clearing the stored
  // set leaves the index row in place with no file behind it.
  test.each([
    ['stale', (ctx: ReturnType<typeof setUp>) => void (ctx.clock.now += 61 * MINUTE)],
    ['missing on disk', (ctx: ReturnType<typeof setUp>) => ctx.files.stored.clear()],
  ])('a picture whose file is %s is fetched again and its entry renewed', async (_case, spoil) => {
    const ctx = setUp();
    const old = await ctx.cache.fileFor(A);
    spoil(ctx);
    const renewed = await ctx.cache.fileFor(A);

    expect(renewed).not.toBe(old);
    expect(ctx.files.downloads).toEqual([A, A]);
    // In the stale case the old file still existed, so this shows that the manager deleted it
    // after the new download.
    expect(ctx.files.stored.has(old)).toBe(false);
    expect(await ctx.index.find(A)).toMatchObject({ filePath: renewed, fetchedAt: ctx.clock.now });
  });

  test('fetching a picture evicts entries older than the age limit, with their files', async () => {
    const { index, files, clock, cache } = setUp({ maxAgeMs: 60 * MINUTE });
    const oldA = await cache.fileFor(A);
    clock.now += 40 * MINUTE;
    const freshB = await cache.fileFor(B);
    clock.now += 30 * MINUTE; // A is now 70 minutes old, B 30
    await cache.fileFor(C);

    // Fetching C evicts whatever was fetched more than 60 minutes before, which puts the cutoff at
    // minute 10: A from minute 0 goes, B from minute 40 stays, and B and C make the count of 2.
    expect(await index.find(A)).toBeUndefined();
    expect(files.stored.has(oldA)).toBe(false);
    expect((await index.find(B))?.filePath).toBe(freshB);
    expect(await index.count()).toBe(2);
  });

  test('past its capacity the cache drops the least recently used pictures', async () => {
    const { index, files, clock, cache } = setUp({ maxEntries: 2 });
    await cache.fileFor(A);
    clock.now += MINUTE;
    const fileB = await cache.fileFor(B);
    clock.now += MINUTE;
    await cache.fileFor(A); // A is used again, so B is now the least recently used
    clock.now += MINUTE;
    await cache.fileFor(C);

    // The last-used minutes are now C 3, A 2 and B 1, so with room for two B is the one beyond the
    // capacity. Dropping by fetch time would have removed A instead.
    expect(await index.find(B)).toBeUndefined();
    expect(files.stored.has(fileB)).toBe(false);
    expect(await index.find(A)).toBeDefined();
    expect(await index.find(C)).toBeDefined();
    expect(await index.count()).toBe(2);
  });

  test('a failed fetch passes its error on and leaves nothing stored', async () => {
    const { index, files, cache } = setUp();
    files.failing.add(A);

    await expect(cache.fileFor(A)).rejects.toThrow('404');
    expect(await index.find(A)).toBeUndefined();
    // The second request can succeed only because the failed one left the in-flight map; otherwise
    // it would get the same rejection again.
    files.failing.clear();
    await expect(cache.fileFor(A)).resolves.toMatch(/^file:/);
  });

  test('the same picture asked for many times at once is fetched once', async () => {
    const { files, cache } = setUp();
    // All three calls are made before any of them can finish, so the second and third receive the
    // promise of the first.
    const paths = await Promise.all([cache.fileFor(A), cache.fileFor(A), cache.fileFor(A)]);

    expect(new Set(paths).size).toBe(1);
    expect(files.downloads).toEqual([A]);
  });

  test('forgetting a picture removes its entry and its file', async () => {
    const { index, files, cache } = setUp();
    const path = await cache.fileFor(A);
    await cache.forget(A);

    expect(await index.find(A)).toBeUndefined();
    expect(files.stored.has(path)).toBe(false);
  });

  test('addresses are stored as data, quotes and statements included', async () => {
    const { sqlite, index, cache } = setUp();
    // Pasted into the SQL text, the quote in this address would end the string early; bound as a
    // parameter, it comes back unchanged.
    const odd = 'https://cdn.example/a\'b"c.png?x=1);DROP TABLE cached_images;--';
    const path = await cache.fileFor(odd);

    expect((await index.find(odd))?.filePath).toBe(path);
    expect(sqlite.prepare('SELECT COUNT(*) AS n FROM cached_images').get()).toEqual({ n: 1 });
  });

  test('the index outlives its reader: a new one over the same database finds the entries', async () => {
    const { sqlite, cache } = setUp();
    const path = await cache.fileFor(A);

    // The new index runs its CREATE TABLE IF NOT EXISTS again, which leaves the existing rows
    // alone.
    expect((await new ImageCacheIndex(betterSqliteDatabase(sqlite)).find(A))?.filePath).toBe(path);
  });
});
