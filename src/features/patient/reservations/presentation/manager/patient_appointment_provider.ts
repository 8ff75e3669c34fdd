import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ReservationsDataRepository } from '@/features/doctor/reservations/data/repositories/reservations_data_repository';

import type { PatientAppointmentModel } from '../../data/models/patient_appointment_model';

/** The holder behind one clinic appointment's card. */
export class PatientAppointmentProvider extends ChangeNotifier {
  constructor(
    readonly appointment: PatientAppointmentModel,
    private readonly repository: ReservationsDataRepository,
  ) {
    super();
  }

  /** Cancels the appointment on the back end; gives the back end's message. */
  patientDeleteAppointment(): Promise<string> {
    return this.repository.patientDeleteAppointment(this.appointment.id);
  }
}
