/*
 * Checks the answers of the booking and reservation routes against one seed, one table row per
 * request: a name, the method and path, the asking account's id or null, a body and the expected
 * status. The ids and days the rows need are looked up in that seed when the module loads, before
 * any test runs. The rows expect a refusal, except the last, which repeats the booking with its
 * service, session and day matching and expects 200. That row shows the refused bookings fail for
 * the detail they change and not for the rest of the body.
 */
import { createSeed } from '../seed';
import { seededAccounts } from '../seed/accounts';
import { addDays, apiDayOf, dayText } from '../seed/calendar';
import { statusesFrom } from '../../../test_support/seeded_statuses';

const seed = createSeed();
const statusOf = statusesFrom(seed);

const { patient, secondPatient, doctor, vetDoctor, entity, hospital } = seededAccounts;
const today = dayText(new Date());
/**
 * Gives the id of the first matching appointment, or 0 when the seed holds none. With 0 the row on
 * a visit state would meet 404 instead of its expected 422, so a seed without such an appointment
 * shows up as a failure there.
 */
const appointmentOf = (predicate: (entry: (typeof seed.appointments.list)[number]) => boolean) =>
  seed.appointments.list.find(predicate)?.id ?? 0;
const labSession = seed.entities.sessions.find(
  (session) => session.entityId === entity.id && session.isActive,
);
const labService = seed.users.get(entity.id)?.services[0].id;
const hospitalService = seed.users.get(hospital.id)?.services[0].id;
/**
 * Searches from tomorrow on, so the day found is not in the past. With true it stops on the
 * session's weekday, 1 to 7 days ahead, and relies on labSession having been found; with false it
 * gives tomorrow, or the day after when tomorrow is the session's weekday.
 */
const nextDay = (matches: boolean) => {
  let day = addDays(new Date(), 1);
  while ((apiDayOf(day) === labSession?.day) !== matches) day = addDays(day, 1);
  return dayText(day);
};

// What the stand-in refuses, so the app meets the same refusals it would meet on the real back end.
test.each<[string, string, string, number | null, object | undefined, number]>([
  ['a day without a token', 'GET', `doctors/appointments/daily/${today}`, null, undefined, 401],
  [
    "a doctor's day asked by a patient",
    'GET',
    `doctors/appointments/daily/${today}`,
    patient.id,
    undefined,
    403,
  ],
  [
    'a day written otherwise than yyyy-MM-dd',
    'GET',
    'doctors/appointments/daily/2024-3-5',
    doctor.id,
    undefined,
    422,
  ],
  [
    "a visit recorded on another doctor's appointment",
    'POST',
    'doctors/schedule/appointment/visited',
    doctor.id,
    { appointment_id: appointmentOf((entry) => entry.doctorId === vetDoctor.id), is_visited: true },
    404,
  ],
  [
    'a visit state that is not a boolean',
    'POST',
    'doctors/schedule/appointment/visited',
    doctor.id,
    { appointment_id: appointmentOf((entry) => entry.doctorId === doctor.id), is_visited: 'yes' },
    422,
  ],
  [
    "cancelling another patient's appointment",
    'DELETE',
    `users/appointments/${appointmentOf((entry) => entry.patientId === secondPatient.id)}`,
    patient.id,
    undefined,
    404,
  ],
  ['a reservations page 0', 'GET', 'users/service/reservation?page=0', patient.id, undefined, 422],
  [
    "an entity's reservations asked by a doctor",
    'GET',
    'entities/reservation/listing?page=1',
    doctor.id,
    undefined,
    403,
  ],
  [
    'a service booked on a day its session is not held',
    'POST',
    'users/service/reservation',
    patient.id,
    { service_id: labService, schedule_id: labSession?.id, reserved_day: nextDay(false) },
    422,
  ],
  [
    'a service booked on a past day',
    'POST',
    'users/service/reservation',
    patient.id,
    { service_id: labService, schedule_id: labSession?.id, reserved_day: '2020-01-04' },
    422,
  ],
  [
    'a service of one entity in a session of another',
    'POST',
    'users/service/reservation',
    patient.id,
    { service_id: hospitalService, schedule_id: labSession?.id, reserved_day: nextDay(true) },
    422,
  ],
  [
    'a service booked by a doctor',
    'POST',
    'users/service/reservation',
    doctor.id,
    { service_id: labService, schedule_id: labSession?.id, reserved_day: nextDay(true) },
    403,
  ],
  [
    'a hospital doctor the hospital does not list',
    'POST',
    'users/hospital/appointment',
    patient.id,
    { doctor_id: 999, schedule_id: labSession?.id, reserved_day: nextDay(true) },
    422,
  ],
  [
    'a hospital week of an entity that is no hospital',
    'GET',
    `entities/hospital/schedule/${entity.id}`,
    null,
    undefined,
    404,
  ],
  [
    'the same service booked in its session on its day',
    'POST',
    'users/service/reservation',
    patient.id,
    { service_id: labService, schedule_id: labSession?.id, reserved_day: nextDay(true) },
    200,
  ],
])('%s', async (_name, method, path, userId, body, status) => {
  expect(await statusOf(method, path, userId, body)).toBe(status);
});
