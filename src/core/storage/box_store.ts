/*
 * Keeps named boxes of JSON values in memory over one shared backend. Opening a box loads its
 * entries, after which `get` is synchronous and `put` updates memory before writing to the
 * backend.
 */
import type { KeyValueBackend } from './key_value_backend';

type BoxValue = string | number | boolean | null;

/** A named key-value box, held in memory once opened and written through to the device. */
export class Box {
  private readonly values = new Map<string, BoxValue>();

  constructor(
    readonly name: string,
    private readonly backend: KeyValueBackend,
  ) {}

  private keyOf(key: string): string {
    return `box:${this.name}:${key}`;
  }

  async load(): Promise<void> {
    // An empty key gives the bare prefix, such as `box:cart:` for a box named `cart`; it selects
    // this box's entries and is cut off their keys.
    const start = this.keyOf('');
    const keys = (await this.backend.getAllKeys()).filter((key) => key.startsWith(start));
    for (const [key, raw] of await this.backend.multiGet(keys)) {
      if (raw === null) continue;
      try {
        this.values.set(key.slice(start.length), JSON.parse(raw) as BoxValue);
      } catch {
        // A damaged entry reads as absent.
      }
    }
  }

  get(key: string): BoxValue | undefined {
    return this.values.get(key);
  }

  put(key: string, value: BoxValue): Promise<void> {
    this.values.set(key, value);
    return this.backend.setItem(this.keyOf(key), JSON.stringify(value));
  }
}

export class BoxStore {
  private readonly boxes = new Map<string, Box>();

  constructor(private readonly backend: KeyValueBackend) {}

  async openBox(name: string): Promise<Box> {
    const open = this.boxes.get(name);
    if (open) return open;
    const box = new Box(name, this.backend);
    await box.load();
    // Kept only once loading has succeeded, so after a failed load the next call tries again.
    this.boxes.set(name, box);
    return box;
  }
}
