/*
 * Draws a compact, pressable summary of the doctor held by the nearest DoctorProvider. The card
 * takes no props: the holder supplies the texts and the photo, and the same holder goes to
 * openDoctorDetails on a tap. Because the card watches the holder, changes the opened page makes
 * to that doctor show here too.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useWatch } from '@/core/state/provider';
import { getCardShadow } from '@/core/theme/card_shadow';
import { blackTextStyle, cardColor, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';

import { DoctorProvider } from '../manager/doctor_provider';
import { CustomRateBarWidget } from './custom_rate_bar_widget';
import { openDoctorDetails } from './open_doctor_details';

/** A speciality's doctor in the booking tab's row; a tap opens his page on this card's holder. */
export function DoctorCard() {
  const theme = useThemeData();
  const holder = useWatch(DoctorProvider);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const doctor = holder.doctor;
  // Builds a black style of the given size; the name and title use 14, the description 12.
  const text = (fontSize: number) => copyTextStyle(blackTextStyle(theme), { fontSize });
  // The label joins name and title for screen readers, and filter(Boolean) drops an empty part, so
  // a doctor without a title is read as the name with no trailing comma. The width follows the
  // screen: where getWidth() gives 400, the card is 280 wide.
  return (
    <Pressable
      testID={`doctor-card:${doctor.id}`}
      accessibilityRole="button"
      accessibilityLabel={[doctor.fullName, doctor.doctorTitle.getName()].filter(Boolean).join(', ')}
      onPress={() => openDoctorDetails(holder, navigation)}
      style={[
        styles.card,
        { width: Utils.getWidth() * 0.7, backgroundColor: cardColor(theme), boxShadow: getCardShadow() },
      ]}
    >
      <CustomNetworkImage url={doctor.personalPhoto} width={50} height={50} isCircle isProfile fit="cover" />
      {ph(4)}
      <Text style={text(14)}>{doctor.fullName}</Text>
      {ph(4)}
      <Text style={text(14)}>{doctor.doctorTitle.getName()}</Text>
      <CustomRateBarWidget />
      {ph(4)}
      <Text style={[text(12), styles.centred]}>{doctor.description}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    paddingStart: 16,
    paddingEnd: 16,
    paddingTop: 24,
    paddingBottom: 24,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
});
