/*
 * Shows the signed-in patient's own data with ways to edit the profile or change the password, and
 * the patient's shared posts below. The data comes straight from the watched `AuthProvider`, so
 * there is no local copy and no loading step here. Both buttons push their page with this screen's
 * navigation object, and changes made there come back through the provider.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';

import { PatientDataHead } from '../widgets/patient_data_head';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { UserSharePostsWidget } from '../widgets/user_share_posts_widget';
import { ChangePasswordScreen } from './change_password_screen';
import { EditProfileScreen } from './edit_profile_screen';

/** The signed-in patient's own page; it follows the session, so an edit shows as soon as it returns. */
export function PatientDataScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Watching is what keeps the head current: after an edit the provider holds the new user, and
  // this page renders again beneath the edit page. A plain read would leave the old name and phone
  // in place.
  const user = useWatch(AuthProvider).user;
  // The posts sit inside this `ScrollView` and are told not to scroll themselves, which leaves the
  // page with a single vertical scroller.
  return (
    <CustomGradiantContainer>
      <CustomAppBar title={t('Profile')} />
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <PatientDataHead photo={user.photo} fullName={user.fullName} phone={user.phone} email={user.email} />
        {ph(24)}
        <CustomButton
          title={t('edit_profile')}
          onTap={() => void Utils.navigateTo(<EditProfileScreen />, navigation)}
        />
        {ph(16)}
        <CustomButton
          title={t('change_password')}
          onTap={() => void Utils.navigateTo(<ChangePasswordScreen />, navigation)}
        />
        {ph(24)}
        <UserSharePostsWidget scrolls={false} />
      </ScrollView>
    </CustomGradiantContainer>
  );
}
