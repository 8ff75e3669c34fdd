import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ReservationsDataRepository } from '@/features/doctor/reservations/data/repositories/reservations_data_repository';

import type { PatientServiceReservationModel } from '../../data/models/patient_service_reservation_model';

/** The holder behind one service reservation's card. */
export class ServicePatientAppointmentProvider extends ChangeNotifier {
  constructor(
    readonly reservation: PatientServiceReservationModel,
    private readonly repository: ReservationsDataRepository,
  ) {
    super();
  }

  /** Cancels the reservation on the back end; gives the back end's message. */
  patientDeleteAppointment(): Promise<string> {
    return this.repository.servicePatientDeleteAppointment(this.reservation.id);
  }
}
