/*
 * Draws one pill per address and reports a tap by the address id. It keeps no selection of its
 * own, so a pill changes its look only once the parent passes a new selectedId.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AddressModel } from '@/features/auth/data/models/address_model';
import { BranchWidget } from '@/features/patient/booking/presentation/widgets/branch_widget';

type Props = {
  addresses: readonly AddressModel[];
  /**
   * Null, or an id that no address has, leaves every pill unselected.
   */
  selectedId: number | null;
  onSelect: (id: number) => void;
  style?: StyleProp<ViewStyle>;
};

/** The account's addresses (or branches) as pills that wrap, one chosen, for a weekday's editors. */
export function AddressChips({ addresses, selectedId, onSelect, style }: Props) {
  return (
    <View accessibilityRole="radiogroup" style={[styles.chips, style]}>
      {addresses.map((address) => (
        <BranchWidget
          key={address.id}
          title={address.address}
          isSelected={address.id === selectedId}
          onTap={() => onSelect(address.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
