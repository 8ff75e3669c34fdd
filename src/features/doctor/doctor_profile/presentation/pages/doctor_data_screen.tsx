/*
 * Shows the signed-in doctor's details and the actions open to the account, each button pushing
 * another page through `Utils.navigateTo`. The watched `AuthProvider` drives both parts: `user`
 * fills the head, and `isApprovedAccount` picks between the editing buttons and the completion
 * form. Changing the password is offered in either state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { CustomRateBarWidget } from '@/features/patient/booking/presentation/widgets/custom_rate_bar_widget';
import { ChangePasswordScreen } from '@/features/patient/patient_profile/presentation/pages/change_password_screen';
import { PatientDataHead } from '@/features/patient/patient_profile/presentation/widgets/patient_data_head';

import { CompleteDoctorDataScreen } from './complete_doctor_data_screen';
import { clinicImagesPage, editAddressesPage } from './doctor_profile_targets';
import { EditDoctorProfileScreen } from './edit_doctor_profile_screen';

/**
 * The signed-in doctor's account page. Before the back office approves the account it offers only
 * the completion form; afterwards editing, the clinic pictures and the addresses. It follows the
 * session, so an edit shows here as soon as it is saved.
 */
export function DoctorDataScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Watched rather than read, so a notification from the provider re-renders the head and
  // re-evaluates which buttons are offered. An account that becomes approved while this page is
  // open swaps the completion button for the three editing ones.
  const auth = useWatch(AuthProvider);
  const { user } = auth;
  // Called during render, it returns the tap handler: the page element is created with the button,
  // but navigation starts only on the tap. `void` marks the promise as deliberately not awaited.
  // Passing this page's own `navigation` decides which navigator receives the new page.
  const open = (page: ReactElement) => () => void Utils.navigateTo(page, navigation);

  return (
    <CustomGradiantContainer>
      <CustomAppBar title={t('Profile')} />
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <PatientDataHead photo={user.photo} fullName={user.fullName} phone={user.phone} email={user.email} />
        <CustomRateBarWidget />
        {ph(24)}
        {auth.isApprovedAccount ? (
          <>
            <CustomButton title={t('edit_profile')} onTap={open(<EditDoctorProfileScreen />)} />
            {ph(16)}
            <CustomButton title={t('clinic_images')} onTap={open(clinicImagesPage())} />
            {ph(16)}
            <CustomButton title={t('edit_addresses')} onTap={open(editAddressesPage())} />
          </>
        ) : (
          <CustomButton title={t('complete_signup')} onTap={open(<CompleteDoctorDataScreen />)} />
        )}
        {ph(16)}
        <CustomButton title={t('change_password')} onTap={open(<ChangePasswordScreen />)} />
      </ScrollView>
    </CustomGradiantContainer>
  );
}
