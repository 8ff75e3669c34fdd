/*
 * Shows the day held by DoctorAppointmentsProvider with a step button on either side. Nothing is
 * passed to the buttons: they reach the same holder themselves, and the new day comes back here
 * through the watch. All of them therefore need that provider above them.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';

import { DoctorAppointmentsProvider } from '../manager/doctor_appointments_provider';
import { CustomBackButton } from './custom_back_button';
import { CustomForwardButton } from './custom_forward_button';

/** The selected day between the buttons that step it: "Thursday , 2025/10/30". */
export function SelectAppointmentDateWidget() {
  const theme = useThemeData();
  // The day's names follow the interface language.
  useTranslation();
  // The text has no state of its own, so watching the holder is what redraws it after a step.
  const holder = useWatch(DoctorAppointmentsProvider);
  // Formatted twice below: the weekday's name follows the language, while the date part keeps
  // year, month, day order.
  const day = holder.selectedDate;
  return (
    <View style={styles.row}>
      <CustomBackButton />
      <Text
        testID="selected-day"
        accessibilityRole="header"
        style={[copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 700 }), styles.text]}
      >
        {`${Utils.formatDate(day, 'EEEE')} , ${Utils.formatDate(day, 'yyyy/MM/dd')}`}
      </Text>
      <CustomForwardButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  text: { marginHorizontal: 16, textAlign: 'center' },
});
