/*
 * Serves the entity part of the API: the list of kinds, entity accounts, weekly session listings,
 * and bookings of a service or a hospital doctor. Lookups of other people's entities go through
 * listedEntity, so an unlisted account looks the same as a missing one. A booking runs in a fixed
 * order: signed-in patient, then the entity that offers the item, then one of its active sessions,
 * then the day. The first failing step returns its Answer, and the seed is changed after the last
 * check has passed.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { fail, ok, type Answer } from '../answers';
import { currentUser } from '../auth';
import type { Json, JsonObject } from '../json';
import { queryOne, type Query } from '../query';
import { route, type Route } from '../router';
import type { Seed, User } from '../seed';
import { entityKinds, isHospitalRole, rolesOf } from '../seed/accounts';
import { apiDayOf, dayText, parseDayText } from '../seed/calendar';
import type { SeedEntitySession } from '../seed/entities';
import { isAnswer, signedIn } from './account_input';
import { accountJson } from './account_shapes';
import { entitySessionDayJson } from './entity_shapes';
import { inLanguage, inputId, pathId } from './request_values';

/** Entities patients can find: verified, approved, and of an entity kind. */
function listedEntity(seed: Seed, id: number | null): User | undefined {
  // A null id is a path id that could not be read; it is turned into undefined here so callers can
  // pass the result of pathId straight in.
  const user = id === null ? undefined : seed.users.get(id);
  return user && user.role_id > 5 && user.phone_verified && user.is_approved ? user : undefined;
}

/** A branch id in a path: -1 stands for no branch, which lists every branch. */
function branchOf(text: string | null | undefined): number | null {
  // Null means the text is no whole number, and the two schedule routes treat that differently:
  // one refuses, the other falls back to -1. Another negative such as "-5" is read as -5 and then
  // simply has to match an addressId.
  return text !== null && text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
}

/** A filter given with a value; the app sends the bare key when it has none. */
function filterOf(query: Query, name: string): number | null {
  // Null means "do not filter", so a missing key, a bare key and a value such as "abc" all leave
  // the listing unrestricted, while "12" narrows it to id 12.
  const value = queryOne(query, name);
  return value !== null && value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * Shared end of both schedule routes. The sessions keep their seed order, inactive ones are
 * included with their is_active flag, and an empty selection is still a successful answer.
 */
function weekAnswer(seed: Seed, sessions: readonly SeedEntitySession[]): Answer {
  return ok(sessions.map((session) => entitySessionDayJson(seed, session)));
}

/** The booked day: a "yyyy-MM-dd" day from today on, on the session's weekday. */
function bookedDay(
  headers: IncomingHttpHeaders,
  value: Json | undefined,
  session: SeedEntitySession,
): string | Answer {
  // A value that is not text, or text that parseDayText turns down, ends up as the same null and
  // gets the same format error.
  const day = typeof value === 'string' ? parseDayText(value) : null;
  if (day === null) {
    return fail(422, {
      errors: {
        reserved_day: [
          inLanguage(headers, 'The day must be written yyyy-MM-dd', 'يجب كتابة اليوم بالصيغة yyyy-MM-dd'),
        ],
      },
    });
  }
  // Comparing day texts instead of Date values leaves out the time of day, so today is still
  // accepted in the evening. Year-first, zero-padded text sorts in date order: "2031-03-09" is
  // less than "2031-03-10".
  if (dayText(day) < dayText(new Date())) {
    return fail(422, {
      errors: { reserved_day: [inLanguage(headers, 'The day has passed', 'هذا اليوم قد مضى')] },
    });
  }
  // The weekday is converted by apiDayOf first because session.day holds the API's own day value,
  // which need not match the numbering of Date.getDay.
  if (apiDayOf(day) !== session.day) {
    return fail(422, {
      errors: {
        reserved_day: [
          inLanguage(headers, 'The session is not held on that day', 'الجلسة لا تنعقد في هذا اليوم'),
        ],
      },
    });
  }
  // Success is a string and failure an Answer object, which is why the callers test typeof day
  // before going on.
  return dayText(day);
}

function activeSession(seed: Seed, entityId: number, value: Json | undefined): SeedEntitySession | undefined {
  // The entity id is part of the match, so a session of another entity is refused just like an
  // unknown or inactive one.
  const id = inputId(value);
  return seed.entities.sessions.find(
    (session) => session.id === id && session.entityId === entityId && session.isActive,
  );
}

const sessionNotFound = (headers: IncomingHttpHeaders) =>
  fail(422, { errors: { schedule_id: [inLanguage(headers, 'No such session', 'الجلسة غير موجودة')] } });

export const entityRoutes: readonly Route[] = [
  route({
    method: 'GET',
    pattern: 'list/entities',
    // Names are sent in both languages here, so this answer does not depend on the request
    // headers.
    handler: () => ok(entityKinds.map((kind) => ({ id: kind.id, name: kind.name, name_ar: kind.name_ar }))),
  }),
  route({
    method: 'GET',
    pattern: 'entities/:kind',
    handler: ({ params, seed, headers }) => {
      const viewer = currentUser(seed, headers);
      // The kind is compared with the name of the first role only. An unknown kind matches nobody
      // and gives an empty list, not a 404.
      const entities = [...seed.users.values()].filter(
        (user) => listedEntity(seed, user.id) !== undefined && rolesOf(user)[0]?.name === params.kind,
      );
      return ok(entities.map((entity) => accountJson(seed, entity, viewer, headers)));
    },
  }),
  route({
    method: 'GET',
    pattern: 'entity/:entityId',
    handler: ({ params, seed, headers }) => {
      const id = pathId(params.entityId);
      const viewer = currentUser(seed, headers);
      // An entity not yet approved is listed nowhere, but reads its own account.
      const own = viewer && viewer.id === id && viewer.role_id > 5 ? viewer : undefined;
      // The listed entity is tried first; the viewer's own account is the fallback, which matters
      // while it is unapproved or its phone is unverified.
      const entity = listedEntity(seed, id) ?? own;
      if (!entity) return fail(404, { message: inLanguage(headers, 'Entity not found', 'الجهة غير موجودة') });
      return ok(accountJson(seed, entity, viewer, headers));
    },
  }),
  route({
    method: 'GET',
    pattern: 'entities/schedule/:entityId/:branchId',
    handler: ({ params, seed, headers }) => {
      const entity = listedEntity(seed, pathId(params.entityId));
      const branch = branchOf(params.branchId);
      // Unlike the hospital listing, this route needs a readable branch: "abc" ends in a 404 here,
      // while -1 lists all branches.
      if (!entity || branch === null)
        return fail(404, { message: inLanguage(headers, 'Entity not found', 'الجهة غير موجودة') });
      return weekAnswer(
        seed,
        seed.entities.sessions.filter(
          (session) => session.entityId === entity.id && (branch === -1 || session.addressId === branch),
        ),
      );
    },
  }),
  route({
    method: 'GET',
    pattern: 'entities/hospital/schedule/:entityId',
    handler: ({ params, query, seed, headers }) => {
      const hospital = listedEntity(seed, pathId(params.entityId));
      if (!hospital || !isHospitalRole(hospital.role_id)) {
        return fail(404, { message: inLanguage(headers, 'Hospital not found', 'المستشفى غير موجود') });
      }
      // The branch is an optional query value here, so a missing or unreadable address_id becomes
      // -1 and lists all branches.
      const branch = branchOf(queryOne(query, 'address_id')) ?? -1;
      const specialty = filterOf(query, 'specialty_id');
      const title = filterOf(query, 'title_id');
      // The filters combine with "and": address 4 with specialty 2 keeps just the sessions that
      // have both, whatever their title.
      return weekAnswer(
        seed,
        seed.entities.sessions.filter(
          (session) =>
            session.entityId === hospital.id &&
            (branch === -1 || session.addressId === branch) &&
            (specialty === null || session.specialtyId === specialty) &&
            (title === null || session.titleId === title),
        ),
      );
    },
  }),
  route({
    method: 'POST',
    pattern: 'users/service/reservation',
    handler: ({ input, seed, headers }) => {
      const patient = signedIn(seed, headers, 'patient');
      if (isAnswer(patient)) return patient;
      const serviceId = inputId(input.service_id);
      // The request names a service but no entity, so the entity is found through its services.
      // This relies on service ids being unique across entities; with a duplicate, the first user
      // in map order would win.
      const entity = [...seed.users.values()].find(
        (user) => listedEntity(seed, user.id) && user.services.some((service) => service.id === serviceId),
      );
      const service = entity?.services.find((entry) => entry.id === serviceId);
      if (!entity || !service) {
        return fail(422, {
          errors: { service_id: [inLanguage(headers, 'No such service', 'الخدمة غير موجودة')] },
        });
      }
      const session = activeSession(seed, entity.id, input.schedule_id);
      if (!session) return sessionNotFound(headers);
      const day = bookedDay(headers, input.reserved_day, session);
      // Anything but a string is the finished 422 answer from bookedDay and is passed on
      // unchanged.
      if (typeof day !== 'string') return day;
      // The id is drawn after all checks, so a refused request uses up no number. The price text
      // is cut to a whole number: "150.75" is stored as 150, and text that does not start with a
      // number as 0.
      const reservation = {
        id: seed.entities.nextId.serviceReservation++,
        entityId: entity.id,
        serviceId: service.id,
        sessionId: session.id,
        patientId: patient.id,
        reservedDay: day,
        price: Number.parseInt(service.price, 10) || 0,
        isVisited: null,
      };
      seed.entities.serviceReservations.push(reservation);
      const answer: JsonObject = {
        id: reservation.id,
        service_id: service.id,
        schedule_id: session.id,
        reserved_day: day,
      };
      return ok(answer, inLanguage(headers, 'Your reservation is confirmed', 'تم تأكيد حجزك'));
    },
  }),
  route({
    method: 'POST',
    pattern: 'users/hospital/appointment',
    handler: ({ input, seed, headers }) => {
      const patient = signedIn(seed, headers, 'patient');
      if (isAnswer(patient)) return patient;
      const doctorId = inputId(input.doctor_id);
      // As with services, the doctor id alone leads to the hospital, and the session is then
      // looked up within that hospital.
      const hospital = [...seed.users.values()].find(
        (user) =>
          listedEntity(seed, user.id) &&
          isHospitalRole(user.role_id) &&
          user.entity_doctors.some((doctor) => doctor.id === doctorId),
      );
      if (!hospital)
        return fail(422, {
          errors: { doctor_id: [inLanguage(headers, 'No such doctor', 'الطبيب غير موجود')] },
        });
      const session = activeSession(seed, hospital.id, input.schedule_id);
      if (!session) return sessionNotFound(headers);
      const day = bookedDay(headers, input.reserved_day, session);
      if (typeof day !== 'string') return day;
      // The cast on doctorId holds because a hospital was found: one of its doctors has an id
      // strictly equal to this value.
      const appointment = {
        id: seed.entities.nextId.hospitalAppointment++,
        hospitalId: hospital.id,
        doctorId: doctorId as number,
        sessionId: session.id,
        patientId: patient.id,
        reservedDay: day,
      };
      seed.entities.hospitalAppointments.push(appointment);
      const answer: JsonObject = {
        id: appointment.id,
        doctor_id: appointment.doctorId,
        schedule_id: session.id,
        reserved_day: day,
      };
      return ok(answer, inLanguage(headers, 'Your appointment is confirmed', 'تم تأكيد موعدك'));
    },
  }),
];
