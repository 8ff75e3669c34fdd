/*
 * Runs the real data source against a recording local API, checking both what is sent and what the
 * answers are turned into. A fresh server is started before each test and closed after it, so
 * bookings made by one test do not count in another. The tests look up sessions and parts in the
 * server's seed rather than fixing most of their ids, and read the seed again after a send to see
 * what was booked. The nested group starts a second server whose routes give answers the models
 * must refuse or accept as empty.
 */
import { isReadingError } from '@/core/json/reading_error';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { Day } from '@/features/patient/booking/data/models/day';
import { DoctorModel } from '@/features/patient/booking/data/models/doctor_model';
import { ReserveAppointmentModel } from '@/features/patient/booking/data/models/reserve_appointment_model';

import { ok } from '../../../../../../local-api/src/answers';
import type { Json } from '../../../../../../local-api/src/json';
import { route } from '../../../../../../local-api/src/router';
import { seededAccounts } from '../../../../../../local-api/src/seed/accounts';
import { addDays, apiDayOf, dayText } from '../../../../../../local-api/src/seed/calendar';
import {
  startRecordingLocalApi,
  type RecordingLocalApi,
} from '../../../../../../test_support/recording_local_api';
import { remoteSourceOn } from '../../../../../../test_support/remote_source_on';
import { TalvireoRemoteDataSource } from './talvireo_remote_data_source';

// Under plain Node the build settings' EXPO_PUBLIC_* reads are compiled to this (ESM-only) module.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const { patient } = seededAccounts;

let api: RecordingLocalApi;

/**
 * The default is evaluated at each call, so source() uses the server that beforeEach started for
 * the running test. The patient's id given here is the one expected in the bearer token below.
 */
function source(base: RecordingLocalApi = api): TalvireoRemoteDataSource {
  return remoteSourceOn(TalvireoRemoteDataSource, base, patient.id, 'ar');
}

beforeEach(async () => {
  api = await startRecordingLocalApi();
});

afterEach(() => api.close());

/** A day of next week on which a doctor's session falls (this week's are partly booked in the seed), and that session. */
function bookable(doctorId: number, skip = 0): ReserveAppointmentModel {
  // skip picks among the doctor's active sessions: 0 is the first, 1 the second. The seed must
  // hold that many, or session is undefined and reading its day throws.
  const session = api.seed.schedules.sessions.filter(
    (entry) => entry.doctorId === doctorId && entry.isActive,
  )[skip];
  const now = new Date();
  // Dropping the time of day leaves local midnight, so the offsets below count whole calendar
  // days.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Offsets 7 to 13 cover each weekday exactly once, so a session on a valid weekday matches one
  // date, always at least a week ahead.
  const day = [7, 8, 9, 10, 11, 12, 13]
    .map((offset) => addDays(today, offset))
    .find((date) => apiDayOf(date) === session.day)!;
  return new ReserveAppointmentModel(
    DoctorModel.fromId(doctorId),
    new Day({ id: session.id }),
    day,
    new AddressModel(),
  );
}

describe('TalvireoRemoteDataSource', () => {
  test('the body parts come with their animation triggers, in order', async () => {
    const parts = await source().getParts();

    expect(api.last()).toMatchObject({ method: 'GET', path: 'talvireo/parts', query: {}, body: null });
    expect(parts.slice(0, 2).map((part) => [part.id, part.name, part.nameAr, part.trigger])).toEqual([
      [1, 'Head', 'الرأس', 'head'],
      [2, 'Eyes', 'العينان', 'eyes'],
    ]);
  });

  test("a part's complaints come with the specialities that treat them", async () => {
    const chest = api.seed.talvireo.parts.find((part) => part.name === 'Chest')!;

    const complaints = await source().getComplaints(chest.id);

    expect(api.last()).toMatchObject({ method: 'GET', path: `talvireo/complaints/${chest.id}` });
    expect(complaints[0]).toMatchObject({ complaint: 'Chest pain', complaintAr: 'ألم في الصدر' });
    expect(complaints[0].specialties.map((speciality) => speciality.name)).toEqual([
      'Cardiology',
      'Internal Medicine',
    ]);
    const legs = await source().getComplaints(
      api.seed.talvireo.parts.find((part) => part.name === 'Legs')!.id,
    );
    // If the complaint were missing, the optional chaining would give undefined and the comparison
    // would fail, so this checks both that it is listed and that its speciality list is empty.
    expect(legs.find((complaint) => complaint.complaint === 'Cold feet')?.specialties).toEqual([]);
  });

  test('a basket of three goes out as one request in basket order and becomes one numbered request', async () => {
    // The first and third entries share a doctor but use different active sessions, and another
    // entry stands between them, which gives the order check below something to hold on to.
    const basket = [bookable(seededAccounts.doctor.id), bookable(6), bookable(seededAccounts.doctor.id, 1)];
    const groupsBefore = api.seed.appointments.talvireoGroups.length;

    await source().saveAppointment(basket);

    expect(api.last()).toMatchObject({
      method: 'POST',
      path: 'users/appointments/talvireo',
      authorization: `Bearer test-token-${patient.id}`,
      body: { appointments: basket.map((entry) => entry.toJson()) as Json },
    });
    // The count taken before the send is the index of the group appended by it: with 2 groups
    // before, the new one is at index 2.
    const group = api.seed.appointments.talvireoGroups[groupsBefore];
    const booked = api.seed.appointments.list.filter((entry) => entry.talvireoNumber === group.number);
    expect(booked.map((entry) => [entry.doctorId, entry.reservedDay])).toEqual(
      basket.map((entry) => [entry.doctor.id, dayText(entry.date)]),
    );
  });

  test('a basket with one session that cannot be booked books none of it', async () => {
    // The basket below pairs a bookable entry with an unknown session id. An unchanged count after
    // the refusal shows that the good entry was not booked on its own.
    const before = api.seed.appointments.list.length;
    const wrong = new ReserveAppointmentModel(
      DoctorModel.fromId(3),
      new Day({ id: 99999 }),
      new Date(),
      new AddressModel(),
    );

    await expect(source().saveAppointment([bookable(seededAccounts.doctor.id), wrong])).rejects.toMatchObject(
      { status: 422 },
    );
    expect(api.seed.appointments.list).toHaveLength(before);
  });

  describe('answers it cannot read', () => {
    let odd: RecordingLocalApi;
    // The handlers read this variable when a request arrives, not when the server starts, so a
    // test must assign it before calling the source.
    let data: Json;

    beforeEach(async () => {
      odd = await startRecordingLocalApi({
        routes: [
          route({ method: 'GET', pattern: 'talvireo/parts', handler: () => ok(data) }),
          route({ method: 'GET', pattern: 'talvireo/complaints/:id', handler: () => ok(data) }),
        ],
      });
    });

    afterEach(() => odd.close());

    // In the first case the leading complaint is well formed and only the second lacks its id,
    // which shows that one bad entry rejects the whole answer instead of being dropped.
    test.each<[string, Json]>([
      [
        'a complaint without an id',
        [
          { id: 1, specialties: [] },
          { complaint: 'x', specialties: [] },
        ],
      ],
      ['a complaint without specialities', [{ id: 1 }]],
      ['a "data" that is an object', { id: 1, specialties: [] }],
    ])('%s fails the whole list', async (_case, answer) => {
      data = answer;

      // The catch turns the rejection into a plain value for the check. A call that resolved would
      // hand over its list instead.
      expect(
        isReadingError(
          await source(odd)
            .getComplaints(1)
            .catch((error: unknown) => error),
        ),
      ).toBe(true);
    });

    test('empty lists are empty, not errors', async () => {
      data = [];

      await expect(source(odd).getParts()).resolves.toEqual([]);
      await expect(source(odd).getComplaints(1)).resolves.toEqual([]);
    });
  });
});
