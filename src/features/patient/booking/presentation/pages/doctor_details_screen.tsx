import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DoctorTab } from '@/core/constants/enum';
import { ph } from '@/core/extension_methods/spacing';
import { useRead, useWatch } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';

import { DoctorProvider } from '../manager/doctor_provider';
import { AboutDoctor } from '../widgets/about_doctor';
import { ClinicInfo } from '../widgets/clinic_info';
import { DoctorBookingWidget } from '../widgets/doctor_booking_widget';
import { DoctorInfoWidget } from '../widgets/doctor_info_widget';
import { DoctorPostsInDetailsWidget } from '../widgets/doctor_posts_in_details_widget';
import { FollowButton } from '../widgets/follow_button';
import { ProfilePageFrame } from '../widgets/profile_page_frame';
import { TabWidget } from '../widgets/tab_widget';

/**
 * Whether the viewer may book this doctor: not on his own page, and only as a patient, a guest
 * (whose booking then asks him to sign in) or an approved doctor or entity.
 */
export function canBook(auth: AuthProvider, doctorId: number): boolean {
  if (auth.user.id === doctorId) return false;
  return auth.user.id === -1 || auth.isApprovedAccount;
}

/** A doctor's page as others see it; stands under the `DoctorProvider` of the card or line that opened it. */
export function DoctorDetailsScreen({ isConsultation = false }: { isConsultation?: boolean }) {
  const { t } = useTranslation();
  const holder = useWatch(DoctorProvider);
  const auth = useWatch(AuthProvider);
  const reader = useRead(DoctorProvider);
  const [tab, setTab] = useState(DoctorTab.social);

  useEffect(() => {
    reader.getDoctorData().catch((error: unknown) => {
      reader.setDoctorDataLoading(false);
      void showFailure(error);
    });
  }, [reader]);

  const doctor = holder.doctor;
  const isOwnPage = auth.user.id === doctor.id;
  const choose = (next: DoctorTab) => {
    if (next !== tab) setTab(next);
  };

  return (
    <ProfilePageFrame
      testID={`doctor-page:${doctor.id}`}
      title={t('Doctor')}
      action={<FollowButton />}
      loading={holder.doctorDataLoading}
      loadingTestID="doctor-page-loading"
    >
      <DoctorInfoWidget />
      {ph(16)}
      <View accessibilityRole="tablist" style={styles.tabs}>
        <TabWidget tab={DoctorTab.social} isSelected={tab === DoctorTab.social} onTap={() => choose(DoctorTab.social)} />
        {canBook(auth, doctor.id) ? (
          <TabWidget
            tab={DoctorTab.booking}
            isSelected={tab === DoctorTab.booking}
            onTap={() => choose(DoctorTab.booking)}
          />
        ) : null}
      </View>
      {ph(16)}
      {/* Mounted only while its tab shows, so every visit starts the panel afresh. */}
      {tab === DoctorTab.booking && !isOwnPage ? <DoctorBookingWidget isConsultation={isConsultation} /> : null}
      {tab === DoctorTab.social ? <DoctorPostsInDetailsWidget /> : null}
      {ph(16)}
      <ClinicInfo />
      {ph(16)}
      <AboutDoctor />
    </ProfilePageFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
});
