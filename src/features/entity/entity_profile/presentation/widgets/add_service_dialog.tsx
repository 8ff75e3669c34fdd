import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useClosePage } from '@/core/navigation/page_scope';
import { useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { AddFormDialog } from '@/features/base_app/presentation/widgets/add_form_dialog';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';
import { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';

import { ServiceFormFields, type ServiceFormValues } from './service_form_fields';

/** A new service. It closes only once the service is stored; a failure keeps what was typed. */
export function AddServiceDialog() {
  const { t } = useTranslation();
  const close = useClosePage();
  const auth = useRead(AuthProvider);
  const form = useAppForm<ServiceFormValues>({ name: '', price: '' });
  const [isSending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async ({ name, price }: ServiceFormValues) => {
    setSending(true);
    try {
      await auth.addEntityServices(new EntityServiceModel(-1, name, price));
    } catch (error) {
      if (mounted.current) setSending(false);
      void showFailure(error);
      return;
    }
    void Utils.showToast(t('serves_added_success'));
    close();
  };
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
