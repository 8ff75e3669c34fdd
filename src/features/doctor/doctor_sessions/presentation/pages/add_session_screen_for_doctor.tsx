import React from 'react';

import { useRead } from '@/core/state/provider';
import type { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { EditDoctorAddressesScreen } from '@/features/doctor/doctor_profile/presentation/pages/edit_doctor_addresses_screen';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';

import { SessionByAddressForDoctorWidget } from '../widgets/session_by_address_for_doctor_widget';
import { doctorSessionOperations } from '../widgets/session_operations';
import { WeeklySessionsPage } from './weekly_sessions_page';

const getDoctorSchedule = (auth: AuthProvider) => auth.getDoctorSchedule();
const addressesPage = () => <EditDoctorAddressesScreen />;

/** The signed-in doctor's weekly sessions, each address's with its on/off switch. */
export function AddSessionScreenForDoctor() {
  const operations = doctorSessionOperations(useRead(DoctorProvider));
  return (
    <WeeklySessionsPage
      loadWeek={getDoctorSchedule}
      addressesPage={addressesPage}
      renderDay={(day, sessions) => (
        <SessionByAddressForDoctorWidget day={day} sessions={sessions} operations={operations} />
      )}
      testID="doctor-sessions"
    />
  );
}
