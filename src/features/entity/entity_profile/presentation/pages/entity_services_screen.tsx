import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { AddFloatingButton } from '@/features/base_app/presentation/widgets/add_floating_button';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';

import { AddServiceDialog } from '../widgets/add_service_dialog';
import { EntityServiceWidget } from '../widgets/entity_service_widget';

/** The services patients can book at the signed-in entity, each editable in place, and a way to add one. */
export function EntityServicesScreen() {
  const { t } = useTranslation();
  const auth = useWatch(AuthProvider);
  const services = auth.user.services;

  return (
    <CustomGradiantContainer>
      <View testID="entity-services-screen" style={styles.page}>
        <CustomAppBar title={t('entity_services')} />
        {services.length === 0 ? (
          <EmptyWidget message={t('empty_services')} />
        ) : (
          // Not virtualised: a card scrolled out of sight keeps what was typed into it.
          <ScrollView contentContainerStyle={styles.content}>
            {/* Keyed by the ids in order: a service added or deleted gives every card afresh. */}
            <View key={services.map((service) => service.id).join(',')}>
              {services.map((service) => (
                <EntityServiceWidget key={service.id} service={service} />
              ))}
            </View>
          </ScrollView>
        )}
        <AddFloatingButton
          label={t('add_service')}
          onPress={() => void Utils.showCustomDialog(<AddServiceDialog />)}
        />
      </View>
    </CustomGradiantContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 96 },
});
