import type { SecureBackend } from './secure_backend';

// Browsers have no secure store: the secret stays in storage scoped to the app's origin and is
// never written anywhere else.
const storage = (): Storage | null => (typeof window === 'undefined' ? null : window.localStorage);
const prefix = 'secure:';

export const deviceSecureBackend: SecureBackend = {
  getItem: async (key) => storage()?.getItem(prefix + key) ?? null,
  setItem: async (key, value) => storage()?.setItem(prefix + key, value),
  removeItem: async (key) => storage()?.removeItem(prefix + key),
};
