import React from 'react';

import { useWatch } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { AppointmentsTabFrame } from '@/features/doctor/reservations/presentation/widgets/appointments_tab_frame';

import { EntityServiceAppointmentsWidget } from '../widgets/entity_service_appointments_widget';

/** The entity's "dates" tab: the reservations patients made of its services; nothing loads before approval. */
export function EntityAppointmentsScreen() {
  const auth = useWatch(AuthProvider);
  return (
    <AppointmentsTabFrame
      testID="entity-appointments-screen"
      approved={auth.isApprovedAccount}
      isDoctor={auth.isDoctor}
    >
      <EntityServiceAppointmentsWidget />
    </AppointmentsTabFrame>
  );
}
