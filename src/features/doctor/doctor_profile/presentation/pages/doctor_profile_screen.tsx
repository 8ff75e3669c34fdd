import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { HeaderPadding } from '@/features/base_app/presentation/widgets/header_padding';
import { ProfileTabColumn } from '@/features/patient/patient_profile/presentation/widgets/profile_tab_column';
import { ProfileWidget } from '@/features/patient/patient_profile/presentation/widgets/profile_widget';

import { DoctorDataScreen } from './doctor_data_screen';
import { doctorSessionsPage, ownPostsPage } from './doctor_profile_targets';
import { underOwnDoctor } from './under_own_doctor';

/** How the profile tab names the signed-in account: "Dr." for every doctor, vets included. */
export function getName(
  auth: Pick<AuthProvider, 'isDoctor' | 'user'>,
  t: (key: 'dr' | 'M') => string,
): string {
  return `${auth.isDoctor ? t('dr') : t('M')} ${auth.user.fullName}`;
}

/** A doctor's profile tab: the account page, the weekly sessions, the own posts, the language, logout. */
export function DoctorProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Watched, so the greeting follows an edited name and each row takes the addresses of the moment.
  const auth = useWatch(AuthProvider);
  const { user } = auth;

  return (
    <CustomGradiantContainer>
      <HeaderPadding />
      <ProfileTabColumn name={getName(auth, t)}>
        <ProfileWidget
          svgName="person.svg"
          label={t('My_account')}
          onTap={() => void Utils.navigateTo(<DoctorDataScreen />, navigation)}
        />
        <ProfileWidget
          svgName="booking.svg"
          label={t('dates')}
          onTap={() =>
            void Utils.navigateTo(
              underOwnDoctor(user.id, [...user.addresses], doctorSessionsPage()),
              navigation,
            )
          }
        />
        <ProfileWidget
          svgName="feed.svg"
          label={t('posts')}
          onTap={() => void Utils.navigateTo(underOwnDoctor(user.id, [], ownPostsPage()), navigation)}
        />
      </ProfileTabColumn>
    </CustomGradiantContainer>
  );
}
