import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ph, pw } from '@/core/extension_methods/spacing';
import { useWatch } from '@/core/state/provider';
import { copyTextStyle, greyTextStyle, useThemeData } from '@/core/theme/theme_data';
import type { AddressModel } from '@/features/auth/data/models/address_model';

import { DoctorProvider } from '../manager/doctor_provider';
import { BranchWidget } from './branch_widget';

/**
 * The doctor's branches as pills, the held branch shown chosen. Each pill names the area in
 * English in both languages, as the back end's area names of clinics are kept.
 */
export function SelectAddressWidget({ onSelect }: { onSelect: (address: AddressModel) => void }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const holder = useWatch(DoctorProvider);
  return (
    <View>
      <Text style={copyTextStyle(greyTextStyle(theme), { fontSize: 12, fontWeight: 600 })}>
        {t('select_address_entity')}
      </Text>
      {ph(12)}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="radiogroup">
        {holder.doctor.doctorAddresses.map((address, index) => (
          <View key={`${address.id}:${index}`} style={styles.item}>
            {index > 0 ? pw(8) : null}
            <BranchWidget
              isSelected={address === holder.selectedBranch}
              title={address.area?.areaName ?? ''}
              onTap={() => onSelect(address)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ item: { flexDirection: 'row' } });
