/*
 * Answers the requests about bookings already made: a doctor's day and attendance, a patient's
 * appointments and service reservations with their cancellation, and an entity's reservations.
 * Each handler first resolves the signed-in account and returns the refusal if there is one, then
 * checks its input, and only then reads or changes the seed. Records are picked by their owner's
 * id, put in day order and turned into JSON by the shaping functions above the route table.
 * Attendance and cancellations are written into the seed itself, so later requests on the same
 * seed see them.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { fail, ok } from '../answers';
import type { JsonObject } from '../json';
import { route, type Route } from '../router';
import type { Seed, User } from '../seed';
import { findAddress } from '../seed/accounts';
import type { SeedAppointment } from '../seed/appointments';
import { parseDayText } from '../seed/calendar';
import { reservationPageSize, type SeedServiceReservation } from '../seed/entities';
import { isAnswer, signedIn } from './account_input';
import { addressJson, userAddressJson } from './answer_shapes';
import { accountJson } from './account_shapes';
import { entitySessionScheduleJson, serviceJson } from './entity_shapes';
import { inLanguage, inputId, pageOf, pageSlice, pathId } from './request_values';

/** The session of an appointment as appointments carry it, with its clinic address. */
function scheduleJson(seed: Seed, appointment: SeedAppointment): JsonObject {
  // The session is read from the appointment, not looked up among the doctor's weekly sessions.
  // Switching a weekly session off therefore does not change what its appointments show, and
  // is_active is a fixed 1 here.
  const session = appointment.session;
  const address = findAddress(seed.users, session.addressId);
  return {
    id: session.id,
    day_of_week: session.day,
    doctor_id: appointment.doctorId,
    user_address_id: session.addressId,
    time_from: session.timeFrom,
    time_to: session.timeTo,
    session_duration: session.sessionDuration,
    is_active: 1,
    reserved: 1,
    user_address: address ? userAddressJson(address) : null,
  };
}

/**
 * The doctor's view of an appointment. The clinic address appears twice, inside schedule and
 * beside it, and both come from the same session address.
 */
function doctorAppointmentJson(seed: Seed, appointment: SeedAppointment): JsonObject {
  // An appointment may have no patient account. The name and phone stored on the appointment then
  // fill the contact object below, which carries just those two fields.
  const patient = appointment.patientId === null ? undefined : seed.users.get(appointment.patientId);
  const address = findAddress(seed.users, appointment.session.addressId);
  return {
    id: appointment.id,
    reserved_day: appointment.reservedDay,
    price: appointment.price,
    schedule: scheduleJson(seed, appointment),
    user_address: address ? userAddressJson(address) : null,
    patient_id: appointment.patientId,
    patient_name: appointment.patientName,
    patient_phone: appointment.patientPhone,
    // The patient who booked travels under "doctor", as on the real back end.
    doctor: patient
      ? {
          id: patient.id,
          full_name: patient.full_name,
          phone: patient.phone,
          personal_photo: patient.personal_photo,
          email: patient.email,
          gender: patient.gender,
        }
      : { full_name: appointment.patientName, phone: appointment.patientPhone },
    is_visited: appointment.isVisited,
    is_talvireo: appointment.talvireoNumber !== null,
  };
}

/**
 * The patient's view of the same record: here "doctor" really is the doctor, looked up by id, and
 * is null when no such account is in the seed.
 */
function patientAppointmentJson(seed: Seed, appointment: SeedAppointment): JsonObject {
  const doctor = seed.users.get(appointment.doctorId);
  return {
    id: appointment.id,
    reserved_day: appointment.reservedDay,
    price: appointment.price,
    patient_id: appointment.patientId,
    patient_name: appointment.patientName,
    patient_phone: appointment.patientPhone,
    is_visited: appointment.isVisited,
    schedule: scheduleJson(seed, appointment),
    doctor: doctor
      ? {
          id: doctor.id,
          full_name: doctor.full_name,
          personal_photo: doctor.personal_photo,
          email: doctor.email,
          phone: doctor.phone,
          gender: doctor.gender,
          date_of_birth: doctor.date_of_birth,
        }
      : null,
  };
}

/** A service reservation's parts: the service, the session and its branch, the entity, the patient. */
function reservationParts(seed: Seed, reservation: SeedServiceReservation) {
  // The lookups depend on one another: the service is searched among the entity's own services,
  // and the address comes from the session. A missing entity therefore also leaves the service
  // undefined, and a missing session leaves schedule null and address undefined. The two functions
  // below turn such gaps into null or empty text instead of failing.
  const entity = seed.users.get(reservation.entityId);
  const session = seed.entities.sessions.find((entry) => entry.id === reservation.sessionId);
  const address = session ? findAddress(seed.users, session.addressId) : undefined;
  return {
    entity,
    service: entity?.services.find((entry) => entry.id === reservation.serviceId),
    schedule: session ? entitySessionScheduleJson(seed, session) : null,
    address,
    patient: seed.users.get(reservation.patientId),
  };
}

/**
 * The patient's view of a service reservation, which includes the entity's account. viewer and
 * headers are needed only for that account, as accountJson takes them. Name and phone come from
 * the patient's present account, unlike an appointment, which carries its own copies.
 */
function patientReservationJson(
  seed: Seed,
  reservation: SeedServiceReservation,
  viewer: User,
  headers: IncomingHttpHeaders,
): JsonObject {
  const parts = reservationParts(seed, reservation);
  return {
    id: reservation.id,
    service: parts.service ? serviceJson(parts.service) : null,
    schedule: parts.schedule,
    reserved_day: reservation.reservedDay,
    entity: parts.entity ? accountJson(seed, parts.entity, viewer, headers) : null,
    user_address: parts.address ? addressJson(seed, parts.address) : null,
    patient_id: reservation.patientId,
    patient_name: parts.patient?.full_name ?? '',
    patient_phone: parts.patient?.phone ?? '',
    price: reservation.price,
    is_visited: reservation.isVisited,
  };
}

/**
 * The entity's view: it leaves out the entity's account, since the entity itself is asking, and
 * adds the patient's photo.
 */
function entityReservationJson(seed: Seed, reservation: SeedServiceReservation): JsonObject {
  const parts = reservationParts(seed, reservation);
  return {
    id: reservation.id,
    service: parts.service ? serviceJson(parts.service) : null,
    schedule: parts.schedule,
    user_address: parts.address ? addressJson(seed, parts.address) : null,
    patient_id: reservation.patientId,
    patient_name: parts.patient?.full_name ?? '',
    patient_photo: parts.patient?.personal_photo ?? '',
    patient_phone: parts.patient?.phone ?? '',
    price: reservation.price,
    reserved_day: reservation.reservedDay,
    is_visited: reservation.isVisited,
  };
}

/** Soonest first, and in the order booked within a day. */
const byDay = <T extends { id: number; reservedDay: string }>(list: readonly T[]): T[] =>
  [...list].sort((a, b) => a.reservedDay.localeCompare(b.reservedDay) || a.id - b.id);

/**
 * Shared by the two paged lists. It is a function, so each refusal is a new answer object.
 */
const badPage = () => fail(422, { message: 'The page must be a whole number from 1' });

export const reservationRoutes: readonly Route[] = [
  route({
    method: 'GET',
    pattern: 'doctors/appointments/daily/:date',
    handler: ({ params, seed, headers }) => {
      const doctor = signedIn(seed, headers, 'doctor');
      // signedIn gives either the account or a ready refusal. Returning the refusal here also
      // narrows the type, so doctor.id can be used below; the other handlers follow the same
      // pattern.
      if (isAnswer(doctor)) return doctor;
      // The day is compared as text further down, so its spelling matters. Without this check
      // 2024-3-5 would equal no stored day and look like a day without appointments instead of a
      // mistake.
      if (parseDayText(params.date) === null) {
        return fail(422, {
          message: inLanguage(
            headers,
            'The date must be written yyyy-MM-dd',
            'يجب كتابة التاريخ بالصيغة yyyy-MM-dd',
          ),
        });
      }
      const day = seed.appointments.list.filter(
        (entry) => entry.doctorId === doctor.id && entry.reservedDay === params.date,
      );
      // The entries share one day, so byDay orders them by id here.
      return ok(byDay(day).map((appointment) => doctorAppointmentJson(seed, appointment)));
    },
  }),
  route({
    method: 'POST',
    pattern: 'doctors/schedule/appointment/visited',
    handler: ({ input, seed, headers }) => {
      const doctor = signedIn(seed, headers, 'doctor');
      if (isAnswer(doctor)) return doctor;
      // inputId accepts 12 or "12" and gives null for anything else, such as 0 or "abc". Null
      // equals no numeric id, so a malformed id ends in the 404 below.
      const appointment = seed.appointments.list.find((entry) => entry.id === inputId(input.appointment_id));
      // Another doctor's appointment gets the same 404 as an unknown id, so the answer does not
      // reveal that it exists. This comes before the check of is_visited: a wrong appointment is
      // reported even when the value is wrong too.
      if (!appointment || appointment.doctorId !== doctor.id) {
        return fail(404, { message: inLanguage(headers, 'Appointment not found', 'الموعد غير موجود') });
      }
      const visited = input.is_visited;
      // Accepted are true, false, 1 and 0. Text is refused, "1" and "yes" alike.
      if (typeof visited !== 'boolean' && visited !== 0 && visited !== 1) {
        return fail(422, { errors: { is_visited: ['is_visited must be true or false'] } });
      }
      // find returned the stored record, so this assignment changes the seed, and the patient's
      // list shows the new state as well.
      appointment.isVisited = visited === true || visited === 1;
      return ok(
        doctorAppointmentJson(seed, appointment),
        inLanguage(headers, 'Attendance recorded', 'تم تسجيل الحضور'),
      );
    },
  }),
  route({
    method: 'GET',
    pattern: 'users/appointments',
    handler: ({ seed, headers }) => {
      const patient = signedIn(seed, headers, 'patient');
      if (isAnswer(patient)) return patient;
      // Appointments that carry a group number are left out; the talvireo route below lists them
      // under their groups, so none appears in both answers.
      const own = seed.appointments.list.filter(
        (entry) => entry.patientId === patient.id && entry.talvireoNumber === null,
      );
      return ok(byDay(own).map((appointment) => patientAppointmentJson(seed, appointment)));
    },
  }),
  route({
    method: 'GET',
    pattern: 'users/appointments/talvireo',
    handler: ({ seed, headers }) => {
      const patient = signedIn(seed, headers, 'patient');
      if (isAnswer(patient)) return patient;
      // Ownership is checked on the group. Its appointments are then matched by the group's number
      // alone, and a group left without appointments is still listed, with an empty array.
      const groups = seed.appointments.talvireoGroups.filter((group) => group.patientId === patient.id);
      return ok(
        groups.map((group) => ({
          talvireo_number: group.number,
          appointments: byDay(
            seed.appointments.list.filter((entry) => entry.talvireoNumber === group.number),
          ).map((appointment) => patientAppointmentJson(seed, appointment)),
        })),
      );
    },
  }),
  route({
    method: 'DELETE',
    pattern: 'users/appointments/:appointmentId',
    handler: ({ params, seed, headers }) => {
      const patient = signedIn(seed, headers, 'patient');
      if (isAnswer(patient)) return patient;
      // Text other than digits gives null, which matches no entry, so a malformed id is answered
      // like an unknown one, with 404.
      const id = pathId(params.appointmentId);
      // Id and owner are tested together: a patient who names someone else's appointment gets 404
      // and nothing is removed.
      const appointment = seed.appointments.list.find(
        (entry) => entry.id === id && entry.patientId === patient.id,
      );
      if (!appointment)
        return fail(404, { message: inLanguage(headers, 'Appointment not found', 'الموعد غير موجود') });
      // Removes exactly the record found, by identity. The list is replaced rather than changed in
      // place, so code must read seed.appointments.list afresh and not hold on to an earlier
      // array.
      seed.appointments.list = seed.appointments.list.filter((entry) => entry !== appointment);
      return ok(null, inLanguage(headers, 'Appointment cancelled', 'تم إلغاء الموعد'));
    },
  }),
  route({
    method: 'GET',
    pattern: 'users/service/reservation',
    handler: ({ query, seed, headers }) => {
      const patient = signedIn(seed, headers, 'patient');
      if (isAnswer(patient)) return patient;
      // No page parameter means page 1, while page=0 or page=abc gives null and is refused with
      // 422.
      const page = pageOf(query);
      if (page === null) return badPage();
      // The whole list is sorted before a page is cut from it; sorting after the cut would order
      // entries only within their page. If the page size were 10, page 2 would take positions 10
      // to 19. A page past the end gives an empty list, not an error.
      const own = byDay(seed.entities.serviceReservations.filter((entry) => entry.patientId === patient.id));
      return ok({
        services: {
          reservations: pageSlice(own, page, reservationPageSize).map((entry) =>
            patientReservationJson(seed, entry, patient, headers),
          ),
        },
      });
    },
  }),
  route({
    method: 'DELETE',
    pattern: 'users/service/reservation/:reservationId',
    handler: ({ params, seed, headers }) => {
      const patient = signedIn(seed, headers, 'patient');
      if (isAnswer(patient)) return patient;
      const id = pathId(params.reservationId);
      // As with appointments, the owner is part of the search, so a reservation of another patient
      // is answered as not found.
      const reservation = seed.entities.serviceReservations.find(
        (entry) => entry.id === id && entry.patientId === patient.id,
      );
      if (!reservation)
        return fail(404, { message: inLanguage(headers, 'Reservation not found', 'الحجز غير موجود') });
      // Here too a new array takes the place of the old one, and the entity's listing no longer
      // shows the reservation either.
      seed.entities.serviceReservations = seed.entities.serviceReservations.filter(
        (entry) => entry !== reservation,
      );
      return ok(null, inLanguage(headers, 'Reservation cancelled', 'تم إلغاء الحجز'));
    },
  }),
  route({
    method: 'GET',
    pattern: 'entities/reservation/listing',
    handler: ({ query, seed, headers }) => {
      const entity = signedIn(seed, headers, 'entity');
      if (isAnswer(entity)) return entity;
      const page = pageOf(query);
      if (page === null) return badPage();
      // The same stored reservations as in the patient's list, picked by entity instead of
      // patient. The answer holds them directly under "reservations", whereas the patient's answer
      // nests them in "services".
      const own = byDay(seed.entities.serviceReservations.filter((entry) => entry.entityId === entity.id));
      return ok({
        reservations: pageSlice(own, page, reservationPageSize).map((entry) =>
          entityReservationJson(seed, entry),
        ),
      });
    },
  }),
];
