/*
 * Draws a caption and a sideways-scrolling row of radio pills, one per branch in the order given.
 * The choice lives with the caller: a tap passes the address object to `onSelect`, and its pill
 * fills once that object comes back as `selected`.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ph, pw } from '@/core/extension_methods/spacing';
import { copyTextStyle, greyTextStyle, useThemeData } from '@/core/theme/theme_data';
import type { AddressModel } from '@/features/auth/data/models/address_model';

import { BranchWidget } from './branch_widget';

type Props = {
  /**
   * Ids may repeat: the key joins id and position, so two branches with id 10 become `10:0` and
   * `10:1`.
   */
  branches: readonly AddressModel[];
  /**
   * Matched by reference, not by id, so pass an element of `branches`; null leaves every pill
   * unchosen.
   */
  selected: AddressModel | null;
  onSelect: (address: AddressModel) => void;
};

/**
 * Branches as pills, the held one shown chosen. Each pill names the area in English in both
 * languages, as the back end's area names of clinics are kept.
 */
export function BranchChooser({ branches, selected, onSelect }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  return (
    <View>
      <Text style={copyTextStyle(greyTextStyle(theme), { fontSize: 12, fontWeight: 600 })}>
        {t('select_address_entity')}
      </Text>
      {ph(12)}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="radiogroup">
        {branches.map((address, index) => (
          <View key={`${address.id}:${index}`} style={styles.item}>
            {index > 0 ? pw(8) : null}
            <BranchWidget
              isSelected={address === selected}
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
