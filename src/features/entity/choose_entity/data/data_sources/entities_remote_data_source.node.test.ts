/*
 * Runs EntitiesRemoteDataSource against a local API server that records each request. One group
 * checks what is sent, another what is read back from the seeded data, and the last one feeds
 * answers of unusual shapes. Expected values are mostly taken from the same seed the server
 * answers from, so they follow it when it changes. The tests share the api variable, which is
 * filled anew before each test and closed after it.
 */
import { ar } from 'date-fns/locale/ar';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import { isReadingError } from '@/core/json/reading_error';

import { ok } from '../../../../../../local-api/src/answers';
import type { Json } from '../../../../../../local-api/src/json';
import { route } from '../../../../../../local-api/src/router';
import { seededAccounts } from '../../../../../../local-api/src/seed/accounts';
import { addDays, apiDayOf, dayText } from '../../../../../../local-api/src/seed/calendar';
import {
  startRecordingLocalApi,
  type RecordedRequest,
  type RecordingLocalApi,
} from '../../../../../../test_support/recording_local_api';
import { remoteSourceOn } from '../../../../../../test_support/remote_source_on';
import { sessionsOfWeek } from '../../../../../../test_support/week_sessions';
import { failureOf } from '../../../../../../test_support/failure_of';
import { EntitiesRemoteDataSource } from './entities_remote_data_source';

const patientId = seededAccounts.patient.id;
const labId = seededAccounts.entity.id;
const hospitalId = seededAccounts.hospital.id;

let api: RecordingLocalApi;

/**
 * Signs the requests as the given user, or as nobody for null. The default for base is looked up
 * at each call, so it is the server of the running test.
 */
function dataSourceFor(userId: number | null, base: RecordingLocalApi = api): EntitiesRemoteDataSource {
  return remoteSourceOn(EntitiesRemoteDataSource, base, userId);
}

/**
 * Starts a server of its own whose GET route for the pattern answers with the given data, whatever
 * its shape, and sends as nobody. It lets a test feed answers that the seeded server would not
 * give.
 */
async function withAnswer<T>(
  pattern: string,
  data: Json,
  send: (source: EntitiesRemoteDataSource) => Promise<T>,
): Promise<T> {
  const fixture = await startRecordingLocalApi({
    routes: [route({ method: 'GET', pattern, handler: () => ok(data) })],
  });
  try {
    // The await matters: without it the finally block would close the server before the answer had
    // arrived.
    return await send(dataSourceFor(null, fixture));
  } finally {
    await fixture.close();
  }
}

beforeEach(async () => {
  // A new server for each test keeps api.last() and the bookings of one test out of the next.
  api = await startRecordingLocalApi();
});

// Returns the promise of close, so the runner waits until the server is down.
afterEach(() => api.close());

/** An active session of the entity and the next day it is held on. */
function bookable(entityId: number) {
  const session = api.seed.entities.sessions.find((entry) => entry.entityId === entityId && entry.isActive);
  // Fails with a clear reason if the seed changes, instead of letting a booking test break later
  // on an undefined session.
  if (!session) throw new Error('The seed gives the entity no active session');
  // Starts at tomorrow, because the server refuses a past day, and walks on to the session's
  // weekday. If tomorrow is a Monday and the session is held on Sundays, six steps reach it. The
  // loop ends only if session.day is one of the names apiDayOf gives.
  let day = addDays(new Date(), 1);
  while (apiDayOf(day) !== session.day) day = addDays(day, 1);
  return { session, day };
}

describe('requests', () => {
  type Case = [string, (source: EntitiesRemoteDataSource) => Promise<unknown>, Partial<RecordedRequest>];
  // Each row gives one call and the parts of the recorded request that count; parts left out are
  // not compared. A name has to stay one path segment: the blank becomes %20, and the slash in the
  // Arabic name must be encoded too, or it would split the path. The schedule row uses 4 and 12 to
  // show that the arguments are turned round in the path.
  test.each<Case>([
    ['getEntitiesType', (s) => s.getEntitiesType(), { method: 'GET', path: 'list/entities', body: null }],
    [
      'getEntitiesByType',
      (s) => s.getEntitiesByType('Laboratory'),
      { method: 'GET', path: 'entities/Laboratory' },
    ],
    [
      'getEntitiesByType with a name of several words',
      (s) => s.getEntitiesByType('Radiology Center'),
      { method: 'GET', path: 'entities/Radiology%20Center' },
    ],
    [
      'getEntitiesByType with an Arabic name holding a slash',
      (s) => s.getEntitiesByType('أشعة/مقطعية'),
      { method: 'GET', path: `entities/${encodeURIComponent('أشعة/مقطعية')}` },
    ],
    ['getEntityData', (s) => s.getEntityData(hospitalId), { method: 'GET', path: `entity/${hospitalId}` }],
    [
      'getEntitySchedule: the entity id comes before the branch id',
      (s) => s.getEntitySchedule(4, 12),
      { method: 'GET', path: 'entities/schedule/12/4' },
    ],
    [
      'getHospitalSchedule without a branch',
      (s) => s.getHospitalSchedule(-1, hospitalId),
      {
        method: 'GET',
        path: `entities/hospital/schedule/${hospitalId}`,
        query: { address_id: '-1', specialty_id: null, title_id: null },
      },
    ],
  ])('%s', async (_name, send, expected) => {
    await send(dataSourceFor(patientId));
    // The token is checked in every row, so each of these requests must carry the signed-in user.
    expect(api.last()).toEqual(
      expect.objectContaining({ ...expected, authorization: `Bearer test-token-${patientId}` }),
    );
  });

  test('the hospital filters travel as bare keys after the branch', async () => {
    await dataSourceFor(patientId).getHospitalSchedule(5, hospitalId);
    // Compares the entries as a list because their order counts here, which a comparison of
    // objects would ignore. A null value stands for a key sent without one.
    expect(Object.entries(api.last().query)).toEqual([
      ['address_id', '5'],
      ['specialty_id', null],
      ['title_id', null],
    ]);
  });

  // Sends a booking and returns the request it should have made. It has to be a function: the
  // table is built before any server has started, so the seeded ids can be read only inside the
  // test.
  type Booking = (source: EntitiesRemoteDataSource) => Promise<Partial<RecordedRequest>>;
  test.each<[string, Booking]>([
    [
      'a service',
      async (source) => {
        const { session, day } = bookable(labId);
        const service = api.seed.users.get(labId)?.services[0].id ?? -1;
        await source.saveAppointment(day, session.id, service);
        return {
          path: 'users/service/reservation',
          body: { service_id: service, schedule_id: session.id, reserved_day: dayText(day) },
        };
      },
    ],
    [
      'a hospital doctor',
      async (source) => {
        const { session, day } = bookable(hospitalId);
        const doctors = api.seed.users.get(hospitalId)?.entity_doctors ?? [];
        // Picks a doctor of the session's own speciality, so that doctor and session belong
        // together in the booking.
        const doctor = doctors.find((entry) => entry.specialty_id === session.specialtyId)?.id ?? -1;
        await source.saveHospitalAppointment(day, doctor, session.id);
        return {
          path: 'users/hospital/appointment',
          body: { doctor_id: doctor, schedule_id: session.id, reserved_day: dayText(day) },
        };
      },
    ],
  ])('booking %s in the Arabic interface sends the day in Latin digits', async (_name, book) => {
    // Sets the default locale for date-fns as a whole, so it reaches formatting inside the data
    // source that is given no locale of its own.
    setDefaultOptions({ locale: ar });
    try {
      const expected = await book(dataSourceFor(patientId));
      // The expected path and body come from the booking itself; the method is the same for both
      // rows.
      expect(api.last()).toMatchObject({ method: 'POST', ...expected });
    } finally {
      setDefaultOptions({});
    }
  });

  test('5 March 2025 is sent as 2025-03-05 whatever the formatting language', async () => {
    setDefaultOptions({ locale: ar });
    try {
      // The stand-in refuses a past day; what was sent is what counts here.
      await failureOf(dataSourceFor(patientId).saveAppointment(new Date(2025, 2, 5, 18, 30), 1, 1));
      // Month 2 is March, as Date counts from 0. The time, 18:30, is dropped and the local
      // calendar day stays. The ids of 1 are plain fillers: the request is recorded even though
      // the booking is refused.
      expect(api.last().body).toEqual({ service_id: 1, schedule_id: 1, reserved_day: '2025-03-05' });
    } finally {
      setDefaultOptions({});
    }
  });
});

describe('answers read back', () => {
  test("the kinds, in the back end's order, hospitals among them", async () => {
    const kinds = await dataSourceFor(null).getEntitiesType();
    expect(kinds.map((kind) => kind.name)).toContain('Hospital');
    // Needed beside the next check, since every() is true for an empty list.
    expect(kinds.length).toBeGreaterThanOrEqual(3);
    expect(kinds.every((kind) => kind.name !== '' && kind.nameAr !== '')).toBe(true);
  });

  // Columns: the kind asked for, the ids expected and whether those entities are hospitals. A kind
  // without entities gives an empty list, not an error; the loop then has nothing to check, and
  // the comparison of ids alone carries that row.
  test.each([
    ['Laboratory', [labId], false],
    ['Hospital', [hospitalId], true],
    ['Pharmacy', [], false],
  ])('the entities of the kind %s', async (kind, ids, hospital) => {
    const entities = await dataSourceFor(patientId).getEntitiesByType(kind);
    expect(entities.map((entity) => entity.id)).toEqual(ids);
    for (const entity of entities) {
      expect([entity.kind, entity.isHospital]).toEqual([kind, hospital]);
      expect(entity.branches.length).toBeGreaterThan(0);
      expect(entity.services.length).toBeGreaterThan(0);
    }
  });

  test('one entity with its branches and services', async () => {
    const entity = await dataSourceFor(patientId).getEntityData(labId);
    const seeded = api.seed.users.get(labId);
    // The seed holds the followers themselves while the model holds their number, hence the
    // length.
    expect(entity).toMatchObject({
      id: labId,
      fullName: seeded?.full_name,
      followersCount: seeded?.followers.length,
    });
    // Compares the ids in order, so the branches must keep the order of the seed.
    expect(entity.branches.map((branch) => branch.id)).toEqual(
      seeded?.addresses.map((address) => address.id),
    );
    expect(entity.branches[0].city?.cityName).not.toBe('');
    expect(entity.services.map((service) => service.price)).toEqual(
      seeded?.services.map((service) => service.price),
    );
  });

  test("a branch's week holds that branch's sessions under their weekdays", async () => {
    // Takes the lab's second branch, so an answer that ignored the branch and used the first would
    // not pass.
    const branch = api.seed.users.get(labId)?.addresses[1].id ?? -1;
    const week = await dataSourceFor(patientId).getEntitySchedule(branch, labId);
    // Filters by entity and by branch, which gives the sessions that the week may contain.
    const seeded = api.seed.entities.sessions.filter(
      (session) => session.entityId === labId && session.addressId === branch,
    );
    expect(week.sunday.map((day) => day.id)).toEqual(
      seeded.filter((session) => session.day === 'sunday').map((session) => session.id),
    );
    expect(week.friday).toEqual([]);
    // Reads the first Sunday session, so the seed must give this branch at least one on that day.
    expect(week.sunday[0].userAddress?.id).toBe(branch);
  });

  test("a hospital's sessions carry speciality, title and fee", async () => {
    const week = await dataSourceFor(patientId).getHospitalSchedule(-1, hospitalId);
    const all = sessionsOfWeek(week);
    // With -1 as the branch nothing is filtered out: the week must hold as many sessions as the
    // seed has for the hospital over all its branches.
    expect(all.length).toBe(
      api.seed.entities.sessions.filter((session) => session.entityId === hospitalId).length,
    );
    expect(all[0].specialty?.id).toBeGreaterThan(0);
    expect(all[0].title?.id).toBeGreaterThan(0);
    // The fee is a text in the model, so a missing one would show as an empty text and not as 0.
    expect(all[0].price).not.toBe('');
  });

  test("a booked service shows among the patient's reservations", async () => {
    const { session, day } = bookable(labId);
    const serviceId = api.seed.users.get(labId)?.services[1].id ?? -1;
    await dataSourceFor(patientId).saveAppointment(day, session.id, serviceId);
    // The seed is the server's live state, so the booking made over HTTP can be found in it.
    // Comparing the day as text leaves the time of day out.
    expect(api.seed.entities.serviceReservations).toContainEqual(
      expect.objectContaining({ patientId, serviceId, sessionId: session.id, reservedDay: dayText(day) }),
    );
  });
});

describe('answers of other shapes', () => {
  // Columns: the answer, the expected kind and the expected hospital flag. Both come from the
  // first role: a second role changes neither, and an entity with no role has an empty kind and is
  // no hospital. "Specialised Hospital" shows that the flag does not depend on the kind being
  // exactly "Hospital".
  test.each<[string, Json, string, boolean]>([
    ['without roles', [{ id: 1 }], '', false],
    ['with an empty role list', [{ id: 1, role: [] }], '', false],
    [
      'with a hospital role first',
      [{ id: 1, role: [{ id: 9, name: 'Specialised Hospital' }, { id: 2 }] }],
      'Specialised Hospital',
      true,
    ],
    [
      'with a hospital role second only',
      [{ id: 1, role: [{ id: 7, name: 'Radiology Center' }, { id: 8 }] }],
      'Radiology Center',
      false,
    ],
  ])('an entity %s', async (_name, data, kind, hospital) => {
    // The route takes any kind, so the name "x" has no bearing on the answer.
    const [entity] = await withAnswer('entities/:kind', data, (s) => s.getEntitiesByType('x'));
    expect([entity.kind, entity.isHospital]).toEqual([kind, hospital]);
  });

  test('an entity carrying e-mail, phone, licence and follow flag reads like one without', async () => {
    // The services cover three forms of a price: a number, a text and none at all.
    const plain = {
      id: 3,
      full_name: 'Lab',
      services: [{ id: 1, name: 'CBC', price: 150 }, { id: 2, price: '75.5' }, { id: 3 }],
    };
    const [bare] = await withAnswer('entities/:kind', [plain], (s) => s.getEntitiesByType('x'));
    const [full] = await withAnswer(
      'entities/:kind',
      [{ ...plain, email: 'a@b', phone: '1', facility_license: 'l', is_follow: true }],
      (s) => s.getEntitiesByType('x'),
    );
    // The extra fields leave no trace in the model, though one of them, is_follow, must still have
    // the right type, as the next test shows.
    expect(full).toEqual(bare);
    // Prices are kept as texts: 150 becomes "150", "75.5" stays as it is and a missing price
    // becomes "0".
    expect(bare.services.map((service) => service.price)).toEqual(['150', '75.5', '0']);
  });

  // Reading is strict: the text "3" is not turned into the number 3, nor 1 into true. One bad
  // entry makes the call fail instead of being left out.
  test.each<[string, Json]>([
    ['an "id" given as a text', [{ id: '3' }]],
    ['an "is_follow" given as a number', [{ id: 3, is_follow: 1 }]],
    ['a "data" that is not a list', { id: 3 }],
  ])('an entity list with %s is unreadable', async (_name, data) => {
    // Checks the kind of error, so a refused or broken connection would not pass for an unreadable
    // answer.
    expect(
      isReadingError(await failureOf(withAnswer('entities/:kind', data, (s) => s.getEntitiesByType('x')))),
    ).toBe(true);
  });

  test('an unreadable branch week gives an empty week and is logged', async () => {
    // Silences the expected warning and records it, so the test can check that the problem was
    // logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const week = await withAnswer('entities/schedule/:entity/:branch', { not: 'a list' }, (s) =>
        s.getEntitySchedule(1, 2),
      );
      // The caller gets a week without sessions and no error, so the log is the only sign that the
      // answer could not be read.
      expect(sessionsOfWeek(week)).toEqual([]);
      expect(warn).toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });

  // Unlike a branch week, a hospital week passes the reading error on to its caller, so code that
  // loads one has to handle a rejection.
  test('an unreadable hospital week fails', async () => {
    const failure = await failureOf(
      withAnswer('entities/hospital/schedule/:id', { not: 'a list' }, (s) => s.getHospitalSchedule(1, 2)),
    );
    expect(isReadingError(failure)).toBe(true);
  });
});
