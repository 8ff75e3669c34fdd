/*
 * Shows a month name above a sideways scrolling row of days. The parent owns both the dates and
 * the choice: a tap only reports the day through `onPick`, and the highlight moves when the new
 * `selectedDate` comes back.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { startAlignedText } from '@/core/i18n/direction_style';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';

import { DateWidget } from './date_widget';

type Props = {
  dates: readonly Date[];
  /**
   * Must be one of the objects in `dates`, since the highlight compares with `===`: another `Date`
   * for the same moment would leave every day unmarked. Null means no choice yet, and the month is
   * then today's.
   */
  selectedDate: Date | null;
  onPick: (date: Date) => void;
};

/** The month of the chosen day over the row of days a patient may book on. */
export function BookingDaysStrip({ dates, selectedDate, onPick }: Props) {
  const { i18n } = useTranslation();
  const theme = useThemeData();
  return (
    <>
      <Text
        style={[
          copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 600 }),
          startAlignedText(i18n.language),
        ]}
      >
        {Utils.formatDate(selectedDate ?? new Date(), 'MMMM')}
      </Text>
      {ph(8)}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {dates.map((date) => (
          <DateWidget key={date.getTime()} date={date} isSelected={date === selectedDate} onTap={() => onPick(date)} />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({ strip: { gap: 8 } });
