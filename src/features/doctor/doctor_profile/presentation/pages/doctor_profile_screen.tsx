import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { Provider, useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { HeaderPadding } from '@/features/base_app/presentation/widgets/header_padding';
import { DoctorModel } from '@/features/patient/booking/data/models/doctor_model';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';
import { newDoctorProvider } from '@/features/patient/booking/presentation/widgets/open_doctor_details';
import { ChangeLanguageButton } from '@/features/patient/patient_profile/presentation/widgets/change_language_button';
import { LogoutButton } from '@/features/patient/patient_profile/presentation/widgets/logout_button';
import { ProfileWidget } from '@/features/patient/patient_profile/presentation/widgets/profile_widget';

import { DoctorDataScreen } from './doctor_data_screen';
import { doctorSessionsPage, ownPostsPage } from './doctor_profile_targets';

/**
 * The page under a holder of its own over the signed-in doctor as a blank doctor: the holder
 * lives as long as that page, and a second tap makes a fresh one.
 */
function underOwnDoctor(userId: number, addresses: AddressModel[], page: ReactElement): ReactElement {
  return (
    <Provider type={DoctorProvider} create={() => newDoctorProvider(DoctorModel.fromId(userId, addresses))}>
      {page}
    </Provider>
  );
}

/** How the profile tab names the signed-in account: "Dr." for every doctor, vets included. */
export function getName(auth: Pick<AuthProvider, 'isDoctor' | 'user'>, t: (key: 'dr' | 'M') => string): string {
  return `${auth.isDoctor ? t('dr') : t('M')} ${auth.user.fullName}`;
}

/** A doctor's profile tab: the account page, the weekly sessions, the own posts, the language, logout. */
export function DoctorProfileScreen() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Watched, so the greeting follows an edited name and each row takes the addresses of the moment.
  const auth = useWatch(AuthProvider);
  const { user } = auth;

  return (
    <CustomGradiantContainer>
      <HeaderPadding />
      <ScrollView
        contentContainerStyle={{ alignItems: 'flex-start', paddingStart: 16, paddingEnd: 16, paddingBottom: 24 }}
      >
        {ph(16)}
        <Text style={blackTextStyle(theme)}>{t('Hello')}</Text>
        <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 18, fontWeight: 700 })}>
          {getName(auth, t)}
        </Text>
        {ph(16)}
        <ProfileWidget
          svgName="person.svg"
          label={t('My_account')}
          onTap={() => void Utils.navigateTo(<DoctorDataScreen />, navigation)}
        />
        <ProfileWidget
          svgName="booking.svg"
          label={t('dates')}
          onTap={() =>
            void Utils.navigateTo(underOwnDoctor(user.id, [...user.addresses], doctorSessionsPage()), navigation)
          }
        />
        <ProfileWidget
          svgName="feed.svg"
          label={t('posts')}
          onTap={() => void Utils.navigateTo(underOwnDoctor(user.id, [], ownPostsPage()), navigation)}
        />
        <ChangeLanguageButton />
        <LogoutButton />
      </ScrollView>
    </CustomGradiantContainer>
  );
}
