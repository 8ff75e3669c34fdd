/*
 * Builds reservation records with fixed contents for patient reservation tests, and a repository
 * whose requests the test settles by hand. The builders take an id and write it into the visible
 * names, so a test can tell records apart on screen. Unless a test passes another schedule, single
 * records share the one evening session object.
 */
import type { BaseReservationsRemoteDataSource } from '@/features/doctor/reservations/data/data_sources/base_reservations_remote_data_source';
import { UserAddress } from '@/features/doctor/reservations/data/models/user_address';
import { ReservationsDataRepository } from '@/features/doctor/reservations/data/repositories/reservations_data_repository';
import { EntityModel } from '@/features/entity/choose_entity/data/models/entity_model';
import { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';
import { AppointmentDoctor } from '@/features/patient/reservations/data/models/appointment_doctor';
import { PatientAppointmentModel } from '@/features/patient/reservations/data/models/patient_appointment_model';
import { PatientServiceReservationModel } from '@/features/patient/reservations/data/models/patient_service_reservation_model';
import { PatientTalvireoAppointment } from '@/features/patient/reservations/data/models/patient_talvireo_appointment';
import { Schedule } from '@/features/patient/reservations/data/models/schedule';

import { OpenRequests } from './open_requests';

/** A Wednesday evening session with 20-minute slots at 45 Hegaz St in city 1. */
export const eveningSession = new Schedule(
  '17:00:00',
  '21:00:00',
  20,
  new UserAddress({ id: 4, address: '45 Hegaz St', cityId: 1 }),
);

export function clinicAppointment(id: number, schedule: Schedule = eveningSession): PatientAppointmentModel {
  // Months count from zero, so this is 5 March 2025, a Wednesday like the default session.
  return new PatientAppointmentModel(id, new Date(2025, 2, 5), schedule, new AppointmentDoctor(3, `Doctor ${id}`, ''));
}

export function consultationGroup(number: string, ...ids: number[]): PatientTalvireoAppointment {
  // The arrow passes on the id alone; handing `clinicAppointment` straight to map would put the
  // array index in place of the schedule. With ids 1 and 2 the group holds "Doctor 1" and "Doctor
  // 2"; with no ids it is empty.
  return new PatientTalvireoAppointment(number, ids.map((id) => clinicAppointment(id)));
}

/**
 * Only the reservation id, the service name and the schedule vary; the entity is the same for
 * every id.
 */
export function serviceReservation(id: number, schedule: Schedule = eveningSession): PatientServiceReservationModel {
  return new PatientServiceReservationModel(
    id,
    new EntityServiceModel(2, `Service ${id}`, '120'),
    schedule,
    new Date(2025, 2, 5),
    new EntityModel({ id: 11, fullName: 'Al Shifa Labs', personalPhoto: '' }),
  );
}

/** A repository over a data source whose every request stays open until the test answers it. */
export function openReservations() {
  // No responders are given, so a repository call settles only through `resolve` or `reject` on
  // the returned `requests`.
  const requests = new OpenRequests<BaseReservationsRemoteDataSource>();
  return { requests, repository: new ReservationsDataRepository(requests.source) };
}
