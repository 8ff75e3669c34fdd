import { HiveHelper } from '../hive_helper';
import { ChangeNotifier } from '../state/change_notifier';
import { darkTheme } from './dark_theme';
import { lightTheme } from './light_theme';
import type { ThemeData } from './theme_types';

export type ThemeMode = 'light' | 'dark';

/** The app's two themes and the dark-mode flag kept in the device's "theme" box. */
export class AppTheme extends ChangeNotifier {
  readonly themeKey = 'theme_data';
  isDarkMode = false;
  readonly lightTheme: ThemeData = lightTheme;
  readonly darkTheme: ThemeData = darkTheme;

  constructor(readonly hiveHelper: HiveHelper = HiveHelper.instance) {
    super();
    void this.loadFromPrefs();
  }

  /** The read is synchronous; the promise only keeps the call shape of other loaders. */
  async loadFromPrefs(): Promise<void> {
    this.isDarkMode = this.hiveHelper.getStringFromTheme();
    this.notifyListeners();
  }

  currentTheme(): ThemeMode {
    void this.loadFromPrefs();
    return this.isDarkMode ? 'dark' : 'light';
  }

  /** The theme of the current mode. */
  shownTheme(): ThemeData {
    return this.currentTheme() === 'dark' ? this.darkTheme : this.lightTheme;
  }
}
