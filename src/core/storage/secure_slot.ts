import type { SecureBackend } from './secure_backend';

/** One secret value, read once at start and then served from memory. */
export class SecureSlot {
  private value: string | null = null;

  constructor(
    private readonly backend: SecureBackend,
    private readonly key: string,
  ) {}

  async load(): Promise<void> {
    this.value = await this.backend.getItem(this.key);
  }

  get(): string | null {
    return this.value;
  }

  set(value: string): Promise<void> {
    this.value = value;
    return this.backend.setItem(this.key, value);
  }

  remove(): Promise<void> {
    this.value = null;
    return this.backend.removeItem(this.key);
  }
}
