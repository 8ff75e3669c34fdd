/*
 * Records in one SQLite table which file holds which picture, and picks the entries that must go.
 * Every public method first waits for the table to be created, then runs its statements with
 * values bound as parameters. The two "take" methods delete rows and hand them back, because
 * deleting the files themselves is left to the caller.
 */
import type { CacheEntry } from './cache_entry';
import type { SqlDatabase } from './sql_database';

type Row = { url: string; file_path: string; fetched_at: number; last_used_at: number };

const toEntry = (row: Row): CacheEntry => ({
  url: row.url,
  filePath: row.file_path,
  fetchedAt: row.fetched_at,
  lastUsedAt: row.last_used_at,
});

const COLUMNS = 'url, file_path, fetched_at, last_used_at';

/** The on-device table of stored pictures, keyed by their address. */
export class ImageCacheIndex {
  /**
   * Shared by all calls on this instance: the first one starts creating the table, and later ones
   * wait for the same promise.
   */
  private ready: Promise<void> | null = null;

  constructor(private readonly db: SqlDatabase) {}

  private open(): Promise<void> {
    this.ready ??= (async () => {
      await this.db.run(
        `CREATE TABLE IF NOT EXISTS cached_images (
           url TEXT PRIMARY KEY NOT NULL,
           file_path TEXT NOT NULL,
           fetched_at INTEGER NOT NULL,
           last_used_at INTEGER NOT NULL
         )`,
      );
      await this.db.run('CREATE INDEX IF NOT EXISTS cached_images_last_used ON cached_images (last_used_at)');
    })();
    return this.ready;
  }

  async find(url: string): Promise<CacheEntry | undefined> {
    await this.open();
    const row = await this.db.get<Row>(`SELECT ${COLUMNS} FROM cached_images WHERE url = ?`, [url]);
    return row && toEntry(row);
  }

  /** Adds the entry, or replaces the one stored for the same address. */
  async put(entry: CacheEntry): Promise<void> {
    await this.open();
    await this.db.run(
      `INSERT INTO cached_images (${COLUMNS}) VALUES (?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET
         file_path = excluded.file_path, fetched_at = excluded.fetched_at, last_used_at = excluded.last_used_at`,
      [entry.url, entry.filePath, entry.fetchedAt, entry.lastUsedAt],
    );
  }

  async touch(url: string, now: number): Promise<void> {
    await this.open();
    // An address without a row changes nothing, and fetched_at stays as it was, so showing a
    // picture does not make it younger.
    await this.db.run('UPDATE cached_images SET last_used_at = ? WHERE url = ?', [now, url]);
  }

  async remove(url: string): Promise<void> {
    await this.open();
    await this.db.run('DELETE FROM cached_images WHERE url = ?', [url]);
  }

  /** Removes and returns the entries fetched before `fetchedBefore`. */
  async takeStale(fetchedBefore: number): Promise<CacheEntry[]> {
    await this.open();
    // The rows are read before they are deleted, as their file paths would otherwise be lost. The
    // comparison is strict: with a limit of 1000, an entry fetched at 999 goes and one fetched at
    // 1000 stays.
    const rows = await this.db.all<Row>(`SELECT ${COLUMNS} FROM cached_images WHERE fetched_at < ?`, [
      fetchedBefore,
    ]);
    await this.db.run('DELETE FROM cached_images WHERE fetched_at < ?', [fetchedBefore]);
    return rows.map(toEntry);
  }

  /** Keeps the `capacity` most recently used entries; removes and returns the rest. */
  async takeBeyond(capacity: number): Promise<CacheEntry[]> {
    await this.open();
    // Skips the newest `capacity` rows and returns the others: with capacity 2 and last-used times
    // 30, 20 and 10, only the row at 10 comes back. SQLite takes OFFSET only after a LIMIT, and -1
    // means no limit. Equal times are settled by rowid, the higher one being kept. A capacity of
    // 2.7 counts as 2, and a negative one as 0, which takes every row.
    const rows = await this.db.all<Row>(
      `SELECT ${COLUMNS} FROM cached_images ORDER BY last_used_at DESC, rowid DESC LIMIT -1 OFFSET ?`,
      [Math.max(0, Math.floor(capacity))],
    );
    for (const row of rows) await this.db.run('DELETE FROM cached_images WHERE url = ?', [row.url]);
    return rows.map(toEntry);
  }

  async count(): Promise<number> {
    await this.open();
    const row = await this.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM cached_images');
    return row?.n ?? 0;
  }
}
