import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useClosePage } from '@/core/navigation/page_scope';
import { useRead } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AlertDialogFrame } from '@/core/widgets/alert_dialog_frame';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';
import { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';

import { ServiceFormFields, type ServiceFormValues } from './service_form_fields';

/** A new service. It closes only once the service is stored; a failure keeps what was typed. */
export function AddServiceDialog() {
  const { t } = useTranslation();
  const theme = useThemeData();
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
    <AlertDialogFrame
      accessibilityLabel={t('add_service')}
      title={
        <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 18, fontWeight: 700 })}>
          {t('add_service')}
        </Text>
      }
    >
      <View testID="add-service-dialog" style={styles.content}>
        <ServiceFormFields control={form.control} />
        {ph(16)}
        {isSending ? (
          <View testID="service-sending" style={styles.spinner}>
            <MainLoading />
          </View>
        ) : (
          <CustomButton title={t('add')} onTap={() => void submit()} width="100%" height={48} />
        )}
      </View>
    </AlertDialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingStart: 16, paddingEnd: 16 },
  spinner: { height: 48 },
});
