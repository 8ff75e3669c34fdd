/**
 * The booking side: specialities and sub-specialities, doctor lists and search, weekly sessions
 * of doctors, entities and hospitals (read, add, switch on or off), gallery pictures, following
 * doctors and booking a clinic appointment.
 */

import type { IncomingHttpHeaders } from 'node:http';

import { fail, ok, type Answer } from '../answers';
import { currentUser } from '../auth';
import type { Json, JsonObject } from '../json';
import { queryOne, type Query } from '../query';
import { route, type Route } from '../router';
import type { Seed, User } from '../seed';
import { addAppointment } from '../seed/appointments';
import { kindOfRole, type SeedAddress } from '../seed/accounts';
import { apiDayOf, apiDays, dayText, parseDayText, type ApiDay } from '../seed/calendar';
import type { SeedEntitySession } from '../seed/entities';
import type { SeedDoctorSession } from '../seed/schedules';
import {
  firstObject,
  invalid,
  isAnswer,
  optionalId,
  signedIn,
  signedInHospital,
  textOf,
} from './account_input';
import { accountJson, doctorSessionDayJson } from './account_shapes';
import { entitySessionDayJson } from './entity_shapes';
import { inLanguage, pathId } from './request_values';

/**
 * A 24-hour time with two digits in every part, from 00:00:00 to 23:59:59; 9:00:00 and 24:00:00
 * are refused. The fixed width is what lets timesFrom compare two times as plain text.
 */
const timePattern = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/**
 * An account appears in the public lists only if it has one of the given roles, a verified phone
 * and an approval. One missing condition hides it.
 */
function isListedDoctor(user: User, roles: readonly number[]): boolean {
  return roles.includes(user.role_id) && user.phone_verified && user.is_approved;
}

/**
 * Gives null when the user has no address with that id. Null equals no numeric area, so such a
 * session drops out as soon as an area is asked for.
 */
function areaOf(seed: Seed, user: User, addressId: number | null): number | null {
  return user.addresses.find((address) => address.id === addressId)?.area_id ?? null;
}

/** Doctors in the order the lists show them: the most followed first. */
function doctorsJson(seed: Seed, doctors: User[], headers: IncomingHttpHeaders): JsonObject[] {
  // The lists require no sign-in; whatever currentUser finds is passed on to accountJson as the
  // viewer.
  const viewer = currentUser(seed, headers);
  // sort works in place, so it runs on a copy and leaves the caller's array as it was. Equal
  // follower counts are settled by the lower id, which keeps the order the same from request to
  // request.
  return [...doctors]
    .sort((a, b) => b.followers.length - a.followers.length || a.id - b.id)
    .map((doctor) => accountJson(seed, doctor, viewer, headers));
}

/** A filter given as a query parameter; absent is none, a bare or empty one is none too. */
function filterId(query: Query, name: string): number | null | 'invalid' {
  const value = queryOne(query, name);
  if (value === undefined || value === null || value === '') return null;
  // A leading minus is allowed: "12" gives 12 and "-1" gives -1, while "abc" or "1.5" gives
  // 'invalid'.
  return /^-?\d+$/.test(value) ? Number(value) : 'invalid';
}

/**
 * Three outcomes: true, false or 'invalid'. The text 'invalid' counts as true in a condition, so a
 * caller must test for it before using the result as a yes or no.
 */
function matchesFilters(seed: Seed, doctor: User, query: Query): boolean | 'invalid' {
  // A missing or blank name filters nothing. Otherwise any part of the full name matches,
  // regardless of case.
  const name = (queryOne(query, 'name') ?? '').trim().toLowerCase();
  // The order of these keys must stay the same as the order of the names taken out of ids below,
  // or a filter would be applied to the wrong field.
  const ids = ['title', 'specialty_id', 'area_id', 'city_id'].map((key) => filterId(query, key));
  if (ids.includes('invalid')) return 'invalid';
  // The cast holds because 'invalid' has already been returned above; only numbers and null are
  // left.
  const [title, speciality, area, city] = ids as (number | null)[];
  const details = doctor.doctor_details;
  // All given filters must hold. A doctor without details fails a title or speciality filter,
  // since undefined equals no id. Area and city are tested separately, so one address may satisfy
  // the area and another the city.
  return (
    (name === '' || doctor.full_name.toLowerCase().includes(name)) &&
    (title === null || details?.title_id === title) &&
    (speciality === null || details?.specialty_id === speciality) &&
    (area === null || doctor.addresses.some((address) => address.area_id === area)) &&
    (city === null || doctor.addresses.some((address) => address.city_id === city))
  );
}

/**
 * Gives one entry per session in stored order. Two sessions on the same weekday stay two entries.
 */
function weekOfDoctor(seed: Seed, sessions: SeedDoctorSession[]): Answer {
  return ok(sessions.map((session) => doctorSessionDayJson(seed, session)));
}

function weekOfEntity(seed: Seed, sessions: SeedEntitySession[]): Answer {
  return ok(sessions.map((session) => entitySessionDayJson(seed, session)));
}

/**
 * A session that has passed the checks. It holds the owner's whole address record, not just an id,
 * so whoever receives it need not search or check the address again.
 */
type NewSession = { day: ApiDay; timeFrom: string; timeTo: string; address: SeedAddress };

/** The one session of a {"schedule": [{…}]} body, checked against the owner's addresses. */
function sessionFrom(
  headers: IncomingHttpHeaders,
  owner: User,
  input: JsonObject,
  addressKey: string,
): NewSession | Answer {
  // The refusals follow the order of the checks: a missing session first, then the times, the
  // weekday and the address. Only the first problem is reported.
  const fields = firstObject(input.schedule);
  if (!fields) return invalid(headers, 'The session is missing.', 'بيانات الموعد ناقصة.');
  const day = textOf(fields.day_of_week);
  const times = timesFrom(headers, fields);
  if (isAnswer(times)) return times;
  if (!(apiDays as readonly string[]).includes(day))
    return invalid(headers, 'Choose a weekday.', 'اختر يوم الأسبوع.');
  // The callers name the field because their bodies differ: user_address_id for doctors and
  // entities, address_id for hospitals. An absent or malformed id matches no address and is
  // refused like an address of another account.
  const addressId = optionalId(fields[addressKey]);
  const address = owner.addresses.find((entry) => entry.id === addressId);
  if (!address) return invalid(headers, 'Choose one of your addresses.', 'اختر أحد عناوينك.');
  return { day: day as ApiDay, ...times, address };
}

/**
 * Used for adding a session and for changing one. It reads just the two time fields, so it can be
 * given the object inside "schedule" or the body itself.
 */
function timesFrom(
  headers: IncomingHttpHeaders,
  fields: JsonObject,
): { timeFrom: string; timeTo: string } | Answer {
  const timeFrom = textOf(fields.time_from);
  const timeTo = textOf(fields.time_to);
  if (!timePattern.test(timeFrom) || !timePattern.test(timeTo)) {
    return invalid(headers, 'The times must be written as HH:mm:ss.', 'يجب كتابة الوقت بالصيغة HH:mm:ss.');
  }
  // Text order equals time order here, as both values have passed timePattern: "09:30:00" sorts
  // before "10:00:00". Equal times are refused, and so is a session across midnight such as
  // 22:00:00 to 02:00:00.
  if (timeFrom >= timeTo)
    return invalid(headers, 'The session must end after it starts.', 'يجب أن ينتهي الموعد بعد بدايته.');
  return { timeFrom, timeTo };
}

function durationOf(headers: IncomingHttpHeaders, value: Json | undefined): number | Answer {
  // A duration that was not given is stored as 0. A 0 that was sent is refused below, as is 1.5;
  // 30 passes.
  if (value === undefined || value === null || value === '') return 0;
  const number = typeof value === 'number' ? value : Number(textOf(value));
  return Number.isInteger(number) && number > 0
    ? number
    : invalid(headers, 'The duration must be whole minutes.', 'يجب أن تكون المدة بالدقائق.');
}

/**
 * The field names are those of the stored session records, so the handlers can spread this object
 * straight into a new record.
 */
type TimedSession = {
  addressId: number;
  day: ApiDay;
  timeFrom: string;
  timeTo: string;
  sessionDuration: number;
};

/** Doctors and entities add timed sessions alike; only the record around these fields differs. */
function timedSessionFrom(
  headers: IncomingHttpHeaders,
  owner: User,
  input: JsonObject,
): TimedSession | Answer {
  const session = sessionFrom(headers, owner, input, 'user_address_id');
  if (isAnswer(session)) return session;
  // The duration is read from the top level of the body, beside "schedule", not from the session
  // object inside it.
  const duration = durationOf(headers, input.session_duration);
  if (isAnswer(duration)) return duration;
  return {
    addressId: session.address.id,
    day: session.day,
    timeFrom: session.timeFrom,
    timeTo: session.timeTo,
    sessionDuration: duration,
  };
}

/** Ids of a {"schedules_id": [...]} body. */
function sessionIdsOf(value: Json | undefined): number[] | null {
  // One malformed item makes the whole list null, so no part of it is used. An empty array is
  // accepted and stays empty.
  if (!Array.isArray(value)) return null;
  const ids = value.map((item) => optionalId(item));
  return ids.every((id) => typeof id === 'number') ? (ids as number[]) : null;
}

/**
 * Null means the value was not understood. Callers must compare with null, because false is a
 * proper answer: it switches off. The text "true" is not among the accepted forms.
 */
function activeOf(value: Json | undefined): boolean | null {
  if (value === true || value === 1 || value === '1') return true;
  if (value === false || value === 0 || value === '0') return false;
  return null;
}

/**
 * Switches the sessions a {"schedules_id", "is_active"} body names, all or none: one id outside
 * the owner's sessions refuses the whole request, so a list is never half switched.
 */
function switchedSessions<S extends { id: number; isActive: boolean }>(
  headers: IncomingHttpHeaders,
  input: JsonObject,
  owned: readonly S[],
): S[] | Answer {
  const ids = sessionIdsOf(input.schedules_id);
  const active = activeOf(input.is_active);
  if (ids === null || active === null)
    return invalid(headers, 'Choose the sessions to switch.', 'اختر المواعيد.');
  // The caller passes only the sessions of the signed-in owner, so an id of someone else finds
  // nothing here.
  const own = owned.filter((session) => ids.includes(session.id));
  // The Set keeps a repeated id from counting twice: [4, 4, 7] has two distinct ids and passes if
  // both are owned. [4, 9] with only 4 owned finds one session for two ids and gives 404. An empty
  // list compares 0 with 0 and switches nothing.
  if (own.length !== new Set(ids).size)
    return fail(404, { message: inLanguage(headers, 'Session not found', 'الموعد غير موجود') });
  // Reached only after every id has been accounted for. filter copied references, not records, so
  // this changes the sessions in the seed.
  for (const session of own) session.isActive = active;
  return own;
}

/** A hospital's speciality, title and fee of a session; absent ones are none. */
function hospitalMembers(
  seed: Seed,
  headers: IncomingHttpHeaders,
  fields: JsonObject,
): { specialtyId: number | null; titleId: number | null; price: string } | Answer {
  const specialtyId = optionalId(fields.specialty_id);
  const titleId = optionalId(fields.title_id);
  // Null means no speciality was chosen and skips the lookup. A number must be in the seed's list,
  // so that a stored session does not point to an unknown speciality.
  if (
    specialtyId === 'invalid' ||
    (specialtyId !== null && !seed.specialities.specialities.some((entry) => entry.id === specialtyId))
  ) {
    return invalid(headers, 'The selected speciality is invalid.', 'التخصص المختار غير صحيح.');
  }
  // The title follows the same rule, checked against the lookup list.
  if (
    titleId === 'invalid' ||
    (titleId !== null && !seed.lookups.titles.some((title) => title.id === titleId))
  ) {
    return invalid(headers, 'The selected title is invalid.', 'اللقب المختار غير صحيح.');
  }
  const price = textOf(fields.price);
  // Unlike the speciality and the title, the price has to be there. "150" and "99.5" pass; "-5",
  // ".5" and "1,000" do not. It is kept as text, as it was written.
  if (!/^\d+(\.\d+)?$/.test(price))
    return invalid(headers, 'The price must be a number.', 'يجب أن يكون السعر رقمًا.');
  // The keys equal the fields of a stored entity session, so callers can spread or assign the
  // result onto a record.
  return { specialtyId, titleId, price };
}

/**
 * The hospital routes that add, change or switch a session answer with this whole week, sessions
 * switched off included, so the caller gets the new state without a second request.
 */
function hospitalWeek(seed: Seed, hospital: User): Answer {
  return weekOfEntity(
    seed,
    seed.entities.sessions.filter((session) => session.entityId === hospital.id),
  );
}

export const specialityRoutes: readonly Route[] = [
  route({
    method: 'GET',
    pattern: 'admin/specialties',
    // Each record is copied, so a later change to the answer's top-level fields does not reach the
    // seed.
    handler: ({ seed }) => ok(seed.specialities.specialities.map((speciality) => ({ ...speciality }))),
  }),
  route({
    method: 'GET',
    pattern: 'admin/sub_specialties/:specialityId',
    handler: ({ params, seed, headers }) => {
      const id = pathId(params.specialityId);
      // An unknown speciality is told apart from one without sub-specialities: the first gives
      // 404, the second an empty list.
      if (id === null || !seed.specialities.specialities.some((entry) => entry.id === id)) {
        return fail(404, { message: inLanguage(headers, 'Speciality not found', 'التخصص غير موجود') });
      }
      return ok(
        seed.specialities.subSpecialities
          .filter((sub) => sub.specialty_id === id)
          .map((sub) => ({
            id: sub.id,
            specialty_id: sub.specialty_id,
            name: inLanguage(headers, sub.name, sub.name_ar),
          })),
      );
    },
  }),
  route({
    method: 'GET',
    pattern: 'users/doctors',
    handler: ({ query, seed, headers }) => {
      const doctors: User[] = [];
      for (const user of seed.users.values()) {
        // Unlisted accounts are skipped before the filters are looked at.
        if (!isListedDoctor(user, [3, 4])) continue;
        const matches = matchesFilters(seed, user, query);
        // A malformed filter ends the request with a refusal. It must be tested before the plain
        // condition below, which would take 'invalid' for a match.
        if (matches === 'invalid')
          return invalid(headers, 'A filter is not a valid id.', 'أحد المرشحات غير صحيح.');
        if (matches) doctors.push(user);
      }
      return ok(doctorsJson(seed, doctors, headers));
    },
  }),
  route({
    method: 'GET',
    pattern: 'users/doctors/list/vet_doctors',
    // This list reads no query parameters; the only selection is the role and the listing
    // conditions.
    handler: ({ seed, headers }) =>
      ok(
        doctorsJson(
          seed,
          [...seed.users.values()].filter((user) => isListedDoctor(user, [5])),
          headers,
        ),
      ),
  }),
  route({
    method: 'GET',
    pattern: 'users/appointments/doctor_schedule/:doctorId/:areaId',
    handler: ({ params, seed, headers }) => {
      // pathId gives null for text that is not digits. -1 takes its place because get needs a
      // number and pathId itself cannot return a negative one.
      const doctor = seed.users.get(pathId(params.doctorId) ?? -1);
      if (!doctor || kindOfRole(doctor.role_id) !== 'doctor') {
        return fail(404, { message: inLanguage(headers, 'Doctor not found', 'الطبيب غير موجود') });
      }
      // -1 is "no branch chosen": every clinic's sessions.
      const area = /^-?\d+$/.test(params.areaId) ? Number(params.areaId) : null;
      if (area === null) return fail(404);
      // Patients see only active sessions here, the ones bookClinicSession accepts. With area 7, a
      // session stays if its address lies in area 7; one whose address is not found has area null
      // and drops out.
      return weekOfDoctor(
        seed,
        seed.schedules.sessions.filter(
          (session) =>
            session.doctorId === doctor.id &&
            session.isActive &&
            (area === -1 || areaOf(seed, doctor, session.addressId) === area),
        ),
      );
    },
  }),
  route({
    method: 'GET',
    pattern: 'doctors/schedule/listing',
    handler: ({ seed, headers }) => {
      const doctor = signedIn(seed, headers, 'doctor');
      if (isAnswer(doctor)) return doctor;
      // The doctor's own listing also holds the sessions switched off; without them there would be
      // no way to pick one to switch on again.
      return weekOfDoctor(
        seed,
        seed.schedules.sessions.filter((session) => session.doctorId === doctor.id),
      );
    },
  }),
  route({
    method: 'POST',
    pattern: 'doctors/schedule',
    handler: ({ input, seed, headers }) => {
      const doctor = signedIn(seed, headers, 'doctor');
      if (isAnswer(doctor)) return doctor;
      const timed = timedSessionFrom(headers, doctor, input);
      if (isAnswer(timed)) return timed;
      // The id comes from a counter in the seed, read first and then raised, so it does not depend
      // on the length of the list. The new session is active at once and can be booked.
      const added: SeedDoctorSession = {
        id: seed.schedules.nextId.session++,
        doctorId: doctor.id,
        ...timed,
        isActive: true,
      };
      seed.schedules.sessions.push(added);
      return ok(
        [doctorSessionDayJson(seed, added)],
        inLanguage(headers, 'Session added', 'تمت إضافة الموعد'),
      );
    },
  }),
  route({
    method: 'POST',
    pattern: 'doctors/schedule/activate',
    handler: ({ input, seed, headers }) => {
      const doctor = signedIn(seed, headers, 'doctor');
      if (isAnswer(doctor)) return doctor;
      // Only the doctor's own sessions are handed over; that is what turns another doctor's
      // session id into a 404.
      const own = switchedSessions(
        headers,
        input,
        seed.schedules.sessions.filter((session) => session.doctorId === doctor.id),
      );
      if (isAnswer(own)) return own;
      // Answers with just the switched sessions, in stored order and not in the order of the ids
      // sent.
      return ok(own.map((session) => doctorSessionDayJson(seed, session)));
    },
  }),
  route({
    method: 'GET',
    pattern: 'entities/schedule/listing',
    handler: ({ seed, headers }) => {
      const entity = signedIn(seed, headers, 'entity');
      if (isAnswer(entity)) return entity;
      // As in the doctor's listing, inactive sessions are included for their owner.
      return weekOfEntity(
        seed,
        seed.entities.sessions.filter((session) => session.entityId === entity.id),
      );
    },
  }),
  route({
    method: 'POST',
    pattern: 'entities/schedule',
    handler: ({ input, seed, headers }) => {
      const entity = signedIn(seed, headers, 'entity');
      if (isAnswer(entity)) return entity;
      const timed = timedSessionFrom(headers, entity, input);
      if (isAnswer(timed)) return timed;
      // Entity sessions share one list with hospital sessions. Price, speciality and title are
      // filled in by the hospital route and stay null here.
      const added: SeedEntitySession = {
        id: seed.entities.nextId.session++,
        entityId: entity.id,
        ...timed,
        price: null,
        specialtyId: null,
        titleId: null,
        isActive: true,
      };
      seed.entities.sessions.push(added);
      return ok(
        [entitySessionDayJson(seed, added)],
        inLanguage(headers, 'Session added', 'تمت إضافة الموعد'),
      );
    },
  }),
  route({
    method: 'POST',
    pattern: 'entities/hospital/schedule',
    handler: ({ input, seed, headers }) => {
      const hospital = signedInHospital(seed, headers);
      if (isAnswer(hospital)) return hospital;
      const session = sessionFrom(headers, hospital, input, 'address_id');
      if (isAnswer(session)) return session;
      // sessionFrom has already refused a body without a session, so the empty object only
      // satisfies the type. The object is read a second time because sessionFrom returns just the
      // day, times and address.
      const members = hospitalMembers(seed, headers, firstObject(input.schedule) ?? {});
      if (isAnswer(members)) return members;
      // The record is added after all checks, so a refused request leaves the list and the id
      // counter untouched. The hospital body's duration is not read; 0 is stored.
      seed.entities.sessions.push({
        id: seed.entities.nextId.session++,
        entityId: hospital.id,
        addressId: session.address.id,
        day: session.day,
        timeFrom: session.timeFrom,
        timeTo: session.timeTo,
        sessionDuration: 0,
        ...members,
        isActive: true,
      });
      return hospitalWeek(seed, hospital);
    },
  }),
  route({
    method: 'PUT',
    pattern: 'entities/hospital/schedule/:id',
    handler: ({ params, input, seed, headers }) => {
      const hospital = signedInHospital(seed, headers);
      if (isAnswer(hospital)) return hospital;
      // The search includes the hospital's id, so a session of another entity is answered as not
      // found and cannot be changed from here.
      const session = seed.entities.sessions.find(
        (entry) => entry.entityId === hospital.id && entry.id === pathId(params.id),
      );
      if (!session)
        return fail(404, { message: inLanguage(headers, 'Session not found', 'الموعد غير موجود') });
      // For a change the fields stand at the top level of the body, not inside "schedule" as they
      // do when a session is added.
      const times = timesFrom(headers, input);
      if (isAnswer(times)) return times;
      const members = hospitalMembers(seed, headers, input);
      if (isAnswer(members)) return members;
      // Both checks come first, so a session is not left half changed. Times, speciality, title
      // and price are all replaced: a speciality absent from the body becomes null instead of
      // keeping its old value. Day, address and the active state stay as they were.
      Object.assign(session, times, members);
      return hospitalWeek(seed, hospital);
    },
  }),
  route({
    method: 'POST',
    pattern: 'entities/hospital/schedule/activate',
    handler: ({ input, seed, headers }) => {
      const hospital = signedInHospital(seed, headers);
      if (isAnswer(hospital)) return hospital;
      const own = switchedSessions(
        headers,
        input,
        seed.entities.sessions.filter((session) => session.entityId === hospital.id),
      );
      if (isAnswer(own)) return own;
      // own serves only to detect a refusal here; the answer is the whole week, not just the
      // switched sessions.
      return hospitalWeek(seed, hospital);
    },
  }),
  ...(
    [
      ['users/doctors/clinic_images/:userId', 'doctor'],
      ['entities/entity_images/:userId', 'entity'],
    ] as const
  ).map(([pattern, kind]) =>
    route({
      method: 'GET',
      pattern,
      // One handler serves both paths; kind is the account kind paired with the pattern in the
      // list above.
      handler: ({ params, seed, headers }) => {
        const user = seed.users.get(pathId(params.userId) ?? -1);
        // The account must be of the path's kind: an entity's id on the clinic_images path gives
        // 404, although the account exists.
        if (!user || kindOfRole(user.role_id) !== kind) {
          return fail(404, { message: inLanguage(headers, 'Account not found', 'الحساب غير موجود') });
        }
        return ok(user.clinic_images.map((picture) => ({ ...picture })));
      },
    }),
  ),
  route({
    method: 'POST',
    pattern: 'users/doctors/follow/:doctorId',
    handler: ({ params, seed, headers }) => {
      // No kind is asked for, so the handler itself sets no limit on which accounts may follow a
      // doctor.
      const user = signedIn(seed, headers);
      if (isAnswer(user)) return user;
      const doctor = seed.users.get(pathId(params.doctorId) ?? -1);
      if (!doctor || kindOfRole(doctor.role_id) !== 'doctor') {
        return fail(404, { message: inLanguage(headers, 'Doctor not found', 'الطبيب غير موجود') });
      }
      if (doctor.id === user.id)
        return invalid(headers, 'You cannot follow yourself.', 'لا يمكنك متابعة نفسك.');
      // A second follow adds nothing, yet is answered as a success with the same count. Duplicates
      // would inflate followers.length, which also decides the order of the doctor lists.
      if (!doctor.followers.includes(user.id)) doctor.followers.push(user.id);
      return ok(
        { followers_count: doctor.followers.length },
        inLanguage(headers, 'Followed', 'تمت المتابعة'),
      );
    },
  }),
  route({
    method: 'DELETE',
    pattern: 'users/doctors/unfollow/:doctorId',
    handler: ({ params, seed, headers }) => {
      const user = signedIn(seed, headers);
      if (isAnswer(user)) return user;
      const doctor = seed.users.get(pathId(params.doctorId) ?? -1);
      if (!doctor || kindOfRole(doctor.role_id) !== 'doctor') {
        return fail(404, { message: inLanguage(headers, 'Doctor not found', 'الطبيب غير موجود') });
      }
      // Unfollowing a doctor one does not follow removes nothing and still succeeds, so the
      // request can be repeated.
      doctor.followers = doctor.followers.filter((id) => id !== user.id);
      return ok(
        { followers_count: doctor.followers.length },
        inLanguage(headers, 'Unfollowed', 'تم إلغاء المتابعة'),
      );
    },
  }),
  route({
    method: 'POST',
    pattern: 'users/appointments',
    handler: ({ input, seed, headers }) => {
      const patient = signedIn(seed, headers, 'patient');
      if (isAnswer(patient)) return patient;
      // Null marks an ordinary appointment, which puts it in the patient's plain list rather than
      // in a group.
      const booked = bookClinicSession(seed, headers, patient, input, null);
      return isAnswer(booked)
        ? booked
        : ok({ id: booked }, inLanguage(headers, 'Your appointment is booked', 'تم حجز موعدك'));
    },
  }),
];

/**
 * Books one appointment in a doctor's active session on a day of its weekday, today or later;
 * gives the appointment's id. A consultation request passes its number.
 */
export function bookClinicSession(
  seed: Seed,
  headers: IncomingHttpHeaders,
  patient: User,
  fields: JsonObject,
  talvireoNumber: string | null,
): number | Answer {
  // The cast is for the type only: optionalId may also give null or 'invalid', and neither is the
  // numeric id of an account, so the request ends in the refusal below.
  const doctor = seed.users.get(optionalId(fields.doctor_id) as number);
  // The session must belong to the named doctor and be active. Without a doctor the comparison is
  // with undefined and finds nothing. An inactive session and a session of another doctor get the
  // same message as an unknown one.
  const session = seed.schedules.sessions.find(
    (entry) => entry.id === optionalId(fields.schedule_id) && entry.doctorId === doctor?.id && entry.isActive,
  );
  if (!doctor || !session) {
    return invalid(headers, 'This session cannot be booked.', 'لا يمكن الحجز في هذا الموعد.');
  }
  const day = parseDayText(textOf(fields.reserved_day));
  const now = new Date();
  // Midnight at the start of today in local time, not the present moment. At 15:00 a comparison
  // with now would already refuse a date that stands for the start of today.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // An unreadable day, a past day and a day on another weekday share one refusal. For a session
  // held on Sundays only a Sunday from today on passes.
  if (!day || day < today || apiDayOf(day) !== session.day) {
    return invalid(
      headers,
      "The day does not fall on the session's weekday.",
      'اليوم المختار لا يوافق يوم الموعد.',
    );
  }
  // The day is written back as text, the form in which appointments store it, so the comparison
  // below is between texts of one format.
  const reservedDay = dayText(day);
  // Prevents only the same patient from booking the same session twice on one day. Bookings by
  // other patients are not counted, and the same session a week later is open to this patient.
  const taken = seed.appointments.list.some(
    (entry) =>
      entry.patientId === patient.id && entry.session.id === session.id && entry.reservedDay === reservedDay,
  );
  if (taken) return invalid(headers, 'You already booked this session.', 'لديك حجز بالفعل في هذا الموعد.');
  // Name, phone, fee and session times are written into the appointment as they are now, so it
  // does not have to follow later changes to the weekly session. The fee is 0 when the doctor has
  // no examination cost, and -1 takes the place of a missing address id. isVisited starts as null,
  // neither attended nor missed, until the doctor records it.
  const appointment = addAppointment(seed.appointments, {
    doctorId: doctor.id,
    patientId: patient.id,
    patientName: patient.full_name,
    patientPhone: patient.phone,
    reservedDay,
    price: doctor.doctor_details?.examination_cost ?? 0,
    session: {
      id: session.id,
      day: session.day,
      timeFrom: session.timeFrom,
      timeTo: session.timeTo,
      sessionDuration: session.sessionDuration,
      addressId: session.addressId ?? -1,
    },
    isVisited: null,
    talvireoNumber,
  });
  return appointment.id;
}
