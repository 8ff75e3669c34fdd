import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/core/i18n/translation_key';
import { ph, pw } from '@/core/extension_methods/spacing';
import { useSelect, useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, greyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';

import type { DoctorModel } from '../../data/models/doctor_model';
import { DoctorProvider } from '../manager/doctor_provider';
import { CustomRateBarWidget } from './custom_rate_bar_widget';

type Count = 'followersCount' | 'followingCount' | 'viewersCount';

// Following changes the followers count in place; each counter redraws only for its own number.
const Counter = memo(function Counter({ count, label }: { count: Count; label: TranslationKey }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const value = useSelect(DoctorProvider, (holder) => (holder.doctor as DoctorModel)[count]);
  return (
    <Text testID={`doctor-${count}`} style={copyTextStyle(blackTextStyle(theme), { fontSize: 14 })}>
      {`${value} ${t(label)}`}
    </Text>
  );
});

/** The head of the doctor's page: photo, name, speciality, title, the three counters and the description. */
export function DoctorInfoWidget() {
  const theme = useThemeData();
  const doctor = useWatch(DoctorProvider).doctor;
  const side = Utils.getWidth() * 0.25;
  const text = (fontSize: number) => copyTextStyle(blackTextStyle(theme), { fontSize });
  return (
    <View style={styles.column}>
      <CustomNetworkImage url={doctor.personalPhoto} width={side} height={side} isCircle isProfile fit="cover" />
      {ph(16)}
      <Text accessibilityRole="header" style={copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 600 })}>
        {doctor.fullName}
      </Text>
      {ph(6)}
      <Text style={text(14)}>{doctor.specialty?.getName() ?? ''}</Text>
      {ph(6)}
      <Text style={copyTextStyle(greyTextStyle(theme), { fontSize: 14 })}>{doctor.doctorTitle.getName()}</Text>
      {ph(6)}
      <CustomRateBarWidget />
      {ph(6)}
      <View style={styles.counters}>
        <Counter count="followersCount" label="follower" />
        {pw(16)}
        <Counter count="followingCount" label="following" />
        {pw(16)}
        <Counter count="viewersCount" label="visitors" />
      </View>
      {ph(16)}
      <Text style={[text(12), styles.description]}>{doctor.description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  counters: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  description: { textAlign: 'center', marginStart: 64, marginEnd: 64 },
});
