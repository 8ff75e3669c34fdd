/*
 * Sets out the calls for reading and cancelling appointments and for recording a visit, without
 * saying how they are carried out. Lists come back as models, and the service reservations are
 * fetched page by page.
 */
import type { EntityServiceReservationModel } from '@/features/entity/reservations/data/models/entity_service_reservation_model';
import type { PatientAppointmentModel } from '@/features/patient/reservations/data/models/patient_appointment_model';
import type { PatientServiceReservationModel } from '@/features/patient/reservations/data/models/patient_service_reservation_model';
import type { PatientTalvireoAppointment } from '@/features/patient/reservations/data/models/patient_talvireo_appointment';

import type { DoctorAppointmentModel } from '../models/doctor_appointment_model';

/** The appointments of every role: a doctor's day, a patient's lists, an entity's reservations. */
export abstract class BaseReservationsRemoteDataSource {
  abstract getAppointmentsByDay(date: Date): Promise<DoctorAppointmentModel[]>;
  /**
   * Resolves with nothing, so a caller that wants the new state shown has to read the day again.
   */
  abstract ifPatientCome(appointmentId: number, isVisited: boolean): Promise<void>;
  abstract getAppointmentsForPatient(): Promise<PatientAppointmentModel[]>;
  abstract getTalvireoAppointmentsForPatient(): Promise<PatientTalvireoAppointment[]>;
  /**
   * Resolves to the back end's message, or to an empty text when the cancellation came without
   * one.
   */
  abstract patientDeleteAppointment(appointmentId: number): Promise<string>;
  abstract servicePatientDeleteAppointment(reservationId: number): Promise<string>;
  abstract getServiceAppointmentsForPatient(page: number): Promise<PatientServiceReservationModel[]>;
  abstract getServiceAppointmentsForEntity(page: number): Promise<EntityServiceReservationModel[]>;
}
