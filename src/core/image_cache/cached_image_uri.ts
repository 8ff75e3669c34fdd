import { openDatabaseAsync } from 'expo-sqlite';

import { crashReport } from '../log/crash_report';
import { expoSqliteDatabase } from './expo_sqlite_database';
import { ExpoFileStore } from './expo_file_store';
import { ImageCacheIndex } from './image_cache_index';
import { ImageCacheManager } from './image_cache_manager';
import { ImageDownloadError } from './image_download_error';

let manager: Promise<ImageCacheManager> | null = null;

function imageCacheManager(): Promise<ImageCacheManager> {
  manager ??= openDatabaseAsync('image_cache.db').then(
    (db) => new ImageCacheManager(new ImageCacheIndex(expoSqliteDatabase(db)), new ExpoFileStore()),
    (error: unknown) => {
      manager = null; // the next picture tries to open it again
      throw error;
    },
  );
  return manager;
}

const isNetworkAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * The address to show for a network picture: the stored file on the device, fetched first when
 * needed. Local files pass through. When the cache itself fails, the picture is shown straight
 * from the network; a failed fetch is passed on, so the caller shows its error look.
 */
export async function cachedImageUri(url: string): Promise<string> {
  if (!isNetworkAddress(url)) return url;
  try {
    return await (await imageCacheManager()).fileFor(url);
  } catch (error) {
    if (error instanceof ImageDownloadError) throw error;
    crashReport(error);
    return url;
  }
}

/** Drops the stored file of a picture that could not be shown. */
export async function forgetCachedImage(url: string): Promise<void> {
  if (!isNetworkAddress(url) || !manager) return;
  try {
    await (await manager).forget(url);
  } catch (error) {
    crashReport(error);
  }
}
