/*
 * Shows the sign-in page: a form with two fields, plus links to the password reset and the sign-up
 * and ways round the form. A tap on the button goes through useSubmitOnce, which passes on to
 * login the values that met the form's checks. After a successful login the role check takes over
 * the navigation. After a failure the loading state is taken back and the error shown, while the
 * page keeps what was typed. The remember-me choice lives outside the form and is read at the
 * moment of the login call.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { createElement, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { useRead } from '@/core/state/provider';
import { blackTextStyle, blueTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { touchTarget } from '@/core/theme/touch_target';
import { Utils } from '@/core/utils/utils';
import { ChooseScreenProvider } from '@/features/base_app/presentation/manager/choose_screen_provider';
import { AppLogo } from '@/features/base_app/presentation/widgets/app_logo';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { HeaderPadding } from '@/features/base_app/presentation/widgets/header_padding';
import { PasswordTextField } from '@/features/base_app/presentation/widgets/password_text_field';
import { PhoneAuthField } from '@/features/base_app/presentation/widgets/phone_auth_field';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';
import { MinLengthRule } from '@/core/widgets/validators/min_length_rule';
import { Validator } from '@/core/widgets/validators/validator';

import { AuthProvider } from '../manager/auth_provider';
import { LoginButtonArea } from '../widgets/login_button_area';
import { RememberMeSwitch } from '../widgets/remember_me_switch';
import { showFailure } from '../widgets/show_failure';
import { SkipNowButton } from '../widgets/skip_now_button';
import { SocialLoginWidget } from '../widgets/social_login_widget';
import { TalvireoSlogan } from '../widgets/talvireo_slogan';
import { ForgetPasswordScreen } from './forget_password_screen';
import { SignupScreen } from './signup_screen';

/**
 * The phone is text and not a number, so a leading zero as in 01011112222 is kept.
 */
type LoginForm = { phone: string; password: string };

/** Signs a user in with phone number and password, optionally staying signed in. */
export function LoginScreen() {
  const { t } = useTranslation();
  const theme = useThemeData();
  // The logo takes 60 by 30 percent of the window width, a ratio of two to one: a window 400 wide
  // gives 240 by 120. The hook renders again when the window changes, for instance on rotation.
  const width = useWindowDimensions().width;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useRead(AuthProvider);
  const chooseScreen = useRead(ChooseScreenProvider);
  const form = useAppForm<LoginForm>({ phone: '', password: '' });
  // A ref and not state, because nothing on this page is drawn from it. login reads the value
  // current at the call, even if the function was created before the switch was touched. The false
  // here has to agree with the switch, which starts off.
  const remember = useRef(false);
  // The form's check is asynchronous, so the loading flag alone would let a quick second tap through.

  const login = async ({ phone, password }: LoginForm) => {
    // Runs before the request, so the tab is back at 0 after a failed login as well, for instance
    // when it was 2 before.
    chooseScreen.setScreen(0);
    try {
      // The password goes first and the phone second. Both are strings, so the type checker would
      // not notice if they were swapped.
      await auth.login(password, phone, remember.current);
      // Reached once login has resolved; a rejected login jumps to the catch and skips the role
      // check. Being inside the try, an error thrown directly by this call is shown like a failed
      // login.
      Utils.checkUserRole(navigation, { holders: { auth, chooseScreen } });
    } catch (error) {
      // Lowered before the message is awaited, so the sign-in button is back while the message is
      // still open. Without this line the loading indicator would stay after a refused login.
      auth.setLoginLoading(false);
      await showFailure(error);
    }
  };

  // Two quick taps must lead to one login request. Call submit and not login from the page, since
  // login itself has no guard against a second run.
  const submit = useSubmitOnce(form, login);

  // The rules apply in this order: an empty password gets the required text, '12345' the length
  // text, and '123456' passes. MinLengthRule receives just its message here, so the six named in
  // the translation has to agree with the length the rule uses. check is handed over detached from
  // its validator and must work when called that way.
  const passwordCheck = new Validator([Utils.requiredRule(), new MinLengthRule(t('password_6_digits'))])
    .check;

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is
  // open; by default the first tap would just close the keyboard. The sign-up link draws two texts
  // in different styles, so its label joins them and a screen reader announces one link. void
  // marks promises that the handlers deliberately do not wait for.
  return (
    <CustomGradiantContainer>
      <ScrollView
        testID="login-screen"
        contentContainerStyle={{ paddingStart: 24, paddingEnd: 24 }}
        keyboardShouldPersistTaps="handled"
      >
        <HeaderPadding />
        <View style={{ alignItems: 'center' }}>
          <AppLogo width={width * 0.6} height={width * 0.3} fit="contain" />
        </View>
        <View style={{ height: 40 }} />
        <TalvireoSlogan />
        <View style={{ height: 40 }} />
        <Text accessibilityRole="header" style={copyTextStyle(blackTextStyle(theme), { fontSize: 27 })}>
          {t('Sign_in')}
        </Text>
        <View style={{ height: 40 }} />
        <PhoneAuthField control={form.control} name="phone" />
        <View style={{ height: 16 }} />
        <PasswordTextField
          control={form.control}
          name="password"
          hint={t('Your_password')}
          validator={passwordCheck}
        />
        <View style={{ height: 24 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <RememberMeSwitch onChanged={(value) => (remember.current = value)} />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('Forgot_password')}
            onPress={() => void Utils.navigateTo(createElement(ForgetPasswordScreen), navigation)}
            style={touchTarget({ height: 18 })}
          >
            <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 14, fontWeight: 500 })}>
              {t('Forgot_password')}
            </Text>
          </Pressable>
        </View>
        <View style={{ height: 36 }} />
        <LoginButtonArea onSubmit={() => void submit()} />
        <View style={{ height: 24 }} />
        <SocialLoginWidget />
        <View style={{ height: 36 }} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${t('have_Account')} ${t('Sign_up')}`}
          onPress={() => void Utils.navigateTo(createElement(SignupScreen), navigation)}
          style={[touchTarget({ height: 23 }), { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }]}
        >
          <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 14 })}>{t('have_Account')}</Text>
          <View style={{ width: 4 }} />
          <Text style={copyTextStyle(blueTextStyle(theme), { fontSize: 16, fontWeight: 700 })}>
            {t('Sign_up')}
          </Text>
        </Pressable>
        <View style={{ height: 24 }} />
        <SkipNowButton />
        <View style={{ height: 24 }} />
      </ScrollView>
    </CustomGradiantContainer>
  );
}
