/*
 * Loads the patient's clinic appointments and lists them, with a loader or an empty text in place
 * of the cards when there are none to show. Entries live in the shared list holder, which this tab
 * watches. Each row gets a holder of its own for one appointment, which its card uses to cancel.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { serviceLocator } from '@/core/services/service_locator';
import { Provider, useWatch } from '@/core/state/provider';
import { ReservationsDataRepository } from '@/features/doctor/reservations/data/repositories/reservations_data_repository';
import { useFirstLoad } from '@/features/patient/booking/presentation/widgets/use_first_load';

import { PatientAppointmentProvider } from '../manager/patient_appointment_provider';
import { PatientAppointmentsProvider } from '../manager/patient_appointments_provider';
import { AppointmentListGap, AppointmentListState } from './appointment_list_states';
import { idSequenceKey } from './id_sequence_key';
import { PatientAppointmentCard } from './patient_appointment_card';

/** The clinic tab: one card per appointment, loaded after the first frame. */
export function PatientAppointmentsWidget() {
  const { t } = useTranslation();
  const list = useWatch(PatientAppointmentsProvider);
  useFirstLoad(
    () => list.getAppointmentsForPatient(),
    () => list.setLoading(false),
  );
  // Entries are hidden while loading, even if the holder has some, because the list draws its
  // loader only when its data is empty.
  const appointments = list.isLoading ? [] : list.appointments;
  // Part of each row key: cancelling 12 out of 12 and 13 changes it, so the row of 13 is rebuilt
  // around a new holder. The index in the key keeps rows apart if an id comes twice.
  const sequence = idSequenceKey(appointments.map((appointment) => appointment.id));
  return (
    <FlatList
      testID="patient-appointments-list"
      data={appointments}
      keyExtractor={(appointment, index) => `${sequence}:${index}:${appointment.id}`}
      renderItem={({ item }) => (
        <Provider
          type={PatientAppointmentProvider}
          create={() => new PatientAppointmentProvider(item, serviceLocator.get(ReservationsDataRepository))}
        >
          <PatientAppointmentCard />
        </Provider>
      )}
      ListHeaderComponent={<AppointmentListGap />}
      ListEmptyComponent={
        <AppointmentListState
          loading={list.isLoading}
          loadingText={t('get_appointments')}
          emptyText={t('empty_patients_appointments')}
        />
      }
      contentContainerStyle={{ paddingBottom: 24 }}
    />
  );
}
