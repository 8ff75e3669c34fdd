import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { toSvg } from '@/core/extension_methods/spacing';
import { blackTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';

import type { Day } from '../../data/models/day';
import type { ScheduleModel } from '../../data/models/schedule_model';
import { sessionDayText } from './booking_dates';
import { RowDataWidget } from './row_data_widget';

type Props = {
  scheduleLoading: boolean;
  schedule: ScheduleModel | null | undefined;
  daySessions: readonly Day[];
  selectedDate: Date | null;
};

/**
 * What a booking panel says of the chosen day: the week is loading, there is no week, no session
 * that day, or the day's first session when it is taken in order of arrival (a session cut into
 * time slots shows nothing: there is no slot picker yet).
 */
export function SessionArea({ scheduleLoading, schedule, daySessions, selectedDate }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const centred = [copyTextStyle(blackTextStyle(theme), { fontSize: 14 }), styles.centred];
  const session = daySessions[0];
  let content: React.ReactNode = null;
  if (scheduleLoading) {
    content = <ActivityIndicator testID="schedule-loading" color={primaryColor(theme)} style={styles.centredBox} />;
  } else if (!schedule) {
    content = <Text style={centred}>{t('no_schedule')}</Text>;
  } else if (!session) {
    content = <Text style={centred}>{t('no_available_time')}</Text>;
  } else if (session.sessionDuration === 0 && selectedDate) {
    content = (
      <RowDataWidget
        text={sessionDayText(session, selectedDate)}
        iconPath={toSvg('timer.svg')}
        secondLine={t('reservation_hint')}
      />
    );
  }
  return <View testID="session-area">{content}</View>;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  centredBox: { alignSelf: 'center' },
});
