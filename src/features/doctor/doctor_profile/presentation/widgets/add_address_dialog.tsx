/*
 * Collects a new address in an empty form and turns the values into a model for the given `add`
 * write, so the same dialog serves whichever operations its opener passes.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { AddFormDialog } from '@/features/base_app/presentation/widgets/add_form_dialog';
import { useAddThenClose } from '@/features/base_app/presentation/widgets/use_add_then_close';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';

import { AddressFormFields } from './address_form_fields';
import { addressFromValues, emptyAddressValues, type AddressFormValues } from './address_form_values';
import type { AddressOperations } from './address_operations';

/** A new address. It closes only once the address is stored; a failure keeps what was typed. */
export function AddAddressDialog({ operations }: { operations: AddressOperations }) {
  const { t } = useTranslation();
  const form = useAppForm<AddressFormValues>(emptyAddressValues);
  // Holds `isSending` while the write is open. Success closes the dialog with the toast text given
  // here; a failure leaves the form mounted, so pressing again calls `add` anew with the same
  // values.
  const { isSending, send } = useAddThenClose(
    (values: AddressFormValues) => operations.add(addressFromValues(values)),
    t('address_added'),
  );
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
