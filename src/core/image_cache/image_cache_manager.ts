import type { CacheEntry } from './cache_entry';
import type { CachedFileStore } from './cached_file_store';
import type { ImageCacheIndex } from './image_cache_index';

export type ImageCacheOptions = {
  /** A picture fetched longer ago than this is fetched again. */
  maxAgeMs: number;
  /** At most this many pictures are kept; the least recently shown go first. */
  maxEntries: number;
  now?: () => number;
};

const DAY = 24 * 60 * 60 * 1000;
export const defaultImageCacheOptions: ImageCacheOptions = { maxAgeMs: 30 * DAY, maxEntries: 200 };

/** Keeps network pictures as files on the device, with their index in SQLite. */
export class ImageCacheManager {
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly now: () => number;

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: CachedFileStore,
    private readonly options: ImageCacheOptions = defaultImageCacheOptions,
  ) {
    this.now = options.now ?? Date.now;
  }

  /** The path of the stored file of `url`, fetched when it is missing or stale. */
  fileFor(url: string): Promise<string> {
    // Lists show the same picture many times at once; they share one fetch.
    const running = this.inFlight.get(url);
    if (running) return running;
    const work = this.resolve(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, work);
    return work;
  }

  /** Drops the stored file of `url`, for example when it turned out not to be a picture. */
  async forget(url: string): Promise<void> {
    const entry = await this.index.find(url);
    if (!entry) return;
    await this.index.remove(url);
    await this.files.remove(entry.filePath);
  }

  private async resolve(url: string): Promise<string> {
    const now = this.now();
    const entry = await this.index.find(url);
    if (entry && now - entry.fetchedAt < this.options.maxAgeMs && (await this.files.exists(entry.filePath))) {
      await this.index.touch(url, now);
      return entry.filePath;
    }
    const filePath = await this.files.download(url);
    if (entry && entry.filePath !== filePath) await this.files.remove(entry.filePath);
    await this.index.put({ url, filePath, fetchedAt: now, lastUsedAt: now });
    await this.evict(now);
    return filePath;
  }

  private async evict(now: number): Promise<void> {
    const gone: CacheEntry[] = [
      ...(await this.index.takeStale(now - this.options.maxAgeMs)),
      ...(await this.index.takeBeyond(this.options.maxEntries)),
    ];
    for (const entry of gone) await this.files.remove(entry.filePath);
  }
}
