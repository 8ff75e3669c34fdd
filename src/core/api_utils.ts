import { DatabaseVariables, localeKey } from './constants/database_variable';
import { languageFromSaved, type LanguageCode } from './i18n/languages';
import type { Preferences } from './storage/preferences';
import type { SecureSlot } from './storage/secure_slot';

/**
 * The session kept on the device: the token (in the secure store), the user id, the role id and the
 * remember-me choice (in the preferences), and the language sent with requests.
 */
export class ApiUtils {
  private static current: ApiUtils | null = null;

  static get instance(): ApiUtils {
    if (!ApiUtils.current) throw new Error('The device stores are not open yet');
    return ApiUtils.current;
  }

  static setInstance(instance: ApiUtils): void {
    ApiUtils.current = instance;
  }

  readonly vars = DatabaseVariables.instance;

  constructor(
    private readonly prefs: Preferences,
    private readonly token: SecureSlot,
  ) {}

  async getToken(): Promise<string | null> {
    return this.token.get();
  }

  async getUserId(): Promise<number | null> {
    return this.prefs.getInt(this.vars.id);
  }

  async getUserRole(): Promise<number | null> {
    return this.prefs.getInt(this.vars.role);
  }

  async getRememberPass(): Promise<boolean | null> {
    return this.prefs.getBool(this.vars.rememberPass);
  }

  async isLoggedIn(): Promise<boolean> {
    return this.token.get() !== null;
  }

  /** Awaited to the device, so a killed process cannot lose or resurrect a session. */
  async saveTokenAndUserId(token: string | null, id: number, role: number): Promise<void> {
    if (token === null) await this.token.remove();
    else await this.token.set(`Bearer ${token}`);
    await this.prefs.set(this.vars.id, id);
    await this.prefs.set(this.vars.role, role);
  }

  /** The account a verified phone belongs to; the token stays as it is. */
  async saveUserIdAndRole(id: number, role: number): Promise<void> {
    await this.prefs.set(this.vars.id, id);
    await this.prefs.set(this.vars.role, role);
  }

  async saveRememberPass(flag: boolean): Promise<void> {
    await this.prefs.set(this.vars.rememberPass, flag);
  }

  /** Ends the session on the device; the first-run flag and the language stay. */
  async clearCache(): Promise<void> {
    await this.prefs.remove(this.vars.rememberPass);
    await this.token.remove();
    await this.prefs.remove(this.vars.id);
    await this.prefs.remove(this.vars.role);
  }

  /**
   * The language of requests is always the interface language: the saved one, or the start
   * language when nothing (or something unknown) is saved, so the back end answers in the language
   * the screen shows.
   */
  getAppLanguage(): LanguageCode {
    return languageFromSaved(this.prefs.getString(localeKey));
  }
}
