/*
 * Draws one day as a bordered button with two short texts to see and one full date to hear. All
 * three are formatted from the same `date` in the current i18n language. The parent owns the
 * selection, so a tap only calls `onTap`.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import {
  blackTextStyle,
  blueTextStyle,
  copyTextStyle,
  primaryColor,
  useThemeData,
} from '@/core/theme/theme_data';
import { formatDatePattern } from '@/core/utils/date_pattern';

type Props = {
  isSelected: boolean;
  date: Date;
  onTap: () => void;
};

/** One day of a booking date strip: the day of the month over the short weekday name. */
export function DateWidget({ isSelected, date, onTap }: Props) {
  const theme = useThemeData();
  const { i18n } = useTranslation();
  const language = i18n.language;
  // The chosen day differs by text colour, border colour and a bolder number; the background stays
  // as it is.
  const base = isSelected ? blueTextStyle(theme) : blackTextStyle(theme);
  // 8 March shows as `8` over its weekday, while the spoken label adds the month, since day
  // numbers can repeat across a month's end.
  const day = formatDatePattern(date, 'd', language);
  const weekday = formatDatePattern(date, 'E', language);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatDatePattern(date, 'EEEE d MMMM', language)}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      onPress={onTap}
      style={{
        minWidth: 52,
        minHeight: 60,
        paddingStart: 8,
        paddingEnd: 8,
        paddingTop: 6,
        paddingBottom: 6,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 10,
        borderWidth: 1,
        borderColor: isSelected ? primaryColor(theme) : blackTextStyle(theme).color,
      }}
    >
      <Text style={copyTextStyle(base, { fontSize: 16, fontWeight: isSelected ? 700 : undefined })}>{day}</Text>
      <Text style={copyTextStyle(base, { fontSize: 12 })}>{weekday}</Text>
    </Pressable>
  );
}
