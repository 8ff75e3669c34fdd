/*
 * Offers the ways into an account: a sign-in button, a card for each offered user type, and a
 * button to skip. The button and the cards open their pages through Utils.navigateTo, with this
 * page staying beneath. The page keeps no state; its one piece of logic is the back key, which it
 * takes over while it has the focus. A press opens the exit dialog, and a confirmed exit goes back
 * one page or, with nothing beneath, closes the app.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { createElement, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { UserType } from '@/core/constants/enum';
import {
  blackTextStyle,
  blueTextStyle,
  copyTextStyle,
  greyTextStyle,
  useThemeData,
} from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AppLogo } from '@/features/base_app/presentation/widgets/app_logo';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { ExitDialog } from '@/features/base_app/presentation/widgets/exit_dialog';
import { HeaderPadding } from '@/features/base_app/presentation/widgets/header_padding';

import { SkipNowButton } from '../widgets/skip_now_button';
import { TalvireoSlogan } from '../widgets/talvireo_slogan';
import { UserTypeWidget } from '../widgets/user_type_widget';
import { LoginScreen } from './login_screen';
import { SignupScreen } from './signup_screen';

/**
 * The cards appear in this order. The type also serves as the React key of its card, so it must
 * not occur twice.
 */
const offeredTypes = [UserType.patient, UserType.entity, UserType.doctor] as const;

/** The entry of the accounts side: sign in, sign up as one kind of account, or go on as a guest. */
export function MainAuthScreen() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const width = useWindowDimensions().width;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // The back key never leaves this screen without asking; a dialog closed without an answer stays.
  const onWillPop = useCallback(async () => {
    // Compares with true because the dialog can also end without an answer, for example by a tap
    // outside. Whatever is not exactly true counts as staying.
    const leave = (await Utils.showCustomDialog<boolean>(createElement(ExitDialog))) === true;
    if (!leave) return;
    // Asked after the dialog has closed, so it reflects the stack at that moment. If this page is
    // the first one there is nothing to return to, and the app is closed instead.
    if (navigation.canGoBack()) navigation.goBack();
    else BackHandler.exitApp();
  }, [navigation]);

  // Tied to the focus and not to mounting: this page stays mounted beneath the login form, where
  // it must not catch the back key. The inner useCallback matters, because a new function on each
  // render would make the effect remove and register its handler each time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void onWillPop();
        // The platform needs an answer at once, while the dialog is answered later. true claims
        // the press; false would let the default back action run while the question is still open.
        return true;
      });
      // Runs when the page loses the focus or unmounts. Without it each return to the page would
      // add one more handler.
      return () => subscription.remove();
    }, [onWillPop]),
  );

  // isSelected, isSmall and showHint are the same for each card, because a card here acts as a
  // button and not as a choice to be kept. The tapped type is handed to SignupScreen, so the
  // sign-up opens for that kind of account. "Sign up" and "as" are separate texts because they
  // differ in colour.
  return (
    <CustomGradiantContainer>
      <ScrollView
        testID="main-auth-screen"
        contentContainerStyle={{ paddingStart: 24, paddingEnd: 24, alignItems: 'center' }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: 32 }} />
        <HeaderPadding />
        <AppLogo width={width * 0.6} height={width * 0.3} fit="contain" />
        <View style={{ height: 32 }} />
        <TalvireoSlogan />
        <HeaderPadding />
        <CustomButton
          title={t('Sign_in')}
          onTap={() => void Utils.navigateTo(createElement(LoginScreen), navigation)}
        />
        <View style={{ height: 32 }} />
        <Text style={copyTextStyle(greyTextStyle(theme), { fontSize: 14 })}>{t('OR')}</Text>
        <View style={{ height: 16 }} />
        <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
          <Text style={copyTextStyle(blueTextStyle(theme), { fontSize: 14 })}>{t('Sign_up')}</Text>
          <View style={{ width: 4 }} />
          <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 14 })}>{t('as')}</Text>
        </View>
        <View style={{ height: 24 }} />
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-evenly',
            alignItems: 'flex-start',
            alignSelf: 'stretch',
          }}
        >
          {offeredTypes.map((userType) => (
            <UserTypeWidget
              key={userType}
              userType={userType}
              isSelected
              isSmall
              showHint
              onTap={() => void Utils.navigateTo(createElement(SignupScreen, { userType }), navigation)}
            />
          ))}
        </View>
        <View style={{ height: 24 }} />
        <SkipNowButton />
        <View style={{ height: 24 }} />
      </ScrollView>
    </CustomGradiantContainer>
  );
}
