/*
 * Shows one speciality as a radio-style row and stores it in TalvireoProvider when touched. Each
 * card watches the provider, so a new choice redraws both the card that gains the fill and the one
 * that loses it. The dialog around the cards reads the same field when the patient continues.
 */
import React from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { useWatch } from '@/core/state/provider';
import { blackTextStyle, cardColor, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';
import type { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';

import { TalvireoProvider } from '../manager/talvireo_provider';

/** A speciality of the complaint with its icon; the chosen one is filled with the primary colour. */
export function SpecialityCardWithIcon({ speciality }: { speciality: SpecialityModel }) {
  const theme = useThemeData();
  const holder = useWatch(TalvireoProvider);
  // A tenth of the window's width, so 40 on a window 400 wide; the icon's box is square.
  const iconSide = useWindowDimensions().width * 0.1;
  // Compared by identity, not by id: the card is marked only if the provider holds this very
  // object. A speciality with the same id from another reading of the complaints would appear
  // unchosen.
  const chosen = holder.selectedSpeciality === speciality;
  const name = speciality.getName();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={() => holder.addSpeciality(speciality)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 44,
        marginTop: 8,
        padding: 8,
        borderRadius: 12,
        backgroundColor: chosen ? primaryColor(theme) : cardColor(theme),
      }}
    >
      <CustomNetworkImage url={speciality.icon} width={iconSide} height={iconSide} fit="contain" />
      <View style={{ width: 12 }} />
      <Text
        style={copyTextStyle(blackTextStyle(theme), {
          fontSize: 14,
          color: chosen ? '#FFFFFF' : '#000000',
          fontWeight: chosen ? 700 : 400,
        })}
      >
        {name}
      </Text>
    </Pressable>
  );
}
