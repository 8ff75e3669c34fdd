/** One stored picture: where it came from, where it lies, when it was fetched and last shown (ms). */
export type CacheEntry = {
  url: string;
  filePath: string;
  fetchedAt: number;
  lastUsedAt: number;
};
