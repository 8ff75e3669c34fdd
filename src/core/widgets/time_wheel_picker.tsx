/*
 * Splits a Date into three wheel columns and joins them again when one turns. It keeps no state:
 * the columns' positions are worked out from `value` on each render, and a turn reports a new Date
 * that the parent has to pass back in.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { blackTextStyle, copyTextStyle, useThemeData } from '../theme/theme_data';
import { dateLocaleOf } from '../utils/date_locale';

import { WheelColumn, wheelItemHeight } from './wheel_column';

const hours = Array.from({ length: 12 }, (_, index) => String(index + 1));
/**
 * An index is the minute itself, so 5 is shown as "05".
 */
const minutes = Array.from({ length: 60 }, (_, index) => String(index).padStart(2, '0'));

type Props = {
  value: Date;
  onChange: (value: Date) => void;
  height: number;
};

/** A 12-hour wheel of the time of day (hours, minutes in steps of 1, AM/PM); the day of `value` is kept. */
export function TimeWheelPicker({ value, onChange, height }: Props) {
  const { t, i18n } = useTranslation();
  const theme = useThemeData();
  const textStyle = copyTextStyle(blackTextStyle(theme), { fontSize: 16 });
  const locale = dateLocaleOf(i18n.language);
  const periods = (['am', 'pm'] as const).map((period) =>
    locale.localize.dayPeriod(period, { width: 'abbreviated' }),
  );

  const hour24 = value.getHours();
  const isPm = hour24 >= 12;
  // Midnight (0) and noon (12) both show 12, at index 11; 15 o'clock shows 3, at index 2.
  const hourIndex = (hour24 % 12 === 0 ? 12 : hour24 % 12) - 1;

  const change = (hour12: number, minute: number, pm: boolean) => {
    // A copy leaves the caller's Date untouched and gives a state setter a new object to notice.
    const next = new Date(value);
    // 12 % 12 is 0, so 12 AM becomes hour 0 and 12 PM hour 12; 3 PM becomes 15. Seconds and
    // milliseconds are cleared.
    next.setHours((hour12 % 12) + (pm ? 12 : 0), minute, 0, 0);
    onChange(next);
  };

  // The fixed left-to-right direction keeps hours before minutes in right-to-left languages too.
  // The grey band marks the middle and lets touches through to the wheels.
  return (
    <View style={{ height, flexDirection: 'row', direction: 'ltr', alignItems: 'center' }}>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          start: 8,
          end: 8,
          top: (height - wheelItemHeight) / 2,
          height: wheelItemHeight,
          borderRadius: 8,
          backgroundColor: 'rgba(120,120,128,0.12)',
        }}
      />
      <WheelColumn
        items={hours}
        index={hourIndex}
        height={height}
        label={t('hours')}
        textStyle={textStyle}
        onIndexChange={(index) => change(index + 1, value.getMinutes(), isPm)}
      />
      <WheelColumn
        items={minutes}
        index={value.getMinutes()}
        height={height}
        label={t('minutes')}
        textStyle={textStyle}
        onIndexChange={(index) => change(hourIndex + 1, index, isPm)}
      />
      <WheelColumn
        items={periods}
        index={isPm ? 1 : 0}
        height={height}
        label={t('am_pm')}
        textStyle={textStyle}
        onIndexChange={(index) => change(hourIndex + 1, value.getMinutes(), index === 1)}
      />
    </View>
  );
}
