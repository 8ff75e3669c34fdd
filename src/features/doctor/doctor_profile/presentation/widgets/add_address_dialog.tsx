import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useClosePage } from '@/core/navigation/page_scope';
import { Utils } from '@/core/utils/utils';
import { AddFormDialog } from '@/features/base_app/presentation/widgets/add_form_dialog';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';

import { AddressFormFields } from './address_form_fields';
import { addressFromValues, emptyAddressValues, type AddressFormValues } from './address_form_values';
import type { AddressOperations } from './address_operations';

/** A new address. It closes only once the address is stored; a failure keeps what was typed. */
export function AddAddressDialog({ operations }: { operations: AddressOperations }) {
  const { t } = useTranslation();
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
    <AddFormDialog
      title={t('add_address')}
      submitLabel={t('add_address')}
      isSending={isSending}
      onSubmit={() => void submit()}
      testID="add-address-dialog"
      sendingTestID="address-sending"
    >
      <AddressFormFields control={form.control} specialSignRequired />
    </AddFormDialog>
  );
}
