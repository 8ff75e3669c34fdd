/*
 * Draws a body part as a rounded chip that reports touches through onTap. Whether it is selected
 * comes from the parent, which compares part ids, so the chip keeps no state of its own.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { blackTextStyle, cardColor, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';

import type { PartModel } from '../../data_source/model/part_model';

/**
 * The parent must pass a new isSelected after a touch; the chip does not change colour by itself.
 */
type Props = { part: PartModel; isSelected: boolean; onTap: () => void };

/** A body part's chip, sized to its name; filled with the primary colour while chosen. */
export function OrganWidget({ part, isSelected, onTap }: Props) {
  const theme = useThemeData();
  // Follows the same language rule as partName, so the chip and the dialog title show the same
  // name for a part.
  const name = Utils.isEnglish() ? part.name : part.nameAr;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      onPress={onTap}
      style={{
        alignSelf: 'flex-start',
        minHeight: 44,
        justifyContent: 'center',
        paddingStart: 14,
        paddingEnd: 14,
        borderRadius: 22,
        backgroundColor: isSelected ? primaryColor(theme) : cardColor(theme),
      }}
    >
      <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 14, color: isSelected ? '#FFFFFF' : '#000000' })}>
        {name}
      </Text>
    </Pressable>
  );
}
