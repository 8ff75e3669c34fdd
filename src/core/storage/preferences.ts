import type { KeyValueBackend } from './key_value_backend';

type PrefValue = string | number | boolean;

const prefix = 'pref:';

/**
 * The preferences store: typed values by key, kept in memory after `load` so reads are synchronous
 * and a read after a write sees the new value. Writes go through to the device; callers that must
 * survive a killed process (the session) await them.
 */
export class Preferences {
  private readonly values = new Map<string, PrefValue>();
  private loaded = false;

  constructor(private readonly backend: KeyValueBackend) {}

  get isLoaded(): boolean {
    return this.loaded;
  }

  async load(): Promise<void> {
    const keys = (await this.backend.getAllKeys()).filter((key) => key.startsWith(prefix));
    const entries = await this.backend.multiGet(keys);
    this.values.clear();
    for (const [key, raw] of entries) {
      if (raw === null) continue;
      try {
        const value: unknown = JSON.parse(raw);
        if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
          this.values.set(key.slice(prefix.length), value);
        }
      } catch {
        // A damaged entry reads as absent.
      }
    }
    this.loaded = true;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  set(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
    return this.backend.setItem(prefix + key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.removeItem(prefix + key);
  }
}
