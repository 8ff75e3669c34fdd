import React from 'react';

import type { EntityProvider } from '../manager/entity_provider';
import { ChooseHospitalDoctorScreen } from '../pages/choose_hospital_doctor_screen';
import { EntityBookingPanel } from './entity_booking_panel';

// A hospital's week is asked for even without a branch: the back end then lists every branch's.
const loadWeek = (provider: EntityProvider) => provider.getHospitalSchedule();

/** The booking block of a hospital: a branch and a day, then one of its doctors. */
export function HospitalEntityBookingWidget() {
  return (
    <EntityBookingPanel
      testID="hospital-entity-booking-widget"
      loadWeek={loadWeek}
      next={(date, session) => <ChooseHospitalDoctorScreen date={date} session={session} />}
    />
  );
}
