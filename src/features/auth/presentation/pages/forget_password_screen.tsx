/*
 * Collects a phone number, asks the session holder to request a reset for it, and on success
 * pushes the code screen with that same number. The form owns the typed value, while a separate
 * loading flag decides whether the button or the indicator is drawn. A failure is handed to
 * showFailure, and the user stays here with the number intact.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { createElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { OtpType } from '@/core/constants/enum';
import { useRead } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { HeaderPadding } from '@/features/base_app/presentation/widgets/header_padding';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { PhoneAuthField } from '@/features/base_app/presentation/widgets/phone_auth_field';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';

import { AuthProvider } from '../manager/auth_provider';
import { AuthAppBar } from '../widgets/auth_app_bar';
import { showFailure } from '../widgets/show_failure';
import { OtpScreen } from './otp_screen';

/**
 * The key has to match the name given to PhoneAuthField, which binds the input to this value.
 */
type ResetRequestForm = { phone: string };

/** Starts a password reset: the back end sends a code to the typed number, the code screen takes it. */
export function ForgetPasswordScreen() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useRead(AuthProvider);
  const form = useAppForm<ResetRequestForm>({ phone: '' });
  const [loading, setLoading] = useState(false);

  const requestReset = async ({ phone }: ResetRequestForm) => {
    setLoading(true);
    try {
      await auth.requestResetPassword(phone);
      // Cleared before navigating because this screen stays mounted under the code screen;
      // otherwise coming back would show the indicator with no button to send again.
      setLoading(false);
      void Utils.navigateTo(createElement(OtpScreen, { phone, otpType: OtpType.resetPassword }), navigation);
    } catch (error) {
      // Cleared before the await, so the button does not depend on when showFailure finishes.
      setLoading(false);
      await showFailure(error);
    }
  };

  // An invalid form never reaches requestReset, so the phone it receives has passed the field's
  // checks.
  const submit = useSubmitOnce(form, requestReset);

  // With taps persisted as 'handled', pressing the button works while the keyboard is open instead
  // of only closing it. Start and end padding follow the reading direction.
  return (
    <View style={{ flex: 1 }} testID="forget-password-screen">
      <AuthAppBar />
      <CustomGradiantContainer>
        <ScrollView
          contentContainerStyle={{ paddingStart: 24, paddingEnd: 24 }}
          keyboardShouldPersistTaps="handled"
        >
          <HeaderPadding />
          <Text accessibilityRole="header" style={copyTextStyle(blackTextStyle(theme), { fontSize: 27 })}>
            {t('Resset_password')}
          </Text>
          <View style={{ height: 8 }} />
          <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 18 })}>
            {t('Resset_password_hint')}
          </Text>
          <View style={{ height: 40 }} />
          <PhoneAuthField control={form.control} name="phone" />
          <View style={{ height: 56 }} />
          {loading ? <MainLoading /> : <CustomButton title={t('send')} onTap={() => void submit()} />}
          <View style={{ height: 24 }} />
        </ScrollView>
      </CustomGradiantContainer>
    </View>
  );
}
