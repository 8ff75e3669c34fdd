/*
 * Draws a pressable chip for one tab, its border and text colour following isSelected. The chip
 * keeps no selection of its own: the owner passes the flag and has to change it in onTap, which
 * also fires when the chip is already selected.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DoctorTab } from '@/core/constants/enum';
import { blackTextStyle, blueTextStyle, cardColor, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { minTouchSide } from '@/core/theme/touch_target';

type Props = { tab: DoctorTab; onTap: () => void; isSelected: boolean };

/** One tab chip of the doctor's page. */
export function TabWidget({ tab, onTap, isSelected }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  // Every value other than booking gets the social title, so a further tab would need its own case
  // here.
  const title = tab === DoctorTab.booking ? t('Booking') : t('social');
  // The unselected chip keeps its border, in the card's colour, so selecting it changes no size.
  return (
    <Pressable
      testID={`doctor-tab:${DoctorTab[tab]}`}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.chip, { borderColor: isSelected ? primaryColor(theme) : cardColor(theme) }]}
    >
      <Text style={copyTextStyle(isSelected ? blueTextStyle(theme) : blackTextStyle(theme), { fontSize: 14 })}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: minTouchSide,
    minWidth: 96,
    paddingStart: 24,
    paddingEnd: 24,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
