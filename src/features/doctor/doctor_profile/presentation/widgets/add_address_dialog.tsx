import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useClosePage } from '@/core/navigation/page_scope';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AlertDialogFrame } from '@/core/widgets/alert_dialog_frame';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';

import { AddressFormFields } from './address_form_fields';
import { addressFromValues, emptyAddressValues, type AddressFormValues } from './address_form_values';
import type { AddressOperations } from './address_operations';

/** A new address. It closes only once the address is stored; a failure keeps what was typed. */
export function AddAddressDialog({ operations }: { operations: AddressOperations }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const close = useClosePage();
  const form = useAppForm<AddressFormValues>(emptyAddressValues);
  const [isSending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async (values: AddressFormValues) => {
    setSending(true);
    try {
      await operations.add(addressFromValues(values));
    } catch (error) {
      if (mounted.current) setSending(false);
      void showFailure(error);
      return;
    }
    if (mounted.current) setSending(false);
    void Utils.showToast(t('address_added'));
    close();
  };
  const submit = useSubmitOnce(form, send);

  return (
    <AlertDialogFrame
      accessibilityLabel={t('add_address')}
      title={
        <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 18, fontWeight: 700 })}>
          {t('add_address')}
        </Text>
      }
    >
      <View testID="add-address-dialog" style={styles.content}>
        <AddressFormFields control={form.control} specialSignRequired />
        {ph(16)}
        {isSending ? (
          <View testID="address-sending" style={styles.spinner}>
            <MainLoading />
          </View>
        ) : (
          <CustomButton title={t('add_address')} onTap={() => void submit()} width="100%" height={48} />
        )}
      </View>
    </AlertDialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingStart: 16, paddingEnd: 16 },
  spinner: { height: 48 },
});
