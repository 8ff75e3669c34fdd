/*
 * Draws a button that signs the visitor in anonymously and then opens ChooseScreen. The steps
 * depend on their order: the login must succeed before the screen is selected and the navigation
 * starts. If it fails, the visitor stays where they are and the failure is shown.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { createElement, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { useRead } from '@/core/state/provider';
import { copyTextStyle, useThemeData, whiteTextStyle } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { ChooseScreenProvider } from '@/features/base_app/presentation/manager/choose_screen_provider';
import { ChooseScreen } from '@/features/base_app/presentation/pages/choose_screen';

import { showFailure } from './show_failure';

/** Goes into the app as a guest: the patient's tabs over the sign-in screens, which stay beneath. */
export function SkipNowButton() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useRead(AuthProvider);
  const chooseScreen = useRead(ChooseScreenProvider);
  const button = theme.elevatedButton;

  // A ref changes at once and without a render, so a second press during the login already sees
  // true. State would keep its old value until the next render.
  const running = useRef(false);

  const skip = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // The stored session is cleared first, so the shell opens on the guest and nothing else.
      await auth.loginAnonymous();
      // Set before navigating, so ChooseScreen finds screen 0 selected whatever was selected
      // earlier.
      chooseScreen.setScreen(0);
      // Not awaited, so the button is released without waiting for navigateTo to settle.
      void Utils.navigateTo(createElement(ChooseScreen), navigation);
    } catch (error) {
      // Awaited, so further presses are ignored until showFailure settles.
      await showFailure(error);
    } finally {
      running.current = false;
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('skip')}
      onPress={() => void skip()}
      style={({ pressed }) => ({
        alignSelf: 'center',
        minHeight: button.height,
        paddingStart: button.paddingHorizontal,
        paddingEnd: button.paddingHorizontal,
        paddingTop: button.paddingVertical,
        paddingBottom: button.paddingVertical,
        borderRadius: button.borderRadius,
        backgroundColor: button.backgroundColor,
        justifyContent: 'center',
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <Text style={copyTextStyle(whiteTextStyle(theme), { fontSize: 16, fontWeight: 700 })}>{t('skip')}</Text>
    </Pressable>
  );
}
