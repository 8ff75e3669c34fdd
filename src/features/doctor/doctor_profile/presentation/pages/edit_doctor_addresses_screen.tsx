import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/i18n/translation_key';
import { useRead, useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';

import { AddAddressDialog } from '../widgets/add_address_dialog';
import { AddressWidget } from '../widgets/address_widget';
import { doctorAddressOperations, type AddressOperations } from '../widgets/address_operations';

type Props = {
  /** The writes behind the cards; the signed-in doctor's clinics unless given (an entity's branches). */
  operations?: AddressOperations;
  title?: TranslationKey;
};

/**
 * The signed-in account's addresses as editable cards, with a button that adds one. The app
 * bar's back button closes the page with `true`, so an opener knows to load again; any other way
 * out gives nothing.
 */
export function EditDoctorAddressesScreen({ operations, title = 'edit_addresses' }: Props) {
  const { t } = useTranslation();
  const auth = useWatch(AuthProvider);
  const reader = useRead(AuthProvider);
  const writes = operations ?? doctorAddressOperations(reader);
  const addresses = auth.user.addresses;

  const addAddress = () => void Utils.showCustomDialog(<AddAddressDialog operations={writes} />);

  return (
    <CustomGradiantContainer>
      <View testID="edit-addresses-screen" style={styles.page}>
        <CustomAppBar title={t(title)} backResult />
        <ScrollView contentContainerStyle={styles.content}>
          {/* Keyed by the ids in order: an address added or deleted gives every card afresh. */}
          <View key={addresses.map((address) => address.id).join(',')}>
            {addresses.map((address) => (
              <AddressWidget key={address.id} address={address} operations={writes} />
            ))}
          </View>
          <CustomButton title={t('add_address')} onTap={addAddress} />
        </ScrollView>
      </View>
    </CustomGradiantContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 96 },
});
