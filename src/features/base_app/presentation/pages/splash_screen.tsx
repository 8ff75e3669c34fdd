import { Image } from 'expo-image';
import React, { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRequestError } from '@/core/api/request_error';
import { readableError } from '@/core/api/readable_error';
import { picture } from '@/core/assets/pictures';
import { DatabaseVariables } from '@/core/constants/database_variable';
import { useRead } from '@/core/state/provider';
import { devicePreferences } from '@/core/storage/device_stores';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { MainAuthScreen } from '@/features/auth/presentation/pages/main_auth_screen';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';
import { SpecialitiesProvider } from '@/features/patient/booking/presentation/manager/specialities_provider';

import { OnBoardingScreen } from './on_boarding_screen';

/** How long the splash stays after the automatic login has answered. */
export const splashWaitMs = 4800;

const splashPicture = 'assets/animation/Talvireo-animation-03.gif';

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

function leaveFor(isFirstTime: boolean): void {
  const next = isFirstTime ? createElement(OnBoardingScreen, { fromSplash: true }) : createElement(MainAuthScreen);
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
        if (isLoggedIn) Utils.checkUserRole(undefined, { fromSplash: true });
        else leaveFor(isFirstTime);
      } catch (error) {
        logStartUpError(error);
        leaveFor(isFirstTime);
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

  return (
    <View testID="splash-screen" style={styles.page}>
      <Image source={picture(splashPicture)} contentFit="scale-down" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: '100%' },
});
