/** The names the device stores use. */
export class DatabaseVariables {
  static readonly instance = new DatabaseVariables();

  readonly accessToken = 'access_token';
  readonly auth = 'auth';
  readonly theme = 'theme';
  readonly id = 'id';
  readonly role = 'role';
  readonly rememberPass = 'rememberPass';
  readonly firstTime = 'first_time';

  private constructor() {}
}

/** The saved interface language. */
export const localeKey = 'locale';
