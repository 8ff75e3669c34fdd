import * as ScreenOrientation from 'expo-screen-orientation';

import { registerAppPages } from './app_composition';
import { buildSettings } from './core/config/build_settings';
import { HiveHelper } from './core/hive_helper';
import { initTranslations } from './core/i18n/translations';
import { crashReport } from './core/log/crash_report';
import { startErrorReporter } from './core/log/error_reporter';
import { ServiceLocator } from './core/services/service_locator';
import { loadMuliFonts } from './core/theme/muli_font';
import { devicePreferences, openDeviceStores } from './core/storage/device_stores';

export type StartUpSteps = {
  openStores: () => Promise<void>;
  initTranslations: () => Promise<unknown>;
  initBoxes: () => Promise<void>;
  loadFonts: () => Promise<void>;
  registerServices: () => void;
  lockOrientation: () => Promise<void>;
  startReporter: () => void;
};

export const deviceStartUpSteps: StartUpSteps = {
  openStores: openDeviceStores,
  initTranslations: () => initTranslations(devicePreferences),
  initBoxes: () => HiveHelper.instance.init(),
  loadFonts: async () => {
    try {
      await loadMuliFonts();
    } catch (error) {
      // Without the font files the texts fall back to the system font; the app still runs.
      crashReport(error);
    }
  },
  registerServices: () => {
    registerAppPages();
    new ServiceLocator().init();
  },
  lockOrientation: async () => {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch (error) {
      // Browsers may refuse an orientation lock; the app still runs.
      crashReport(error);
    }
  },
  startReporter: () => {
    startErrorReporter(buildSettings.sentryDsn);
  },
};

/**
 * The start-up sequence, each step finished before the next: the stores and translations are
 * ready before the first screen is built.
 */
export async function main(steps: StartUpSteps = deviceStartUpSteps): Promise<void> {
  await steps.openStores();
  await steps.initTranslations();
  await steps.initBoxes();
  await steps.loadFonts();
  steps.registerServices();
  await steps.lockOrientation();
  steps.startReporter();
}
