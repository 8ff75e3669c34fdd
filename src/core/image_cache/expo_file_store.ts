import { Directory, File, Paths } from 'expo-file-system';

import type { CachedFileStore } from './cached_file_store';
import { ImageDownloadError } from './image_download_error';

const PICTURE_EXTENSION = /\.(png|jpe?g|gif|webp|bmp|heic|svg)$/i;

/** The extension of the address's last path segment when it names a picture, else none. */
function extensionOf(url: string): string {
  try {
    const match = PICTURE_EXTENSION.exec(new URL(url).pathname);
    return match ? match[0].toLowerCase() : '';
  } catch {
    return '';
  }
}

/** Picture files in the app's cache folder, which the system may empty when space runs low. */
export class ExpoFileStore implements CachedFileStore {
  private readonly folder = new Directory(Paths.cache, 'network_images');

  async download(url: string): Promise<string> {
    if (!this.folder.exists) this.folder.create({ intermediates: true, idempotent: true });
    // The file is named by the cache, never by the address, so no address can reach outside the folder.
    const name = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}${extensionOf(url)}`;
    try {
      const file = await File.downloadFileAsync(url, new File(this.folder, name), { idempotent: true });
      return file.uri;
    } catch (error) {
      await this.remove(new File(this.folder, name).uri);
      throw new ImageDownloadError(url, error);
    }
  }

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  }

  async remove(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }
}
