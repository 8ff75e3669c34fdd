import type { JsonObject } from '@/core/api/json';
import { apiDate } from '@/core/json/dates';
import type { AddressModel } from '@/features/auth/data/models/address_model';

import type { Day } from './day';
import type { DoctorModel } from './doctor_model';

/** One appointment chosen for the consultation basket. The branch is shown there, not sent. */
export class ReserveAppointmentModel {
  constructor(
    readonly doctor: DoctorModel,
    readonly schedule: Day,
    readonly date: Date,
    readonly branch: AddressModel,
  ) {}

  toJson(): JsonObject {
    return { doctor_id: this.doctor.id, schedule_id: this.schedule.id, reserved_day: apiDate(this.date) };
  }
}
