import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DoctorTab } from '@/core/constants/enum';
import { ph } from '@/core/extension_methods/spacing';
import { useRead, useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { BackButtonAppBar } from '@/features/base_app/presentation/widgets/back_button_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { HeaderPadding } from '@/features/base_app/presentation/widgets/header_padding';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';

import { DoctorProvider } from '../manager/doctor_provider';
import { AboutDoctor } from '../widgets/about_doctor';
import { ClinicInfo } from '../widgets/clinic_info';
import { DoctorBookingSlot } from '../widgets/doctor_booking_slot';
import { DoctorInfoWidget } from '../widgets/doctor_info_widget';
import { DoctorPostsInDetailsWidget } from '../widgets/doctor_posts_in_details_widget';
import { FollowButton } from '../widgets/follow_button';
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
  const theme = useThemeData();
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
    <CustomGradiantContainer>
      <View testID={`doctor-page:${doctor.id}`} style={styles.fill}>
        <HeaderPadding />
        <View style={styles.appBar}>
          <BackButtonAppBar />
          <Text
            accessibilityRole="header"
            style={[copyTextStyle(blackTextStyle(theme), { fontSize: 19, fontWeight: 600 }), styles.title]}
          >
            {t('Doctor')}
          </Text>
          <FollowButton />
        </View>
        {holder.doctorDataLoading ? (
          <View testID="doctor-page-loading" style={styles.fill}>
            <MainLoading />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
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
            {tab === DoctorTab.booking && !isOwnPage ? <DoctorBookingSlot isConsultation={isConsultation} /> : null}
            {tab === DoctorTab.social ? <DoctorPostsInDetailsWidget /> : null}
            {ph(16)}
            <ClinicInfo />
            {ph(16)}
            <AboutDoctor />
            {ph(24)}
          </ScrollView>
        )}
      </View>
    </CustomGradiantContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingStart: 8, paddingEnd: 8 },
  title: { flex: 1, textAlign: 'center' },
  body: { paddingStart: 16, paddingEnd: 16, paddingTop: 16 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
});
