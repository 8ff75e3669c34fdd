import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { DoctorCompleteDataWidget } from '@/features/base_app/presentation/widgets/doctor_complete_data_widget';

import { EntityServiceAppointmentsWidget } from '../widgets/entity_service_appointments_widget';

/** The entity's "dates" tab: the reservations patients made of its services; nothing loads before approval. */
export function EntityAppointmentsScreen() {
  const { t } = useTranslation();
  const auth = useWatch(AuthProvider);
  return (
    <CustomGradiantContainer>
      <View testID="entity-appointments-screen" style={styles.page}>
        <CustomAppBar title={t('appointments')} withBack={false} />
        {auth.isApprovedAccount ? (
          <EntityServiceAppointmentsWidget />
        ) : (
          <View style={styles.notice}>
            <DoctorCompleteDataWidget isDoctor={auth.isDoctor} />
          </View>
        )}
      </View>
    </CustomGradiantContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { flex: 1, justifyContent: 'center' },
});
