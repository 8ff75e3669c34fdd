/*
 * Shows a sheet with three wheels, for year, month and day, from which the user picks one calendar
 * day between two limits. The chosen date is the only state; the lists behind the wheels are
 * worked out from it on each render, so turning one wheel can change what the others offer. Each
 * turn goes through one function that builds a real date and clamps it to the limits, and the
 * button hands that date to the page's close function.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, useWindowDimensions } from 'react-native';

import { useClosePage } from '@/core/navigation/page_scope';
import { blackTextStyle, cardColor, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

import { AppTextButton } from '@/core/widgets/app_text_button';
import { WheelColumn, wheelItemHeight } from '@/core/widgets/wheel_column';

export type DatePickerSheetProps = {
  initial: Date;
  /** The earliest day offered. */
  first: Date;
  /** The latest day offered. */
  last: Date;
};

/**
 * Drops the time of day, so that later comparisons of two dates compare whole local days.
 */
function dayOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Takes a zero-based month. Day 0 of the next month is the last day of this one: daysIn(2024, 1)
 * asks for day 0 of March and gives 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function clampDay(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

/**
 * Both ends are included: range(3, 5) gives 3, 4, 5. If the end lies before the start, the length
 * is held at 0 and the list is empty.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

/**
 * The bottom pop-up of a calendar day: wheels of year, month and day that offer only the days
 * from `first` to `last`. "ok" closes it with the day shown (at local midnight).
 */
export function DatePickerSheet({ initial, first, last }: DatePickerSheetProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const close = useClosePage();
  const height = useWindowDimensions().height;
  const start = dayOnly(first);
  const end = dayOnly(last);
  // The initial date is read on the first render only; a later change of that prop does not move
  // the wheels.
  const [chosen, setChosen] = useState(() => clampDay(dayOnly(initial), start, end));
  const textStyle = copyTextStyle(blackTextStyle(theme), { fontSize: 16 });

  const year = chosen.getFullYear();
  const month = chosen.getMonth();
  const years = range(start.getFullYear(), end.getFullYear());
  // Months are zero-based. With limits 15 March 2023 and 10 June 2024, the year 2023 offers 2 to
  // 11 and 2024 offers 0 to 5.
  const months = range(
    year === start.getFullYear() ? start.getMonth() : 0,
    year === end.getFullYear() ? end.getMonth() : 11,
  );
  const isFirstMonth = year === start.getFullYear() && month === start.getMonth();
  const isLastMonth = year === end.getFullYear() && month === end.getMonth();
  const days = range(isFirstMonth ? start.getDate() : 1, isLastMonth ? end.getDate() : daysIn(year, month));

  const change = (nextYear: number, nextMonth: number, day: number) => {
    // Without this cap the date would roll over: 31 January turned to February 2023 would become 3
    // March instead of 28 February.
    const lastDay = daysIn(nextYear, nextMonth);
    setChosen(clampDay(new Date(nextYear, nextMonth, Math.min(day, lastDay)), start, end));
  };
  const wheelHeight = height * 0.3;

  return (
    <View style={{ height: height * 0.4, backgroundColor: cardColor(theme), alignSelf: 'stretch' }}>
      <View style={{ height: wheelHeight, flexDirection: 'row', direction: 'ltr', alignItems: 'center' }}>
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            start: 8,
            end: 8,
            top: (wheelHeight - wheelItemHeight) / 2,
            height: wheelItemHeight,
            borderRadius: 8,
            backgroundColor: 'rgba(120,120,128,0.12)',
          }}
        />
        <WheelColumn
          items={years.map(String)}
          index={years.indexOf(year)}
          height={wheelHeight}
          label={t('year')}
          textStyle={textStyle}
          onIndexChange={(index) => change(years[index] ?? year, month, chosen.getDate())}
        />
        <WheelColumn
          items={months.map((value) => String(value + 1).padStart(2, '0'))}
          index={months.indexOf(month)}
          height={wheelHeight}
          label={t('month')}
          textStyle={textStyle}
          onIndexChange={(index) => change(year, months[index] ?? month, chosen.getDate())}
        />
        <WheelColumn
          items={days.map((value) => String(value).padStart(2, '0'))}
          index={days.indexOf(chosen.getDate())}
          height={wheelHeight}
          label={t('day')}
          textStyle={textStyle}
          onIndexChange={(index) => change(year, month, days[index] ?? chosen.getDate())}
        />
      </View>
      <AppTextButton
        label={t('ok')}
        minSize={44}
        textStyle={blackTextStyle(theme)}
        onPress={() => close(chosen)}
      />
    </View>
  );
}
