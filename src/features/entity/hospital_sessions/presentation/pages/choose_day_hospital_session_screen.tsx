import React, { type ReactElement } from 'react';

import type { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { WeeklySessionsPage } from '@/features/doctor/doctor_sessions/presentation/pages/weekly_sessions_page';

import { DayCard } from '../widgets/day_card';

const getEntitySchedule = (auth: AuthProvider) => auth.getEntitySchedule();

type Props = {
  /** The hospital's branches page, which closes with true after a change. */
  branchesPage: () => ReactElement;
};

/** A hospital's week: a card per weekday, each opening that weekday's sessions. */
export function ChooseDayHospitalSessionScreen({ branchesPage }: Props) {
  return (
    <WeeklySessionsPage
      loadWeek={getEntitySchedule}
      addressesPage={branchesPage}
      renderDay={(day) => <DayCard day={day} />}
      testID="hospital-session-days"
      title="choose_day"
    />
  );
}
