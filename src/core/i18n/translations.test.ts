/*
 * Checks which language the app opens in, how a text missing in English is filled, and that a
 * language switch survives a restart. Each start gets its own i18next instance, so no language or
 * listener carries over from one test to the next, while the preferences sit on an in-memory
 * backend that two starts can share.
 */
import i18next from 'i18next';

import ar from '../../../assets/langs/ar.json';
import en from '../../../assets/langs/en.json';
import { localeKey } from '../constants/database_variable';
import { MemoryBackend } from '../storage/key_value_backend';
import { Preferences } from '../storage/preferences';
import { initTranslations } from './translations';

// Keys of the real files, so the typed t() takes them; "loading" has no English text here.
const resources = {
  ar: { translation: { welcome: 'أهلا', loading: 'نص عربي فقط' } },
  en: { translation: { welcome: 'Hello' } },
};

/**
 * Null writes nothing, so whatever the backend already holds decides the language; passing the
 * same backend a second time plays a restart of the app.
 */
async function prefsWith(saved: string | null, backend = new MemoryBackend()): Promise<Preferences> {
  const prefs = new Preferences(backend);
  await prefs.load();
  if (saved !== null) await prefs.set(localeKey, saved);
  return prefs;
}

describe('initTranslations', () => {
  // 'fr' is not supported and gives the start language, while 'en_US' is cut at the underscore and
  // matches 'en'.
  test.each<[string | null, string, string]>([
    [null, 'ar', 'أهلا'],
    ['en', 'en', 'Hello'],
    ['ar', 'ar', 'أهلا'],
    ['fr', 'ar', 'أهلا'],
    ['en_US', 'en', 'Hello'],
  ])('with %p saved the app starts in %p', async (saved, language, welcome) => {
    const instance = await initTranslations(await prefsWith(saved), i18next.createInstance(), resources);

    expect(instance.language).toBe(language);
    expect(instance.t('welcome')).toBe(welcome);
  });

  test('a text missing in English shows in Arabic', async () => {
    const instance = await initTranslations(await prefsWith('en'), i18next.createInstance(), resources);

    expect(instance.t('loading')).toBe('نص عربي فقط');
  });

  test('a language switch is saved and the next start opens in it', async () => {
    const backend = new MemoryBackend();
    const prefs = await prefsWith(null, backend);
    const instance = await initTranslations(prefs, i18next.createInstance(), resources);

    await instance.changeLanguage('en');

    // The switch listener does not wait for its save, so this expects the new value to be readable
    // as soon as changeLanguage resolves.
    expect(prefs.getString(localeKey)).toBe('en');
    const next = await initTranslations(await prefsWith(null, backend), i18next.createInstance(), resources);
    expect(next.language).toBe('en');
  });

  test('the Arabic texts, the fallback of every language, cover every English key', () => {
    expect(Object.keys(en).filter((key) => !(key in ar))).toEqual([]);
  });
});
