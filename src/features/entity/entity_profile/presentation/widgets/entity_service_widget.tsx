/*
 * Shows one service as a small form with a save and a delete button. Both send their request
 * through the auth provider, which holds the list the screen draws from, so the card never changes
 * that list itself. One shared guard keeps the two requests apart, and its `running` value decides
 * which button shows a spinner.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useRead } from '@/core/state/provider';
import { getCardShadow } from '@/core/theme/card_shadow';
import { cardColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';
import { deleteRed } from '@/features/doctor/doctor_profile/presentation/widgets/address_widget';
import { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';

import { CardActionButton } from '@/features/base_app/presentation/widgets/card_action_button';
import { ServiceFormFields, type ServiceFormValues } from './service_form_fields';
import { useCardAction } from './use_card_action';

/**
 * One of the entity's services, editable in place. The form saves into a copy, so the held
 * service changes only once the back end has taken the change; what is typed stays while the card
 * stays, a failed save included.
 */
export function EntityServiceWidget({ service }: { service: EntityServiceModel }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const auth = useRead(AuthProvider);
  // The form starts over from the service when the screen rebuilds its cards, which happens when
  // the list of ids changes, not when a name or price does.
  const form = useAppForm<ServiceFormValues>({ name: service.name, price: service.price });
  const action = useCardAction<'edit' | 'delete'>();

  // Builds a new model under the same id instead of writing to `service`, which the provider still
  // holds. Typing 'CBC' over service 1 priced '120' sends id 1, 'CBC', '120'.
  const edit = useSubmitOnce(form, (values) =>
    action.run('edit', async () => {
      try {
        await auth.editEntityServices(new EntityServiceModel(service.id, values.name, values.price));
        void Utils.showToast(t('serves_edited_success'));
      } catch (error) {
        void showFailure(error);
      }
    }),
  );

  // Needs only the id, so it skips the form's validation: a card with an emptied field can still
  // be deleted.
  const remove = () =>
    action.run('delete', async () => {
      try {
        await auth.deleteEntityServices(service.id);
        // The card may be gone by now, as the provider's list no longer has the service, so
        // nothing after the request touches the form.
        void Utils.showToast(t('serves_deleted_success'));
      } catch (error) {
        void showFailure(error);
      }
    });

  return (
    <View
      testID={`service-card:${service.id}`}
      style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}
    >
      <ServiceFormFields control={form.control} />
      {ph(16)}
      <View style={styles.buttons}>
        <CardActionButton
          title={t('edit')}
          running={action.running === 'edit'}
          testID="service-editing"
          onTap={() => void edit()}
        />
        <CardActionButton
          title={t('delete')}
          color={deleteRed}
          running={action.running === 'delete'}
          testID="service-deleting"
          onTap={() => void remove()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
});
