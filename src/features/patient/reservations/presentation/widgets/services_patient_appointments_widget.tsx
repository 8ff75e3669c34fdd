/*
 * Lists the patient's service reservations one page at a time. The refresh list decides when to
 * load and says whether it is a refresh; the shared list holder keeps the page, the entries and
 * the flag for further pages. Each row gets its own holder, which its card uses to cancel.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { serviceLocator } from '@/core/services/service_locator';
import { Provider, useWatch } from '@/core/state/provider';
import { ReservationsDataRepository } from '@/features/doctor/reservations/data/repositories/reservations_data_repository';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { RefreshList } from '@/features/base_app/presentation/widgets/refresh_list';

import type { PatientServiceReservationModel } from '../../data/models/patient_service_reservation_model';
import { PatientAppointmentsProvider } from '../manager/patient_appointments_provider';
import { ServicePatientAppointmentProvider } from '../manager/service_patient_appointment_provider';
import { AppointmentListGap, AppointmentListState } from './appointment_list_states';
import { idSequenceKey } from './id_sequence_key';
import { ServicePatientAppointmentCard } from './service_patient_appointment_card';

/** The services tab: the reservations page by page; pulled down it starts again from page 1. */
export function ServicesPatientAppointmentsWidget() {
  const { t } = useTranslation();
  const list = useWatch(PatientAppointmentsProvider);

  const load = useCallback(
    async (refresh: boolean) => {
      // The reset must come before the request, as the request takes no page argument and reads
      // the position from the holder.
      if (refresh) list.resetServices();
      try {
        await list.getServiceAppointmentsForPatient();
      } catch (error) {
        // Lowers the flag first, so the loader goes away even though no page arrived.
        list.setServiceLoading(false);
        void showFailure(error);
        // Thrown on after the message is shown, so the refresh list also learns that this load
        // failed.
        throw error;
      }
    },
    [list],
  );

  const reservations = list.isServiceLoading ? [] : list.serviceReservations;
  // A further page changes the sequence as well: going from 7 to 7 and 8 gives every row a new
  // key, and with it a new holder.
  const sequence = idSequenceKey(reservations.map((reservation) => reservation.id));
  return (
    <RefreshList<PatientServiceReservationModel>
      testID="service-appointments-list"
      items={reservations}
      keyOf={(reservation) => `${sequence}:${reservation.id}`}
      renderItem={(reservation) => (
        <Provider
          type={ServicePatientAppointmentProvider}
          create={() =>
            new ServicePatientAppointmentProvider(reservation, serviceLocator.get(ReservationsDataRepository))
          }
        >
          <ServicePatientAppointmentCard />
        </Provider>
      )}
      header={<AppointmentListGap />}
      whenEmpty={
        <AppointmentListState
          loading={list.isServiceLoading}
          loadingText={t('get_appointments')}
          emptyText={t('empty_patients_appointments')}
        />
      }
      load={load}
      hasMore={list.hasMoreServices}
    />
  );
}
