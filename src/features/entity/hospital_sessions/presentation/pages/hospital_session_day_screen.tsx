import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AvailableDayModel } from '@/core/constants/vars';
import { useWatch } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';

import { SessionByAddressForHospitalWidget } from '../widgets/session_by_address_for_hospital_widget';

/**
 * One weekday of the hospital's week, as `AuthProvider` holds it at each redraw. A plain scroll
 * view: the editors are never unmounted, so what is typed into one stays while it is scrolled out.
 */
export function HospitalSessionDayScreen({ day }: { day: AvailableDayModel }) {
  const { t } = useTranslation();
  const week = useWatch(AuthProvider).user.schedule;
  const selectedDays = week?.sessionsForDaysId(day.id) ?? [];
  return (
    <CustomGradiantContainer>
      <View testID="hospital-session-day-screen" style={styles.page}>
        <CustomAppBar title={t(day.name)} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <SessionByAddressForHospitalWidget day={day} sessions={selectedDays} />
        </ScrollView>
      </View>
    </CustomGradiantContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 96 },
});
