import { ChangeNotifier } from '@/core/state/change_notifier';

import type { DoctorAppointmentModel } from '../../data/models/doctor_appointment_model';
import type { ReservationsDataRepository } from '../../data/repositories/reservations_data_repository';
import { reservedDayText } from './reserved_day_text';

/**
 * One appointment card. `appointment` is the day's list's own object, so a visit recorded here
 * is what the list holds too.
 */
export class DoctorAppointmentProvider extends ChangeNotifier {
  constructor(
    private readonly repository: ReservationsDataRepository,
    readonly appointment: DoctorAppointmentModel,
  ) {
    super();
  }

  /** " " + weekday + " " + "MM/dd" in the interface language; "" without a day. */
  get reservedDay(): string {
    return reservedDayText(this.appointment.reservedDay);
  }

  /** Records the visit; only an accepted request changes it. A failure passes on. */
  async ifPatientCome(visited: boolean): Promise<void> {
    await this.repository.ifPatientCome(this.appointment.id, visited);
    this.appointment.isVisited = visited;
    this.notifyListeners();
  }
}
