/** Where the cache keeps the pictures' files. */
export type CachedFileStore = {
  /** Fetches the picture at `url` into a new file and gives its path; fails when the fetch fails. */
  download(url: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file; a file that is already gone is no error. */
  remove(path: string): Promise<void>;
};
