/*
 * Gives tests a session store backed by maps instead of device storage, and reads back what it
 * holds. The token slot sits on the secure backend and the preferences on a plain one, and both
 * are handed out so a test can look beneath the session.
 */
import { ApiUtils } from '@/core/api_utils';
import { DatabaseVariables } from '@/core/constants/database_variable';
import { MemoryBackend } from '@/core/storage/key_value_backend';
import { Preferences } from '@/core/storage/preferences';
import type { SecureBackend } from '@/core/storage/secure_backend';
import { SecureSlot } from '@/core/storage/secure_slot';

class MemorySecureBackend implements SecureBackend {
  readonly data = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    // A missing key reads as null, while a stored empty string is kept as it is.
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/** A fresh session store in memory, installed as the app's one; `devices` shows what reached the device. */
export function installSessionStore(): {
  session: ApiUtils;
  prefs: MemoryBackend;
  secure: MemorySecureBackend;
} {
  const prefs = new MemoryBackend();
  const secure = new MemorySecureBackend();
  const session = new ApiUtils(
    new Preferences(prefs),
    new SecureSlot(secure, DatabaseVariables.instance.accessToken),
  );
  // Replaces the shared instance, so code that reaches the session through `ApiUtils` sees this
  // store.
  ApiUtils.setInstance(session);
  return { session, prefs, secure };
}

/** What the session store holds now. */
export async function storedSession(session: ApiUtils) {
  return {
    token: await session.getToken(),
    id: await session.getUserId(),
    role: await session.getUserRole(),
  };
}
