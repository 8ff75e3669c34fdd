/*
 * Connects the paged provider to the pull-to-refresh list. The list calls one load function for
 * both gestures, and the provider's notifications redraw it with the new items and flags. Each
 * reservation gets its own EntityAppointmentProvider, from which its card reads.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Provider, useWatch } from '@/core/state/provider';
import { useItemHolders } from '@/core/state/item_holders';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { RefreshList } from '@/features/base_app/presentation/widgets/refresh_list';

import type { EntityServiceReservationModel } from '../../data/models/entity_service_reservation_model';
import { EntityAppointmentProvider } from '../manager/entity_appointment_provider';
import { EntityAppointmentsProvider } from '../manager/entity_appointments_provider';
import { EntityAppointmentWidget } from './entity_appointment_widget';

/** The entity's reservations, paged: pull down to start again at page 1, reach the end for the next. */
export function EntityServiceAppointmentsWidget() {
  const { t } = useTranslation();
  const appointments = useWatch(EntityAppointmentsProvider);
  // Reservations have no id of their own: each card is keyed by its reservation object.
  const holders = useItemHolders(
    (reservation: EntityServiceReservationModel) => new EntityAppointmentProvider(reservation),
    () => 'reservation',
  );

  // Serves both gestures: true for a pull-down, false for the next page. It keeps its identity
  // while the provider stays the same.
  const getAppointments = useCallback(
    async (refresh: boolean) => {
      // Must come before the load: the reset sets the next page to 1, while a provider never reset
      // would ask for page 0.
      if (refresh) appointments.resetServices();
      try {
        await appointments.getServiceAppointmentsForEntity();
      } catch (error) {
        void showFailure(error);
        // Thrown again after being shown, so that the list also learns the load failed and does
        // not take it for a finished page.
        throw error;
      }
    },
    [appointments],
  );

  // While the first page loads the list is given no items, so the whenEmpty area appears and shows
  // the loader in place of the empty message.
  return (
    <RefreshList<EntityServiceReservationModel>
      testID="entity-appointments"
      items={appointments.serviceLoading ? [] : appointments.reservations}
      keyOf={holders.keyOf}
      renderItem={(reservation) => (
        <View
          testID={`entity-reservation:${holders.keyOf(reservation)}`}
          style={{ paddingStart: 16, paddingEnd: 16, paddingTop: 8, paddingBottom: 8 }}
        >
          <Provider type={EntityAppointmentProvider} value={holders.holderOf(reservation)}>
            <EntityAppointmentWidget />
          </Provider>
        </View>
      )}
      whenEmpty={
        <View style={{ minHeight: 240 }}>
          {appointments.serviceLoading ? (
            <CustomLoading message={t('get_appointments')} />
          ) : (
            <EmptyWidget message={t('empty_appointments')} />
          )}
        </View>
      }
      load={getAppointments}
      hasMore={appointments.hasMore}
    />
  );
}
