/*
 * Draws a complaint as a pressable card and leaves the meaning of the touch to the caller through
 * onTap. It holds no state and does not mark a chosen complaint.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { getCardShadow } from '@/core/theme/card_shadow';
import { blackTextStyle, cardColor, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';

import type { ComplaintModel } from '../../data_source/model/complaint_model';

/** One complaint in the interface language, as a card to touch. */
export function ComplaintCard({ complaint, onTap }: { complaint: ComplaintModel; onTap: () => void }) {
  const theme = useThemeData();
  // The same string serves as the visible text and the accessibility label, so a screen reader
  // announces what is shown.
  const text = Utils.isEnglish() ? complaint.complaint : complaint.complaintAr;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={{
        minHeight: 44,
        justifyContent: 'center',
        marginTop: 8,
        padding: 12,
        borderRadius: 12,
        backgroundColor: cardColor(theme),
        boxShadow: getCardShadow(),
      }}
    >
      <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 14 })}>{text}</Text>
    </Pressable>
  );
}
