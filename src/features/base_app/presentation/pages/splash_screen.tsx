import React, { createElement, useEffect, useRef } from 'react';

import { isRequestError } from '@/core/api/request_error';
import { readableError } from '@/core/api/readable_error';
import { DatabaseVariables } from '@/core/constants/database_variable';
import { useRead } from '@/core/state/provider';
import { devicePreferences } from '@/core/storage/device_stores';
import { appFontsReady } from '@/core/theme/app_fonts';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { MainAuthScreen } from '@/features/auth/presentation/pages/main_auth_screen';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';
import { SplashLook } from '@/features/base_app/presentation/widgets/splash_look';
import { SpecialitiesProvider } from '@/features/patient/booking/presentation/manager/specialities_provider';

import { OnBoardingScreen } from './on_boarding_screen';

/** How long the splash stays after the automatic login has answered. */
export const splashWaitMs = 4800;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// A request error that gives the user nothing to read is not worth a log line.
function logStartUpError(error: unknown): void {
  if (isRequestError(error) && readableError(error) === '') return;
  Utils.crashReport(error);
}

// The lookups only warm the app-wide lists; a screen that needs one asks again.
function dropRequestErrors(error: unknown): void {
  if (!isRequestError(error)) Utils.crashReport(error);
}

// The next screens have text; the splash has none, so it is where the fonts are waited for.
async function leaveFor(isFirstTime: boolean): Promise<void> {
  await appFontsReady();
  const next = isFirstTime
    ? createElement(OnBoardingScreen, { fromSplash: true })
    : createElement(MainAuthScreen);
  void Utils.navigateAndRemoveUntilTo(next);
}

/**
 * The first screen: the product's animation while the remembered session is restored and the
 * lookups are warmed; then the tab shell of the account, the tour on a first run, or sign-in.
 */
export function SplashScreen() {
  const auth = useRead(AuthProvider);
  const utils = useRead(UtilsProvider);
  const specialities = useRead(SpecialitiesProvider);
  // Leaving happens once, also when development mode runs the effect twice.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const startUp = async () => {
      const isFirstTime = devicePreferences.getBool(DatabaseVariables.instance.firstTime) ?? true;
      try {
        const isLoggedIn = await auth.autoLogin();
        await wait(splashWaitMs);
        if (isLoggedIn) {
          await appFontsReady();
          Utils.checkUserRole(undefined, { fromSplash: true });
        } else await leaveFor(isFirstTime);
      } catch (error) {
        logStartUpError(error);
        await leaveFor(isFirstTime);
      }
    };
    void startUp();

    utils.getTitles().catch(dropRequestErrors);
    utils.getCities().catch(dropRequestErrors);
    specialities.getSpecialities().catch((error: unknown) => {
      // The caller lowers the flag of a failed load, so the picker that shows it later does not spin.
      specialities.setSpecialitiesLoading(false);
      dropRequestErrors(error);
    });

    Utils.setTimeagoSettings();
  }, [auth, utils, specialities]);

  return <SplashLook testID="splash-screen" />;
}
