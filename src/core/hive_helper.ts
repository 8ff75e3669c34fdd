import { DatabaseVariables } from './constants/database_variable';
import { BoxStore, type Box } from './storage/box_store';
import { asyncStorageBackend } from './storage/async_storage_backend';

/** Opens the device boxes at start-up and reads the dark-mode flag. */
export class HiveHelper {
  static readonly instance = new HiveHelper();

  private store = new BoxStore(asyncStorageBackend);
  private _themeBox: Box | null = null;

  get themeBox(): Box {
    if (!this._themeBox) throw new Error('HiveHelper.init has not run');
    return this._themeBox;
  }

  async init(store?: BoxStore): Promise<void> {
    if (store) this.store = store;
    await this.store.openBox(DatabaseVariables.instance.auth);
    this._themeBox = await this.store.openBox(DatabaseVariables.instance.theme);
  }

  /** True when dark mode is set; nothing sets it yet, so the light theme shows. */
  getStringFromTheme(): boolean {
    return this.themeBox.get('theme_data') === true;
  }
}
