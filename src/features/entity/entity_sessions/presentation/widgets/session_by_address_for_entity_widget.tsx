import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AvailableDayModel } from '@/core/constants/vars';
import { useRead } from '@/core/state/provider';
import { blackTextStyle, useThemeData } from '@/core/theme/theme_data';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { SessionByAddressForDoctorWidget } from '@/features/doctor/doctor_sessions/presentation/widgets/session_by_address_for_doctor_widget';
import { entitySessionOperations } from '@/features/doctor/doctor_sessions/presentation/widgets/session_operations';
import type { Day } from '@/features/patient/booking/data/models/day';

type Props = {
  day: AvailableDayModel;
  /** The weekday's stored sessions at every branch. */
  sessions: readonly Day[];
};

/**
 * One weekday of an entity's week: a chip per branch and the chosen branch's editor, which has no
 * on/off switch. A thick rule parts it from the next weekday.
 */
export function SessionByAddressForEntityWidget({ day, sessions }: Props) {
  const theme = useThemeData();
  const operations = entitySessionOperations(useRead(AuthProvider));
  return (
    <View>
      <SessionByAddressForDoctorWidget day={day} sessions={sessions} operations={operations} />
      <View
        accessible={false}
        importantForAccessibility="no"
        style={[styles.divider, { backgroundColor: blackTextStyle(theme).color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 3, opacity: 0.12, marginTop: 8, marginBottom: 8 },
});
