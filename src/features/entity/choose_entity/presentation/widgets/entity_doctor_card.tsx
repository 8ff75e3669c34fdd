/*
 * Shows a doctor's details inside one of two wrappers: a button when a tap handler is given, a
 * plain view otherwise. The inner content is built once and placed in whichever wrapper applies,
 * so both forms look the same. The card holds no state; the choice of a doctor is left entirely to
 * the caller's handler.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ph, toSvg } from '@/core/extension_methods/spacing';
import { startAlignedText } from '@/core/i18n/direction_style';
import { getCardShadow } from '@/core/theme/card_shadow';
import { blackTextStyle, cardColor, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { ShowMoreText } from '@/features/newsfeed/presentation/widgets/show_more_text';
import { RowDataWidget } from '@/features/patient/booking/presentation/widgets/row_data_widget';

import type { DoctorEntityModel } from '../../data/models/doctor_entity_model';

type Props = {
  doctor: DoctorEntityModel;
  /** Choosing the doctor; without it the card only shows him. */
  onTap?: () => void;
};

/** One doctor of a hospital: his name, speciality and title, and his information folded to two lines. */
export function EntityDoctorCard({ doctor, onTap }: Props) {
  const { t, i18n } = useTranslation();
  const theme = useThemeData();
  const start = startAlignedText(i18n.language);
  // Serves both as the visible heading and as the button's accessibility label, so the two cannot
  // drift apart.
  const name = `${t('dr')} ${doctor.doctorName}`;
  // Empty or absent information leaves out the gap above it as well as the text. The folded text
  // gets the same handler as the card itself.
  const content = (
    <>
      <Text style={[copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 700 }), start]}>{name}</Text>
      {ph(8)}
      <RowDataWidget
        text={doctor.specialty.toString()}
        iconPath={toSvg('speciality.svg')}
        secondLine={doctor.title.toString()}
      />
      {doctor.doctorInformation ? (
        <>
          {ph(8)}
          <ShowMoreText
            text={doctor.doctorInformation}
            style={{ ...copyTextStyle(blackTextStyle(theme), { fontSize: 14 }), ...start }}
            lines={2}
            onTap={onTap}
          />
        </>
      ) : null}
    </>
  );
  const cardStyle = [styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }];
  // Without a handler the card has no button role, so assistive technology does not announce an
  // action that isn't there. The test id is the same in both forms.
  if (!onTap) {
    return (
      <View testID={`entity-doctor-card:${doctor.id}`} style={cardStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={`entity-doctor-card:${doctor.id}`} accessibilityRole="button" accessibilityLabel={name} onPress={onTap} style={cardStyle}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({ card: { borderRadius: 14, padding: 16, minHeight: 44 } });
