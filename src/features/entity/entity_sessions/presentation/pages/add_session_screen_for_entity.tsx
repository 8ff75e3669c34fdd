import React, { type ReactElement } from 'react';

import type { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { WeeklySessionsPage } from '@/features/doctor/doctor_sessions/presentation/pages/weekly_sessions_page';

import { SessionByAddressForEntityWidget } from '../widgets/session_by_address_for_entity_widget';

const getEntitySchedule = (auth: AuthProvider) => auth.getEntitySchedule();

type Props = {
  /** The entity's branches page, which closes with true after a change. */
  branchesPage: () => ReactElement;
};

/** The weekly sessions of an entity other than a hospital: one per weekday and branch. */
export function AddSessionScreenForEntity({ branchesPage }: Props) {
  return (
    <WeeklySessionsPage
      loadWeek={getEntitySchedule}
      addressesPage={branchesPage}
      renderDay={(day, sessions) => <SessionByAddressForEntityWidget day={day} sessions={sessions} />}
      testID="entity-sessions"
    />
  );
}
