/*
 * Builds the patient's profile tab from shared pieces: an app bar without a back button, and a
 * ProfileTabColumn holding two rows. The user is read from AuthProvider, and the guest check
 * decides the name handed to the column, which in turn decides whether the greeting and rows
 * appear. Each row opens its page by passing an element and this screen's navigation object to
 * Utils.navigateTo.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { PatientAppointmentsPage } from '@/features/patient/reservations/presentation/pages/patient_appointments_page';
import { NotificationIcpnButton } from '@/features/newsfeed/presentation/widgets/notification_icpn_button';
import { SearchDoctorIcon } from '@/features/newsfeed/presentation/widgets/search_doctor_icon';

import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { ProfileTabColumn } from '../widgets/profile_tab_column';
import { ProfileWidget } from '../widgets/profile_widget';
import { PatientDataScreen } from './patient_data_screen';

/** A patient's profile tab: the own data, the appointments, the language, logout and deletion. */
export function PatientProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useRead(AuthProvider).user;
  // An id of -1 marks a guest, whose name goes down as null. ProfileTabColumn then leaves out the
  // greeting and both rows, so only the language row and LogoutButton remain.
  const isGuest = user.id === -1;

  return (
    <CustomGradiantContainer>
      <CustomAppBar
        title={t('Profile')}
        withBack={false}
        actions={
          <>
            <SearchDoctorIcon />
            <NotificationIcpnButton />
          </>
        }
      />
      <ProfileTabColumn name={isGuest ? null : user.fullName}>
        <ProfileWidget
          svgName="person.svg"
          label={t('My_account')}
          hasQrCode
          onTap={() => void Utils.navigateTo(<PatientDataScreen />, navigation)}
        />
        <ProfileWidget
          svgName="active_notification.svg"
          label={t('dates')}
          onTap={() => void Utils.navigateTo(<PatientAppointmentsPage />, navigation)}
        />
      </ProfileTabColumn>
    </CustomGradiantContainer>
  );
}
