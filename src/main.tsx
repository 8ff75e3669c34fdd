import * as ScreenOrientation from 'expo-screen-orientation';

import { registerAppPages } from './app_composition';
import { buildSettings } from './core/config/build_settings';
import { HiveHelper } from './core/hive_helper';
import { initTranslations } from './core/i18n/translations';
import { crashReport } from './core/log/crash_report';
import { startErrorReporter } from './core/log/error_reporter';
import { ServiceLocator } from './core/services/service_locator';
import { appFontsReady } from './core/theme/app_fonts';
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
  loadFonts: () => appFontsReady(),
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
    void startErrorReporter(buildSettings.sentryDsn);
  },
};

// A step that runs on while the first screen shows; its failure is only logged.
function inBackground(step: Promise<void>): void {
  step.catch((error: unknown) => crashReport(error));
}

/**
 * The start-up sequence: the stores, translations and boxes are ready, each before the next,
 * before the first screen is built. The fonts and the orientation lock are only started: the
 * splash draws no text and waits for the fonts before it leaves; the reporter loads after.
 */
export async function main(steps: StartUpSteps = deviceStartUpSteps): Promise<void> {
  await steps.openStores();
  await steps.initTranslations();
  await steps.initBoxes();
  inBackground(steps.loadFonts());
  steps.registerServices();
  inBackground(steps.lockOrientation());
  steps.startReporter();
}
