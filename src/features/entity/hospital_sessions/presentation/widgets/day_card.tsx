/*
 * Draws one weekday as a pressable row with its translated name and a forward chevron, and on a
 * tap hands a `HospitalSessionDayScreen` for that day to `Utils.navigateTo`. Only the day is
 * passed on: the opened screen reads the sessions from `AuthProvider` itself, so the card never
 * holds a stale copy of them.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AvailableDayModel } from '@/core/constants/vars';
import { getCardShadow } from '@/core/theme/card_shadow';
import { blackTextStyle, cardColor, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { ChevronIcon } from '@/features/doctor/reservations/presentation/widgets/chevron_icon';

import { HospitalSessionDayScreen } from '../pages/hospital_session_day_screen';

/** A weekday of the hospital's week; a tap opens that weekday's sessions. */
export function DayCard({ day }: { day: AvailableDayModel }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  // The target is passed as an element and not as a route name, so the general parameter list is
  // enough as a type.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      testID={`day-card:${day.id}`}
      accessibilityRole="button"
      accessibilityLabel={t(day.name)}
      onPress={() => void Utils.navigateTo(<HospitalSessionDayScreen day={day} />, navigation)}
      style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}
    >
      <Text style={[copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 700 }), styles.name]}>
        {t(day.name)}
      </Text>
      <ChevronIcon direction="forward" size={20} color={primaryColor(theme)} />
    </Pressable>
  );
}

/**
 * The name takes all free width, which pushes the chevron to the end edge. Start and end spacing
 * follows the reading direction, so the row also fits a right-to-left language.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 8,
    paddingStart: 16,
    paddingEnd: 16,
    marginStart: 16,
    marginEnd: 16,
    marginTop: 12,
  },
  name: { flex: 1 },
});
