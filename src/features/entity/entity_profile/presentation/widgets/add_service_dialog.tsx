/*
 * Collects a name and a price and sends them as a new service. The submit guard hands the form's
 * values to `send`, which makes the request, and `isSending` tells the dialog when to show its
 * spinner.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useRead } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { AddFormDialog } from '@/features/base_app/presentation/widgets/add_form_dialog';
import { useAddThenClose } from '@/features/base_app/presentation/widgets/use_add_then_close';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';
import { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';

import { ServiceFormFields, type ServiceFormValues } from './service_form_fields';

/** A new service. It closes only once the service is stored; a failure keeps what was typed. */
export function AddServiceDialog() {
  const { t } = useTranslation();
  const auth = useRead(AuthProvider);
  const form = useAppForm<ServiceFormValues>({ name: '', price: '' });
  // The id -1 marks a service that has none yet; the back end gives the real one. The list it
  // answers with reaches the screen through the auth provider, so the dialog passes nothing back.
  const { isSending, send } = useAddThenClose(
    ({ name, price }: ServiceFormValues) => auth.addEntityServices(new EntityServiceModel(-1, name, price)),
    t('serves_added_success'),
  );
  const submit = useSubmitOnce(form, send);

  return (
    <AddFormDialog
      title={t('add_service')}
      submitLabel={t('add')}
      isSending={isSending}
      onSubmit={() => void submit()}
      testID="add-service-dialog"
      sendingTestID="service-sending"
    >
      <ServiceFormFields control={form.control} />
    </AddFormDialog>
  );
}
