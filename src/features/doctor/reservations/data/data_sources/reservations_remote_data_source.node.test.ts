/*
 * Runs the reservations data source against a local API that records each request, so both sides
 * of a call can be checked: what was sent and what was made of the answer. A new API starts before
 * each test, and its seed doubles as the source of expected values and as the state that
 * cancellations change. Tests of odd answers start a second API with a route of their own and must
 * close it themselves.
 */
import { InvalidIdError } from '@/core/api/invalid_id_error';
import { isReadingError } from '@/core/json/reading_error';

import { ok } from '../../../../../../local-api/src/answers';
import type { Json } from '../../../../../../local-api/src/json';
import { route, type Method } from '../../../../../../local-api/src/router';
import { seededAccounts } from '../../../../../../local-api/src/seed/accounts';
import { dayText } from '../../../../../../local-api/src/seed/calendar';
import {
  startRecordingLocalApi,
  type RecordedRequest,
  type RecordingLocalApi,
} from '../../../../../../test_support/recording_local_api';
import { remoteSourceOn } from '../../../../../../test_support/remote_source_on';
import { failureOf } from '../../../../../../test_support/failure_of';
import { ReservationsRemoteDataSource } from './reservations_remote_data_source';

const doctorId = seededAccounts.doctor.id;
const patientId = seededAccounts.patient.id;
const entityId = seededAccounts.entity.id;

/**
 * Replaced before each test, so read it inside a test or helper, not while the case tables are
 * being built.
 */
let api: RecordingLocalApi;

/**
 * Builds a source for one account and language. The default for base is evaluated at each call, so
 * it picks up the API of the running test.
 */
function dataSourceFor(
  userId: number | null,
  language = 'ar',
  base: RecordingLocalApi = api,
): ReservationsRemoteDataSource {
  return remoteSourceOn(ReservationsRemoteDataSource, base, userId, language);
}

// Some tests remove seeded appointments or reservations, and others expect an empty request list;
// both need a new server each time.
beforeEach(async () => {
  api = await startRecordingLocalApi();
});

afterEach(() => api.close());

const today = new Date();
/**
 * Fails with a clear message when the seed has no match, instead of letting a test go on with
 * undefined.
 */
const ownAppointment = () => {
  const appointment = api.seed.appointments.list.find((entry) => entry.doctorId === doctorId);
  if (!appointment) throw new Error('The seed gives the doctor no appointment');
  return appointment;
};
const patientsAppointment = () => {
  const appointment = api.seed.appointments.list.find((entry) => entry.patientId === patientId);
  if (!appointment) throw new Error('The seed gives the patient no appointment');
  return appointment;
};

describe('requests', () => {
  // Name, account id, the call to make, and the part of the recorded request that must match.
  type Case = [
    string,
    number,
    (source: ReservationsRemoteDataSource) => Promise<unknown>,
    Partial<RecordedRequest>,
  ];
  // Months count from 0 in the Date constructor, so new Date(2024, 2, 5, 13, 45) is 5 March and
  // must give 2024-03-05, with the time dropped. Page numbers are sent as numbers but recorded as
  // query text, hence '2'.
  test.each<Case>([
    [
      'getAppointmentsByDay',
      doctorId,
      (s) => s.getAppointmentsByDay(new Date(2024, 2, 5, 13, 45)),
      { method: 'GET', path: 'doctors/appointments/daily/2024-03-05', body: null },
    ],
    [
      'ifPatientCome',
      doctorId,
      (s) => s.ifPatientCome(17, false),
      {
        method: 'POST',
        path: 'doctors/schedule/appointment/visited',
        body: { appointment_id: 17, is_visited: false },
      },
    ],
    [
      'getAppointmentsForPatient',
      patientId,
      (s) => s.getAppointmentsForPatient(),
      { method: 'GET', path: 'users/appointments' },
    ],
    [
      'getTalvireoAppointmentsForPatient',
      patientId,
      (s) => s.getTalvireoAppointmentsForPatient(),
      { method: 'GET', path: 'users/appointments/talvireo' },
    ],
    [
      'patientDeleteAppointment',
      patientId,
      (s) => s.patientDeleteAppointment(1),
      { method: 'DELETE', path: 'users/appointments/1', body: null },
    ],
    [
      'servicePatientDeleteAppointment',
      patientId,
      (s) => s.servicePatientDeleteAppointment(1),
      { method: 'DELETE', path: 'users/service/reservation/1', body: null },
    ],
    [
      'getServiceAppointmentsForPatient',
      patientId,
      (s) => s.getServiceAppointmentsForPatient(2),
      { method: 'GET', path: 'users/service/reservation', query: { page: '2' } },
    ],
    [
      'getServiceAppointmentsForEntity',
      entityId,
      (s) => s.getServiceAppointmentsForEntity(2),
      { method: 'GET', path: 'entities/reservation/listing', query: { page: '2' } },
    ],
  ])('%s', async (_name, userId, send, expected) => {
    await send(dataSourceFor(userId));
    // Fields of the recorded request that a case leaves out are not compared. The bearer token
    // holds the account id, which shows that the call went out for the right user.
    expect(api.last()).toEqual(
      expect.objectContaining({ ...expected, authorization: `Bearer test-token-${userId}` }),
    );
  });

  // Both ends of the local day must give the same path. A date text made in UTC would slip to a
  // neighbouring day for one of them in most time zones.
  test.each([
    ['the first moment of the day', new Date(2024, 2, 5, 0, 0, 0)],
    ['its last moment', new Date(2024, 2, 5, 23, 59, 59)],
  ])('any time of a day asks for that calendar day: %s', async (_name, date) => {
    expect(await dataSourceFor(doctorId).getAppointmentsByDay(date)).toEqual([]);
    expect(api.last().path).toBe('doctors/appointments/daily/2024-03-05');
  });
});

describe('answers read back', () => {
  test("the doctor's day: booked patients carry their account id, a booking by phone has none", async () => {
    const day = await dataSourceFor(doctorId).getAppointmentsByDay(today);
    // The expected day is worked out from the seed with the same two conditions the answer should
    // meet: this doctor and today's date.
    const seeded = api.seed.appointments.list.filter(
      (entry) => entry.doctorId === doctorId && entry.reservedDay === dayText(today),
    );
    // Compares the order as well as the ids.
    expect(day.map((appointment) => appointment.id)).toEqual(seeded.map((entry) => entry.id));
    // A booking by phone has no patientId in the seed and must read as [-1, -1]; a booked
    // patient's account id must appear in both places.
    expect(day.map((appointment) => [appointment.patientId, appointment.patient.id])).toEqual(
      seeded.map((entry) => [entry.patientId ?? -1, entry.patientId ?? -1]),
    );
    // The address reaches the model twice, inside the schedule and on the appointment itself, and
    // both must be the same one.
    expect(day[0].schedule.userAddress?.id).toBe(day[0].userAddress.id);
    expect(day[0].reservedDay?.getDate()).toBe(today.getDate());
  });

  test('a recorded visit shows in the day', async () => {
    const appointment = ownAppointment();
    await dataSourceFor(doctorId).ifPatientCome(appointment.id, false);
    // Text with a time but no offset is read as local time, so noon stays on the reserved day. The
    // date alone would be read as UTC and could fall on the day before.
    const day = await dataSourceFor(doctorId).getAppointmentsByDay(
      new Date(`${appointment.reservedDay}T12:00:00`),
    );
    expect(day.find((entry) => entry.id === appointment.id)?.isVisited).toBe(false);
  });

  test("the patient's clinic appointments and consultation groups", async () => {
    const source = dataSourceFor(patientId);
    const clinic = await source.getAppointmentsForPatient();
    expect(clinic.length).toBeGreaterThan(0);
    expect(clinic[0].doctor.fullName).not.toBe('');
    const groups = await source.getTalvireoAppointmentsForPatient();
    // The groups must come back in seed order, limited to this patient.
    expect(groups.map((group) => group.talvireoNumber)).toEqual(
      api.seed.appointments.talvireoGroups
        .filter((group) => group.patientId === patientId)
        .map((group) => group.number),
    );
    // Guards the next check, since every() is true for an empty list.
    expect(groups.length).toBeGreaterThan(0);
    expect(groups.every((group) => group.appointments.length > 0)).toBe(true);
  });

  test.each([
    ['ar', 'تم إلغاء الموعد'],
    ['en', 'Appointment cancelled'],
  ])("cancelling an appointment answers the back end's message (%s)", async (language, message) => {
    const appointment = patientsAppointment();
    expect(await dataSourceFor(patientId, language).patientDeleteAppointment(appointment.id)).toBe(message);
    // The seed is the server's live state, so a missing entry shows that the request took effect,
    // not just that a message came back.
    expect(api.seed.appointments.list).not.toContain(appointment);
  });

  test('a consultation appointment is cancelled the same way', async () => {
    const [group] = await dataSourceFor(patientId).getTalvireoAppointmentsForPatient();
    // Finds an appointment of the group through the seed. Should none exist, -1 is refused by the
    // data source before sending, so the test fails rather than cancelling something else.
    const id =
      api.seed.appointments.list.find((entry) => entry.talvireoNumber === group.talvireoNumber)?.id ?? -1;
    await dataSourceFor(patientId).patientDeleteAppointment(id);
    const after = await dataSourceFor(patientId).getTalvireoAppointmentsForPatient();
    // Relies on the group still being first in the list after losing one appointment, so the seed
    // must give it more than one.
    expect(after[0].appointments.length).toBe(group.appointments.length - 1);
  });

  test('cancelling a service reservation answers the message and removes it', async () => {
    // Taken before the call, so the same object can be looked for afterwards; toContain compares
    // by identity.
    const [first] = api.seed.entities.serviceReservations.filter((entry) => entry.patientId === patientId);
    expect(await dataSourceFor(patientId, 'en').servicePatientDeleteAppointment(first.id)).toBe(
      'Reservation cancelled',
    );
    expect(api.seed.entities.serviceReservations).not.toContain(first);
  });

  test.each<
    [
      string,
      number,
      (source: ReservationsRemoteDataSource, page: number) => Promise<unknown[]>,
      (entry: { patientId: number; entityId: number }) => boolean,
    ]
  >([
    [
      "a patient's",
      patientId,
      (s, page) => s.getServiceAppointmentsForPatient(page),
      (entry) => entry.patientId === patientId,
    ],
    [
      "an entity's",
      entityId,
      (s, page) => s.getServiceAppointmentsForEntity(page),
      (entry) => entry.entityId === entityId,
    ],
  ])(
    '%s service reservations come five to a page until an empty page',
    async (_name, userId, fetchPage, owned) => {
      const total = api.seed.entities.serviceReservations.filter(owned).length;
      // The sizes below need two full pages and a third that is not empty, so the seed must hold
      // 11 to 15 reservations for each owner.
      expect(total).toBeGreaterThan(10);
      const sizes: number[] = [];
      for (let page = 1; page <= 5; page += 1)
        sizes.push((await fetchPage(dataSourceFor(userId), page)).length);
      // With 12 reservations, for example, this is 5, 5, 2, 0, 0. Asking past the end gives an
      // empty list, not an error, which is how a caller can tell that it has everything.
      expect(sizes).toEqual([5, 5, total - 10, 0, 0]);
    },
  );

  test("an entity's reservation carries its service, session, branch and patient", async () => {
    const [reservation] = await dataSourceFor(entityId).getServiceAppointmentsForEntity(1);
    expect(reservation.service.name).not.toBe('');
    // Seconds are part of the time text, as in 09:00:00.
    expect(reservation.schedule.timeFrom).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(reservation.userAddress.city?.id).toBeGreaterThan(0);
    expect(reservation.patientName).not.toBe('');
    expect(reservation.reservedDay).toBeInstanceOf(Date);
  });

  test("a patient's reservation carries the entity", async () => {
    const [reservation] = await dataSourceFor(patientId).getServiceAppointmentsForPatient(1);
    expect(reservation.entity.id).toBeGreaterThan(0);
    expect(reservation.entity.kind).not.toBe('');
  });
});

// Ids of 0 and below name no stored record; -1 is also what the models carry when an id is absent.
describe('refused before sending', () => {
  test.each<[string, (source: ReservationsRemoteDataSource) => Promise<unknown>]>([
    ['cancelling appointment -1', (s) => s.patientDeleteAppointment(-1)],
    ['cancelling appointment 0', (s) => s.patientDeleteAppointment(0)],
    ['cancelling service reservation -1', (s) => s.servicePatientDeleteAppointment(-1)],
    ['cancelling service reservation 0', (s) => s.servicePatientDeleteAppointment(0)],
  ])('%s', async (_name, send) => {
    expect(await failureOf(send(dataSourceFor(patientId)))).toBeInstanceOf(InvalidIdError);
    // The error type alone would not show when the refusal came; an empty request list proves that
    // nothing reached the server.
    expect(api.requests).toEqual([]);
  });
});

describe('answers of another shape', () => {
  // The smallest appointment that can still be read: the three objects must be there but may be
  // empty. The faulty entry in the table below differs from it by the absent schedule alone.
  const appointment: Json = { schedule: {}, user_address: {}, doctor: {} };
  type Case = [
    string,
    Method,
    string,
    Json | undefined,
    (source: ReservationsRemoteDataSource) => Promise<unknown>,
  ];
  // Each case gives a name, the route to answer, its data and the call. In the day with two
  // appointments the first is valid, so one bad entry must fail the whole list instead of being
  // skipped.
  test.each<Case>([
    [
      'a day without "data"',
      'GET',
      'doctors/appointments/daily/:date',
      undefined,
      (s) => s.getAppointmentsByDay(today),
    ],
    [
      'a day whose "data" is not a list',
      'GET',
      'doctors/appointments/daily/:date',
      {},
      (s) => s.getAppointmentsByDay(today),
    ],
    [
      'a day with one appointment without "schedule"',
      'GET',
      'doctors/appointments/daily/:date',
      [appointment, { user_address: {}, doctor: {} }],
      (s) => s.getAppointmentsByDay(today),
    ],
    [
      'patient reservations without "services"',
      'GET',
      'users/service/reservation',
      {},
      (s) => s.getServiceAppointmentsForPatient(1),
    ],
    [
      'patient reservations without "reservations"',
      'GET',
      'users/service/reservation',
      { services: {} },
      (s) => s.getServiceAppointmentsForPatient(1),
    ],
    [
      'entity reservations without "reservations"',
      'GET',
      'entities/reservation/listing',
      {},
      (s) => s.getServiceAppointmentsForEntity(1),
    ],
  ])('%s is unreadable', async (_name, method, pattern, data, send) => {
    // A second API next to the shared one, with the case's route answering in place of seeded
    // data.
    const fixture = await startRecordingLocalApi({
      routes: [
        route({
          method,
          pattern,
          // undefined stands for a successful answer with no "data" key at all, which differs from
          // a key holding an empty object.
          handler: () => (data === undefined ? { status: 200, body: { code: 200 } } : ok(data)),
        }),
      ],
    });
    try {
      // No user id is needed, because the handler answers without looking at the caller.
      expect(isReadingError(await failureOf(send(dataSourceFor(null, 'ar', fixture))))).toBe(true);
    } finally {
      // The shared teardown closes only the API from beforeEach, so this one has to be closed even
      // when the expectation fails.
      await fixture.close();
    }
  });

  // The counterpart of the unreadable cases: an empty list is a valid day, and the minimal
  // appointment is accepted, so the failures above come from what was left out.
  test.each<[string, Json]>([
    ['with an empty list', []],
    ['with a valid appointment', [appointment]],
  ])('a day %s reads', async (_name, data) => {
    const fixture = await startRecordingLocalApi({
      routes: [
        route({ method: 'GET', pattern: 'doctors/appointments/daily/:date', handler: () => ok(data) }),
      ],
    });
    try {
      // The expected length comes from the data sent: 0 for the empty list, 1 for the single
      // appointment.
      expect(await dataSourceFor(null, 'ar', fixture).getAppointmentsByDay(today)).toHaveLength(
        (data as Json[]).length,
      );
    } finally {
      await fixture.close();
    }
  });

  test('a cancellation accepted without a message answers an empty text', async () => {
    const fixture = await startRecordingLocalApi({
      routes: [route({ method: 'DELETE', pattern: 'users/appointments/:id', handler: () => ok(null) })],
    });
    try {
      // Null data is accepted here, unlike in the lists above: the cancellation has succeeded, so
      // a missing message must not turn it into a failure.
      expect(await dataSourceFor(null, 'ar', fixture).patientDeleteAppointment(5)).toBe('');
    } finally {
      await fixture.close();
    }
  });
});
