/*
 * Checks that the body for one appointment carries the ids and the local calendar day, whatever
 * the app language.
 */
import { AddressModel } from '@/features/auth/data/models/address_model';

import { setUpTranslations } from '../../../../../../test_support/translations';
import { Day } from './day';
import { DoctorModel } from './doctor_model';
import { ReserveAppointmentModel } from './reserve_appointment_model';

describe('ReserveAppointmentModel.toJson', () => {
  // Months count from 0, so 2 is March. At 23:30 a conversion to UTC could move the day to 6 March
  // in zones behind UTC.
  test.each<['ar' | 'en', Date, string]>([
    ['ar', new Date(2025, 2, 5, 23, 30), '2025-03-05'],
    ['en', new Date(2025, 11, 31), '2025-12-31'],
  ])('in %s the day is written with Latin digits', async (language, date, written) => {
    await setUpTranslations(language);
    const appointment = new ReserveAppointmentModel(
      DoctorModel.fromId(3),
      new Day({ id: 17 }),
      date,
      new AddressModel({ id: 4 }),
    );

    expect(appointment.toJson()).toEqual({ doctor_id: 3, schedule_id: 17, reserved_day: written });
  });
});
