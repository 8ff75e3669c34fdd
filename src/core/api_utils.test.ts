/*
 * Checks that a session written through `ApiUtils` survives a restart, and that clearing it does
 * too. A `Device` holds two in-memory stores that outlive any one session, and calling `start`
 * twice on the same device plays the part of closing and reopening the app. The stores delay their
 * writes, so a session method that resolves before its data has landed is caught by the second
 * start.
 */
import { ApiUtils } from './api_utils';
import { DatabaseVariables, localeKey } from './constants/database_variable';
import { MemoryBackend } from './storage/key_value_backend';
import { Preferences } from './storage/preferences';
import type { SecureBackend } from './storage/secure_backend';
import { SecureSlot } from './storage/secure_slot';

// Device writes land a moment after they are made, so a write that is not awaited is lost when the
// process is "killed" right after.
const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Overrides only the writes; reads are inherited and see a value once its delayed write has been
 * made.
 */
class SlowBackend extends MemoryBackend {
  override async setItem(key: string, value: string): Promise<void> {
    await later();
    this.data.set(key, value);
  }

  override async removeItem(key: string): Promise<void> {
    await later();
    this.data.delete(key);
  }
}

/**
 * The same delay for the store behind the token, with reads that return at once and give null for
 * an unknown key.
 */
class SlowSecureBackend implements SecureBackend {
  readonly data = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await later();
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await later();
    this.data.delete(key);
  }
}

type Device = { prefsBackend: SlowBackend; secureBackend: SlowSecureBackend };

/** Opens the session the way start-up does, from what the device holds. */
async function start(device: Device): Promise<{ session: ApiUtils; prefs: Preferences }> {
  const prefs = new Preferences(device.prefsBackend);
  const token = new SecureSlot(device.secureBackend, DatabaseVariables.instance.accessToken);
  // Both stores are loaded before the session is built, because `getAppLanguage` answers
  // synchronously and has no chance to wait for them.
  await Promise.all([prefs.load(), token.load()]);
  return { session: new ApiUtils(prefs, token), prefs };
}

function newDevice(): Device {
  return { prefsBackend: new SlowBackend(), secureBackend: new SlowSecureBackend() };
}

/**
 * Gathers the session's stored state in one object, so a single comparison also notices a value
 * that should have been cleared or kept.
 */
async function sessionOf(session: ApiUtils) {
  return {
    token: await session.getToken(),
    id: await session.getUserId(),
    role: await session.getUserRole(),
    rememberPass: await session.getRememberPass(),
    loggedIn: await session.isLoggedIn(),
  };
}

describe('ApiUtils', () => {
  // The id and the role are stored in both cases, even when there is no token; being logged in
  // follows the token alone.
  test.each<[string, string | null, number, number, { token: string | null; loggedIn: boolean }]>([
    ['no token removes the stored one', null, 15, 2, { token: null, loggedIn: false }],
    ['a token is stored as a bearer token', 'T', 15, -1, { token: 'Bearer T', loggedIn: true }],
  ])('saveTokenAndUserId: %s', async (_name, token, id, role, expected) => {
    const device = newDevice();
    const first = await start(device);
    // Saves an earlier session first, so the null case has a token to remove and the other case
    // has values to overwrite.
    await first.session.saveTokenAndUserId('OLD', 1, 1);

    await first.session.saveTokenAndUserId(token, id, role);

    const stored = { ...expected, id, role, rememberPass: null };
    expect(await sessionOf(first.session)).toEqual(stored);
    // Reads the same device through a fresh session. The first comparison could pass on values
    // held in memory; this one needs them to have reached the stores.
    expect(await sessionOf((await start(device)).session)).toEqual(stored);
  });

  test('clearCache ends the session for good and keeps the first-run flag and the language', async () => {
    const device = newDevice();
    const { session, prefs } = await start(device);
    // The first-run flag and the language are set next to the session data, to show that clearing
    // is selective.
    await prefs.set(DatabaseVariables.instance.firstTime, false);
    await prefs.set(localeKey, 'en');
    await session.saveTokenAndUserId('T', 15, 2);
    await session.saveRememberPass(true);

    await session.clearCache();

    const loggedOut = { token: null, id: null, role: null, rememberPass: null, loggedIn: false };
    expect(await sessionOf(session)).toEqual(loggedOut);
    const next = await start(device);
    // The removals must have landed as well: one that was not awaited would let the old token or
    // id reappear here.
    expect(await sessionOf(next.session)).toEqual(loggedOut);
    expect(next.prefs.getBool(DatabaseVariables.instance.firstTime)).toBe(false);
    expect(next.session.getAppLanguage()).toBe('en');
  });

  test('the remember-me choice survives a restart', async () => {
    const device = newDevice();
    await (await start(device)).session.saveRememberPass(false);

    // Expects false and not null, since null is what a choice that was never saved gives.
    expect(await (await start(device)).session.getRememberPass()).toBe(false);
  });

  // A region suffix is ignored, so `en_US` gives `en`. Nothing saved, an empty text and an
  // unsupported language such as `fr` all fall back to `ar`.
  test.each<[string | null, string]>([
    ['en', 'en'],
    ['en_US', 'en'],
    ['ar', 'ar'],
    ['ar_EG', 'ar'],
    [null, 'ar'],
    ['fr', 'ar'],
    ['', 'ar'],
  ])('getAppLanguage with %p saved is %p', async (saved, language) => {
    const { session, prefs } = await start(newDevice());
    // Written after the session was opened, so the language has to be looked up at the time of the
    // call.
    if (saved !== null) await prefs.set(localeKey, saved);

    expect(session.getAppLanguage()).toBe(language);
  });
});
