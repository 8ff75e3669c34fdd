/*
 * Talks to the back end about reservations for doctors, patients and entities: lists are fetched
 * and turned into models, a visit is recorded, and bookings are deleted. The lists arrive in an
 * envelope under "data", which the small helpers above the class unwrap before each entry goes to
 * a model's fromJson. Deletes answer with a message text instead of a model. No state is kept
 * between calls, and errors are not caught here, so they reach the caller.
 */
import { InvalidIdError } from '@/core/api/invalid_id_error';
import type { JsonValue } from '@/core/api/json';
import type { ApiResponse } from '@/core/api/request_error';
import type { ApiProvider } from '@/core/api_provider';
import { Connection } from '@/core/constants/server_constants';
import { apiDate } from '@/core/json/dates';
import { JsonReader, readObjects } from '@/core/json/json_reader';
import { requiredObject } from '@/core/json/required_object';
import { requiredList } from '@/core/json/required_list';
import { EntityServiceReservationModel } from '@/features/entity/reservations/data/models/entity_service_reservation_model';
import { PatientAppointmentModel } from '@/features/patient/reservations/data/models/patient_appointment_model';
import { PatientServiceReservationModel } from '@/features/patient/reservations/data/models/patient_service_reservation_model';
import { PatientTalvireoAppointment } from '@/features/patient/reservations/data/models/patient_talvireo_appointment';

import { DoctorAppointmentModel } from '../models/doctor_appointment_model';
import { BaseReservationsRemoteDataSource } from './base_reservations_remote_data_source';

/**
 * For answers whose "data" is itself the list, such as { data: [ ... ] }.
 */
function dataList(response: ApiResponse): JsonValue[] {
  return requiredList(JsonReader.of(response.body), 'data');
}

/**
 * For answers whose "data" is an object with the list further inside. The identity callback hands
 * back the nested reader itself, so the caller can go on reading from it.
 */
function dataObject(response: ApiResponse): JsonReader {
  return requiredObject(JsonReader.of(response.body), 'data', (data) => data);
}

/** The "message" of a delete's answer; a delete accepted without one (or without a body) gives "". */
function messageOf(response: ApiResponse): string {
  // The missing body is settled first, so JsonReader.of is not given undefined.
  return response.body === undefined ? '' : JsonReader.of(response.body).str('message');
}

export class ReservationsRemoteDataSource extends BaseReservationsRemoteDataSource {
  constructor(
    private readonly connection: Connection,
    private readonly apiProvider: ApiProvider,
  ) {
    super();
  }

  /**
   * The day takes the place of an id in the address, as text such as 2024-03-05, so the time of
   * day in `date` plays no part.
   */
  async getAppointmentsByDay(date: Date): Promise<DoctorAppointmentModel[]> {
    const response = await this.apiProvider.get(
      Connection.withId(this.connection.dailyAppointments, apiDate(date)),
    );
    // fromJson is passed unbound, which works because it names its class instead of using `this`.
    return readObjects(dataList(response), DoctorAppointmentModel.fromJson);
  }

  /**
   * The answer's content is ignored; a promise that resolves is the whole sign of success.
   */
  async ifPatientCome(appointmentId: number, isVisited: boolean): Promise<void> {
    await this.apiProvider.post(this.connection.appointmentVisited, {
      data: { appointment_id: appointmentId, is_visited: isVisited },
    });
  }

  async getAppointmentsForPatient(): Promise<PatientAppointmentModel[]> {
    const response = await this.apiProvider.get(this.connection.patientAppointments);
    return readObjects(dataList(response), PatientAppointmentModel.fromJson);
  }

  async getTalvireoAppointmentsForPatient(): Promise<PatientTalvireoAppointment[]> {
    const response = await this.apiProvider.get(this.connection.talvireoAppointments);
    return readObjects(dataList(response), PatientTalvireoAppointment.fromJson);
  }

  async patientDeleteAppointment(appointmentId: number): Promise<string> {
    // Checked before the address is built, so an id that fails here sends no request. Models read
    // without an id carry -1, which makes this reachable.
    const id = InvalidIdError.check(appointmentId, 'appointment');
    return messageOf(
      await this.apiProvider.delete(Connection.withId(this.connection.patientAppointments, id)),
    );
  }

  async servicePatientDeleteAppointment(reservationId: number): Promise<string> {
    const id = InvalidIdError.check(reservationId, 'service reservation');
    return messageOf(
      await this.apiProvider.delete(Connection.withId(this.connection.serviceReservation, id)),
    );
  }

  /**
   * Here the list lies two objects deep, as { data: { services: { reservations: [ ... ] } } }, so
   * "services" is opened before the list is read.
   */
  async getServiceAppointmentsForPatient(page: number): Promise<PatientServiceReservationModel[]> {
    const response = await this.apiProvider.get(this.connection.serviceReservation, {
      queryParameters: { page },
    });
    const services = requiredObject(dataObject(response), 'services', (inner) => inner);
    return readObjects(
      requiredList(services, 'reservations'),
      PatientServiceReservationModel.fromJson,
      'data.services.reservations',
    );
  }

  /**
   * One level shallower than the patient's answer: "reservations" sits directly in "data".
   */
  async getServiceAppointmentsForEntity(page: number): Promise<EntityServiceReservationModel[]> {
    const response = await this.apiProvider.get(this.connection.entityReservations, {
      queryParameters: { page },
    });
    return readObjects(
      requiredList(dataObject(response), 'reservations'),
      EntityServiceReservationModel.fromJson,
      'data.reservations',
    );
  }
}
