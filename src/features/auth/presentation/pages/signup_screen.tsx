/*
 * Lets a newcomer pick an account kind on one of three cards and fills the page with the sign-up
 * form of that kind. The chosen kind is the one piece of state: the cards read it to show which is
 * selected, a tap on another card changes it, and formOf turns it into a form. The forms take no
 * props from here, so what is typed stays out of this component. The link at the bottom leaves for
 * the login page and drops the routes beneath it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserType } from '@/core/constants/enum';
import { ph } from '@/core/extension_methods/spacing';
import { appPages } from '@/core/navigation/app_pages';
import { blackTextStyle, blueTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AppLogo } from '@/features/base_app/presentation/widgets/app_logo';
import { BackButtonAppBar } from '@/features/base_app/presentation/widgets/back_button_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';

import { DoctorSignupForm } from '../widgets/doctor_signup_form';
import { EntitySignupForm } from '../widgets/entity_signup_form';
import { PatientSignupForm } from '../widgets/patient_signup_form';
import { SocialLoginWidget } from '../widgets/social_login_widget';
import { TalvireoSlogan } from '../widgets/talvireo_slogan';
import { UserTypeWidget } from '../widgets/user_type_widget';

export type SignupScreenProps = {
  /** The account kind chosen at first; none means patient. */
  userType?: UserType;
};

/**
 * The cards are drawn in this order. A kind added here also needs its own case in formOf, or its
 * card would open no form.
 */
const offeredKinds = [UserType.patient, UserType.entity, UserType.doctor] as const;

/**
 * Takes the kind and returns the element to mount below the cards. The keys differ between the
 * cases, so React unmounts the old form and its state instead of carrying anything over.
 */
function formOf(kind: UserType) {
  // Each kind's form is keyed by the kind, so a change of kind starts the new form empty.
  switch (kind) {
    case UserType.patient:
      return <PatientSignupForm key="patient" />;
    case UserType.doctor:
      return <DoctorSignupForm key="doctor" />;
    case UserType.entity:
      return <EntitySignupForm key="entity" />;
    // A kind without a card ends here: the page shows no form and no selected card until the user
    // taps one.
    default:
      return null;
  }
}

/** Signing up as a new patient, doctor or entity: the kind cards and the chosen kind's form. */
export function SignupScreen({ userType = UserType.patient }: SignupScreenProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The title row is padded by the top inset and stays outside the scroll view, so it keeps clear
  // of the status bar while the form scrolls.
  const { top } = useSafeAreaInsets();
  // The prop only seeds the state on the first render; a later change of userType on a mounted
  // screen does not move the selection.
  const [kind, setKind] = useState(userType);

  // The scroll view's testID is built from the current kind, so it changes with each switch. Taps
  // are handled while the keyboard is open, so a button in the form reacts to the first touch.
  return (
    <CustomGradiantContainer>
      <View
        style={{
          paddingTop: top,
          flexDirection: 'row',
          alignItems: 'center',
          paddingStart: 4,
          paddingEnd: 4,
        }}
      >
        <BackButtonAppBar />
        <Text accessibilityRole="header" style={copyTextStyle(blackTextStyle(theme), { fontSize: 27 })}>
          {t('Sign_up')}
        </Text>
      </View>
      <ScrollView
        testID={`signup-screen-${UserType[kind]}`}
        contentContainerStyle={{ paddingStart: 24, paddingEnd: 24 }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ alignItems: 'center' }}>
          <AppLogo />
        </View>
        {ph(32)}
        <TalvireoSlogan />
        {ph(16)}
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          {offeredKinds.map((offered) => (
            <UserTypeWidget
              key={offered}
              userType={offered}
              isSelected={offered === kind}
              isSmall={false}
              showHint={false}
              onTap={() => {
                // A tap on the card already chosen changes nothing, so the form keeps what was
                // typed.
                if (offered !== kind) setKind(offered);
              }}
            />
          ))}
        </View>
        {ph(16)}
        {formOf(kind)}
        {ph(24)}
        <SocialLoginWidget />
        {ph(36)}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${t('Already_have_an_account')} ${t('Sign_in')}`}
          onPress={() => void Utils.navigateAndRemoveUntilTo(appPages.get('login')(), navigation)}
          style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
        >
          <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 18 })}>
            {t('Already_have_an_account')}
          </Text>
          <View style={{ width: 4 }} />
          <Text style={copyTextStyle(blueTextStyle(theme), { fontSize: 18 })}>{t('Sign_in')}</Text>
        </Pressable>
        {ph(24)}
      </ScrollView>
    </CustomGradiantContainer>
  );
}
