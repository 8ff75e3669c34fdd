/*
 * Draws an expandable card with the doctor's description, a thin divider and his sub-specialities
 * as chips. It watches `DoctorProvider`, so the card can appear once the full record brings
 * sub-specialities that the listed doctor lacked.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { startAlignedText } from '@/core/i18n/direction_style';
import { useWatch } from '@/core/state/provider';
import { getCardShadow } from '@/core/theme/card_shadow';
import { blackTextStyle, cardColor, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { ExpandableTile } from '@/features/base_app/presentation/widgets/expandable_tile';

import { DoctorProvider } from '../manager/doctor_provider';

/** The doctor's description and sub-specialities; a doctor without sub-specialities shows nothing. */
export function AboutDoctor() {
  const { t, i18n } = useTranslation();
  const theme = useThemeData();
  const doctor = useWatch(DoctorProvider).doctor;
  // This return stands after the hooks because React needs them to run in the same order on every
  // render, and the list may go from empty to filled while the card is mounted. The description
  // plays no part in the choice.
  if (doctor.subSpecialty.length === 0) return null;
  // The base style for the whole body: the heading copies it with weight 600, the chips with size
  // 12.
  const text = copyTextStyle(blackTextStyle(theme), { fontSize: 14 });
  const start = startAlignedText(i18n.language);
  // The chip keys join id and position, so two entries with the same id, say 3, still differ as
  // `3:0` and `3:1`.
  return (
    <View testID="about-doctor" style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}>
      <ExpandableTile title={t('about_doctor')}>
        <View style={styles.body}>
          <Text style={[text, start]}>{doctor.description}</Text>
          <View style={[styles.divider, { backgroundColor: blackTextStyle(theme).color }]} />
          <Text style={[copyTextStyle(text, { fontWeight: 600 }), start]}>{t('Sub-Specialties')}</Text>
          <View style={styles.chips}>
            {doctor.subSpecialty.map((sub, index) => (
              <View key={`${sub.subSpecialtyId}:${index}`} style={[styles.chip, { borderColor: primaryColor(theme) }]}>
                <Text style={copyTextStyle(text, { fontSize: 12 })}>{sub.subSpecialtyName}</Text>
              </View>
            ))}
          </View>
        </View>
      </ExpandableTile>
    </View>
  );
}

/**
 * Start and end paddings follow the reading direction, so the card needs no second set of styles
 * for right-to-left languages.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14 },
  body: { paddingStart: 16, paddingEnd: 16, paddingBottom: 16, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingStart: 12, paddingEnd: 12, paddingTop: 4, paddingBottom: 4 },
});
