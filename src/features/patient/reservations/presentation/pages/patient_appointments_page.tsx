import React from 'react';

import { serviceLocator } from '@/core/services/service_locator';
import { Provider } from '@/core/state/provider';
import { ReservationsDataRepository } from '@/features/doctor/reservations/data/repositories/reservations_data_repository';

import { PatientAppointmentsProvider } from '../manager/patient_appointments_provider';
import { PatientAppointmentsScreen } from './patient_appointments_screen';

/** The appointments screen under a list holder of its own, which ends with it: each opening loads afresh. */
export function PatientAppointmentsPage() {
  return (
    <Provider
      type={PatientAppointmentsProvider}
      create={() => new PatientAppointmentsProvider(serviceLocator.get(ReservationsDataRepository))}
    >
      <PatientAppointmentsScreen />
    </Provider>
  );
}
