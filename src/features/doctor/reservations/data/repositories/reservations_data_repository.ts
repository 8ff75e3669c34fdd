/*
 * Stands between the presentation code and the reservations' data source, passing each call on
 * with its arguments unchanged. The methods return the data source's promise directly, so a
 * rejection reaches the caller as the same error object. Nothing is cached, so two calls for one
 * day make two requests.
 */
import type { EntityServiceReservationModel } from '@/features/entity/reservations/data/models/entity_service_reservation_model';
import type { PatientAppointmentModel } from '@/features/patient/reservations/data/models/patient_appointment_model';
import type { PatientServiceReservationModel } from '@/features/patient/reservations/data/models/patient_service_reservation_model';
import type { PatientTalvireoAppointment } from '@/features/patient/reservations/data/models/patient_talvireo_appointment';

import type { BaseReservationsRemoteDataSource } from '../data_sources/base_reservations_remote_data_source';
import type { DoctorAppointmentModel } from '../models/doctor_appointment_model';

/** The one gateway for appointments of every role; forwards to the data source, errors pass. */
export class ReservationsDataRepository {
  /**
   * Typed by the abstract class, so tests can hand in a source whose answers they control.
   */
  constructor(private readonly remoteDataSource: BaseReservationsRemoteDataSource) {}

  getAppointmentsByDay(date: Date): Promise<DoctorAppointmentModel[]> {
    return this.remoteDataSource.getAppointmentsByDay(date);
  }

  /**
   * Does not touch any model. The caller updates its own appointment once this resolves, as
   * DoctorAppointmentProvider does.
   */
  ifPatientCome(appointmentId: number, isVisited: boolean): Promise<void> {
    return this.remoteDataSource.ifPatientCome(appointmentId, isVisited);
  }

  getAppointmentsForPatient(): Promise<PatientAppointmentModel[]> {
    return this.remoteDataSource.getAppointmentsForPatient();
  }

  getTalvireoAppointmentsForPatient(): Promise<PatientTalvireoAppointment[]> {
    return this.remoteDataSource.getTalvireoAppointmentsForPatient();
  }

  /**
   * Resolves with the back end's message. An empty text is still a success; a refused delete shows
   * as a rejection.
   */
  patientDeleteAppointment(appointmentId: number): Promise<string> {
    return this.remoteDataSource.patientDeleteAppointment(appointmentId);
  }

  servicePatientDeleteAppointment(reservationId: number): Promise<string> {
    return this.remoteDataSource.servicePatientDeleteAppointment(reservationId);
  }

  /**
   * The page number goes through as given, and one page is returned; joining pages is left to the
   * caller.
   */
  getServiceAppointmentsForPatient(page: number): Promise<PatientServiceReservationModel[]> {
    return this.remoteDataSource.getServiceAppointmentsForPatient(page);
  }

  getServiceAppointmentsForEntity(page: number): Promise<EntityServiceReservationModel[]> {
    return this.remoteDataSource.getServiceAppointmentsForEntity(page);
  }
}
