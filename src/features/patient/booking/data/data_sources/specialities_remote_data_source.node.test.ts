/*
 * Runs the data source against a local API that records its requests, and checks both what was
 * sent (method, path, query, body) and what came back as models or errors. Tests share the api
 * that beforeEach starts; source builds a data source on it for a chosen account and language,
 * while answering starts a separate server with one canned answer for odd or failing responses.
 * Many expected values come from the API's seed, and writing requests change the same seed the
 * assertions read, so the order of steps inside a test matters.
 */
import { isReadingError } from '@/core/json/reading_error';
import { applyDateLocale } from '@/core/utils/date_locale';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { TitleModel } from '@/features/base_app/data/models/title_model';

import { ok, type Answer } from '../../../../../../local-api/src/answers';
import type { Json } from '../../../../../../local-api/src/json';
import { route, type Method } from '../../../../../../local-api/src/router';
import { seededAccounts } from '../../../../../../local-api/src/seed/accounts';
import { addDays, apiDayOf, dayText } from '../../../../../../local-api/src/seed/calendar';
import {
  startRecordingLocalApi,
  type RecordingLocalApi,
} from '../../../../../../test_support/recording_local_api';
import { remoteSourceOn } from '../../../../../../test_support/remote_source_on';
import { sessionsOfWeek } from '../../../../../../test_support/week_sessions';
import { Day } from '../models/day';
import { ScheduleModel } from '../models/schedule_model';
import { SpecialityModel } from '../models/speciality_model';
import { SpecialitiesRemoteDataSource } from './specialities_remote_data_source';

// Under plain Node the build settings' EXPO_PUBLIC_* reads are compiled to this (ESM-only) module.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * Some paths below spell the doctor's id out as 3, so a seed that numbers this account differently
 * breaks them.
 */
const { doctor, patient, hospital, entity } = seededAccounts;

let api: RecordingLocalApi;

/**
 * A null userId sends an empty authorization header; an id sends that account's test token. The
 * default for base is evaluated at each call, so it picks up the api that beforeEach has just
 * assigned.
 */
function source(
  userId: number | null,
  base: RecordingLocalApi = api,
  language = 'en',
): SpecialitiesRemoteDataSource {
  return remoteSourceOn(SpecialitiesRemoteDataSource, base, userId, language);
}

/**
 * The route gives the same answer whatever the request holds. The caller has to close the returned
 * server, because afterEach closes only the shared one.
 */
async function answering(method: Method, pattern: string, answer: Answer): Promise<RecordingLocalApi> {
  return startRecordingLocalApi({ routes: [route({ method, pattern, handler: () => answer })] });
}

/**
 * Flattens a week into its session ids. Comparisons sort both sides, since the week groups
 * sessions by day while the seed keeps them in one list; the default sort compares ids as text,
 * which does no harm when both sides use it.
 */
const weekIds = (week: ScheduleModel) => sessionsOfWeek(week).map((day) => day.id);

beforeEach(async () => {
  api = await startRecordingLocalApi();
});

afterEach(() => api.close());

describe('specialities', () => {
  // The first call goes out without an account, which shows as an empty authorization header.
  test('the specialities come in order with their icons; a speciality has its sub-specialities in the asked language', async () => {
    const specialities = await source(null).getSpecialities();
    expect(api.last()).toMatchObject({ method: 'GET', path: 'admin/specialties', authorization: '' });
    expect(specialities[0]).toEqual(
      new SpecialityModel({
        id: 1,
        name: 'Cardiology',
        nameAr: 'أمراض القلب',
        icon: api.seed.specialities.specialities[0].icon,
      }),
    );
    expect(specialities.every((speciality) => speciality.icon.startsWith('data:image/svg+xml'))).toBe(true);

    // The same server answers in Arabic here because only the language of the data source changed.
    expect((await source(null, api, 'ar').getSubSpecialities(1)).map((sub) => sub.name)).toEqual([
      'القسطرة القلبية',
      'قلب الأطفال',
      'كهرباء القلب',
    ]);
    expect(api.last()).toMatchObject({ method: 'GET', path: 'admin/sub_specialties/1' });
  });
});

describe('doctor lists', () => {
  // The filters travel as query parameters: a GET body would be dropped or refused on a phone.
  test.each<[string, (s: SpecialitiesRemoteDataSource) => Promise<unknown>, Record<string, string>]>([
    ['only a speciality', (s) => s.getDoctors(1), { specialty_id: '1' }],
    [
      'a name and a city',
      (s) => s.getDoctors(null, { name: 'nour', cityId: 1 }),
      { name: 'nour', city_id: '1' },
    ],
    ['nothing', (s) => s.getDoctors(), {}],
    [
      'every filter',
      (s) => s.getDoctors(5, { areaId: 9, cityId: 2, name: 'tamer', title: '3' }),
      { name: 'tamer', title: '3', specialty_id: '5', area_id: '9', city_id: '2' },
    ],
  ])('%s', async (_case, call, query) => {
    // The call's result is ignored: this table is only about the request.
    await call(source(patient.id));

    const request = api.last();
    expect(request).toMatchObject({ method: 'GET', path: 'users/doctors', body: null });
    expect(request.query).toEqual(query);
    // toEqual ignores key order, so the key lists are compared as well. With every filter given
    // the order is name, title, specialty_id, area_id, city_id.
    expect(Object.keys(request.query)).toEqual(Object.keys(query));
  });

  // The names come from the seed. NOUR finding Nour Hassan shows that case is ignored, and city 12
  // shows that no match is an empty list, not an error.
  test.each<[string, (s: SpecialitiesRemoteDataSource) => Promise<{ fullName: string }[]>, string[]]>([
    ['a speciality', (s) => s.getDoctors(1), ['أحمد سمير']],
    ['a name in any case', (s) => s.getDoctors(null, { name: 'NOUR' }), ['Nour Hassan']],
    ['an area', (s) => s.getDoctors(null, { areaId: 9 }), ['Salma Nabil', 'تامر فوزي']],
    ['a title', (s) => s.getDoctors(null, { title: '2' }), ['Nour Hassan']],
    ['a city without doctors', (s) => s.getDoctors(null, { cityId: 12 }), []],
  ])('the stand-in finds doctors by %s', async (_case, call, names) => {
    expect((await call(source(patient.id))).map((found) => found.fullName)).toEqual(names);
  });

  test('a doctor is read whole, with the followed flag for the one asking', async () => {
    // Asked as the patient, because isFollowed depends on who asks; the speciality filter leaves
    // one doctor, so the first entry is the whole result.
    const [found] = await source(patient.id).getDoctors(1);

    expect(found).toMatchObject({
      id: doctor.id,
      doctorTitle: new TitleModel(4, 'Consultant', 'استشاري'),
      examinationCost: 350,
      examinationDuration: 20,
      followersCount: 2,
      isFollowed: 1,
    });
    expect(found.specialty).toMatchObject({ id: 1, name: 'Cardiology' });
    // The area is optional on an address, hence the optional chaining; an address without one
    // would show as undefined and fail the comparison.
    expect(found.doctorAddresses.map((address) => address.area?.areaName)).toEqual(['Heliopolis', 'Dokki']);
    expect(found.subSpecialty.map((sub) => sub.subSpecialtyName)).toEqual([
      'Interventional Cardiology',
      'Electrophysiology',
    ]);
  });

  test('veterinary doctors have their own list', async () => {
    const vets = await source(null).getVetDoctors();

    expect(api.last()).toMatchObject({ method: 'GET', path: 'users/doctors/list/vet_doctors' });
    expect(vets.map((vet) => vet.fullName)).toEqual(['Karim Fathy', 'دينا مصطفى']);
  });

  // The second entry has its cost as the text '300' where a number is expected. That one value
  // rejects the call, and the first doctor is not returned on its own.
  test('one doctor of the wrong type fails the whole list', async () => {
    const odd = await answering(
      'GET',
      'users/doctors',
      ok([{ id: 1 }, { id: 2, doctor_details: { examination_cost: '300' } }]),
    );

    // Catching turns the rejection into a value, so the server can be closed before the check. Had
    // the call succeeded, failure would hold the list and isReadingError would be false.
    const failure = await source(null, odd)
      .getDoctors()
      .catch((error: unknown) => error);
    await odd.close();

    expect(isReadingError(failure)).toBe(true);
  });
});

describe('weekly sessions', () => {
  test("a patient asks for a doctor's week by doctor, then area, and sees only active sessions there", async () => {
    // Area -1 asks for the doctor's sessions in all areas; the next request narrows the same week
    // to area 8.
    const everywhere = await source(patient.id).getDoctorSchedule(-1, doctor.id, false);
    expect(api.last()).toMatchObject({ method: 'GET', path: 'users/appointments/doctor_schedule/3/-1' });
    const dokki = await source(patient.id).getDoctorSchedule(8, doctor.id, false);
    expect(api.last().path).toBe('users/appointments/doctor_schedule/3/8');

    // The expected ids are worked out from the seed, so switched-off sessions must be absent from
    // the patient's view.
    const active = api.seed.schedules.sessions.filter(
      (session) => session.doctorId === doctor.id && session.isActive,
    );
    expect(weekIds(everywhere).sort()).toEqual(active.map((session) => session.id).sort());
    // More than none but fewer than everywhere: this proves the area filter works without fixing a
    // number of sessions.
    expect(weekIds(dokki).length).toBeGreaterThan(0);
    expect(weekIds(dokki).length).toBeLessThan(weekIds(everywhere).length);
    // Takes the first session found on Saturday, Sunday or Monday, so the seed must keep at least
    // one active session on those days.
    const session = [everywhere.saturday, everywhere.sunday, everywhere.monday].flat()[0];
    expect(session.userAddress?.address).toBeTruthy();
  });

  test('the signed-in doctor lists the own week by token, switched-off sessions included', async () => {
    // With ownListing true the area and doctor arguments do not appear in the path; the token
    // alone tells the API whose week it is.
    const week = await source(doctor.id).getDoctorSchedule(-1, doctor.id, true);

    expect(api.last()).toMatchObject({
      method: 'GET',
      path: 'doctors/schedule/listing',
      authorization: `Bearer test-token-${doctor.id}`,
    });
    const own = api.seed.schedules.sessions.filter((session) => session.doctorId === doctor.id);
    expect(weekIds(week).sort()).toEqual(own.map((session) => session.id).sort());
    // Makes sure the seed really holds a switched-off session; without one, the id comparison
    // above would prove nothing about them.
    expect(sessionsOfWeek(week).some((day) => day.isActive === 0)).toBe(true);
  });

  test('a doctor adds a session of slots and switches sessions off and on', async () => {
    // The session is added at an address the doctor already has in the seed; only its id is set on
    // the model.
    const clinic = new AddressModel({ id: api.seed.users.get(doctor.id)!.addresses[0].id });
    const day = new Day({
      day: 'friday',
      timeFrom: '16:00:00',
      timeTo: '19:00:00',
      sessionDuration: 15,
      userAddress: clinic,
    });

    await source(doctor.id).addDoctorSchedule(day);
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: 'doctors/schedule',
      body: day.toJson() as Json,
    });
    // Adding returns nothing, so the week is read again and the new session is found by its start
    // time to learn its id.
    const added = (await source(doctor.id).getDoctorSchedule(-1, doctor.id, true)).friday.find(
      (entry) => entry.timeFrom === '16:00:00',
    )!;
    expect(added).toMatchObject({ sessionDuration: 15, isActive: 1 });

    // The call takes a list of ids and sends the switch as the number 0, which the API stores as
    // false.
    await source(doctor.id).activateScheduleForDoctor(0, [added.id]);
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: 'doctors/schedule/activate',
      body: { schedules_id: [added.id], is_active: 0 },
    });
    expect(api.seed.schedules.sessions.find((session) => session.id === added.id)?.isActive).toBe(false);
  });

  // The Day here has no sessionDuration: it leaves as null in the body, and the API stores 0.
  test('a session of one block is sent with a null duration', async () => {
    const clinic = new AddressModel({ id: api.seed.users.get(doctor.id)!.addresses[0].id });

    await source(doctor.id).addDoctorSchedule(
      new Day({ day: 'friday', timeFrom: '10:00:00', timeTo: '12:00:00', userAddress: clinic }),
    );

    expect(api.last().body).toMatchObject({ session_duration: null });
    // New sessions are appended, so the last one in the seed is the one just added.
    expect(api.seed.schedules.sessions[api.seed.schedules.sessions.length - 1].sessionDuration).toBe(0);
  });

  test("an entity's own week, and a session it adds at a branch", async () => {
    // The second address is used, so the session is tied to a particular branch and not simply to
    // the first one.
    const branch = new AddressModel({ id: api.seed.users.get(entity.id)!.addresses[1].id });

    await source(entity.id).addEntitySchedule(
      new Day({ day: 'friday', timeFrom: '18:00:00', timeTo: '21:00:00', userAddress: branch }),
    );
    expect(api.last()).toMatchObject({ method: 'POST', path: 'entities/schedule' });
    const week = await source(entity.id).getEntitySchedule(-1, entity.id, true);

    expect(api.last()).toMatchObject({ method: 'GET', path: 'entities/schedule/listing' });
    // Friday may hold other sessions too, so the test looks for the pair of start time and branch
    // anywhere in that day.
    expect(week.friday.map((day) => [day.timeFrom, day.userAddress?.id])).toContainEqual([
      '18:00:00',
      branch.id,
    ]);
  });

  test("a patient's view of an entity's week asks by entity, then branch", async () => {
    const branchId = api.seed.users.get(entity.id)!.addresses[0].id;

    // The method takes the branch first and the entity second, while the path has them the other
    // way round; swapping the arguments would still compile, as both are numbers.
    await source(patient.id).getEntitySchedule(branchId, entity.id, false);

    expect(api.last()).toMatchObject({ method: 'GET', path: `entities/schedule/${entity.id}/${branchId}` });
  });

  test('a hospital reads, adds, edits and switches its sessions, getting its whole week back', async () => {
    // A function, not a stored list, so that the filter runs again after the add and includes the
    // new session.
    const own = () => api.seed.entities.sessions.filter((session) => session.entityId === hospital.id);
    const branch = new AddressModel({ id: api.seed.users.get(hospital.id)!.addresses[0].id });

    const week = await source(hospital.id).getHospitalSchedule(hospital.id);
    expect(api.last()).toMatchObject({ method: 'GET', path: `entities/hospital/schedule/${hospital.id}` });
    expect(weekIds(week).length).toBeGreaterThan(0);

    // No id is given, and the Day is then treated as new: it goes out as a POST with the
    // toJsonHospital body.
    const added = new Day({
      day: 'saturday',
      timeFrom: '09:00:00',
      timeTo: '11:00:00',
      price: '250',
      userAddress: branch,
      title: new TitleModel(5),
      specialty: new SpecialityModel({ id: 9 }),
    });
    const afterAdd = await source(hospital.id).addHospitalSchedule(added);
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: 'entities/hospital/schedule',
      body: added.toJsonHospital() as Json,
    });
    // The answer to the add is already the full week, so it is compared with all the hospital's
    // sessions without another read.
    expect(weekIds(afterAdd).sort()).toEqual(
      own()
        .map((session) => session.id)
        .sort(),
    );
    const created = afterAdd.saturday.find((day) => day.timeFrom === '09:00:00')!;
    expect(created).toMatchObject({ price: '250', title: { id: 5 }, specialty: { id: 9 }, isActive: 1 });

    // created carries the id the API gave it, so the same method now sends a PUT to that id, with
    // the toJsonHospitalEdit body.
    created.price = '275';
    const afterEdit = await source(hospital.id).addHospitalSchedule(created);
    expect(api.last()).toMatchObject({
      method: 'PUT',
      path: `entities/hospital/schedule/${created.id}`,
      body: created.toJsonHospitalEdit() as Json,
    });
    expect(afterEdit.saturday.find((day) => day.id === created.id)?.price).toBe('275');

    // The hospital variant takes a single id but still sends it in a list, and it returns the week
    // where the doctor variant returns nothing.
    const afterSwitch = await source(hospital.id).activateScheduleForHospital(0, created.id);
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: 'entities/hospital/schedule/activate',
      body: { schedules_id: [created.id], is_active: 0 },
    });
    expect(afterSwitch.saturday.find((day) => day.id === created.id)?.isActive).toBe(0);
  });

  test('only -1 is a new hospital session: id 0 is an edit', async () => {
    // The stand-in has no session 0, so the edit is refused; what matters is that it was an edit.
    const edit = source(hospital.id).addHospitalSchedule(
      new Day({ id: 0, timeFrom: '09:00:00', timeTo: '10:00:00', price: '1' }),
    );

    // Waiting for the rejection also makes sure the request has been recorded before last() is
    // read. A check that treated 0 as "no id" would have sent a POST here.
    await expect(edit).rejects.toMatchObject({ status: 404 });
    expect(api.last()).toMatchObject({ method: 'PUT', path: 'entities/hospital/schedule/0' });
  });

  // A row holds the case name, the method and route pattern to answer on, and the call that
  // reaches that route.
  type WeekCall = [string, Method, string, (s: SpecialitiesRemoteDataSource) => Promise<ScheduleModel>];
  // Two tests run over these rows, one with an unreadable answer and one with a failing request.
  // Switching a hospital session is left out because it behaves differently and has its own test
  // below.
  const weekCalls: WeekCall[] = [
    [
      'a doctor week',
      'GET',
      'users/appointments/doctor_schedule/:doctor/:area',
      (s) => s.getDoctorSchedule(-1, 3, false),
    ],
    ['an entity week', 'GET', 'entities/schedule/listing', (s) => s.getEntitySchedule(-1, 11, true)],
    ['a hospital week', 'GET', 'entities/hospital/schedule/:id', (s) => s.getHospitalSchedule(12)],
    [
      'an added hospital session',
      'POST',
      'entities/hospital/schedule',
      (s) => s.addHospitalSchedule(new Day()),
    ],
  ];

  test.each(weekCalls)(
    '%s that cannot be read is an empty week, and is logged',
    async (_case, method, pattern, call) => {
      // The spy keeps the expected warning out of the test output and records that it was given.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The request succeeds, but its data is a single object that cannot be read as a week.
      const odd = await answering(method, pattern, ok({ id: 1, day: 'monday' }));

      const week = await call(source(hospital.id, odd));
      await odd.close();

      // The caller gets an ordinary empty week and no error, so the logged warning is the only
      // sign that reading failed.
      expect(week).toEqual(ScheduleModel.empty());
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  // The empty week covers reading problems only: a 500 must reach the caller as an error, or a
  // server that is down would look like a week without sessions.
  test.each(weekCalls)('%s whose request fails still fails', async (_case, method, pattern, call) => {
    const odd = await answering(method, pattern, { status: 500, body: { code: 500, message: 'down' } });

    await expect(call(source(hospital.id, odd))).rejects.toMatchObject({ status: 500 });
    await odd.close();
  });

  test('switching a hospital session has no such fallback: an unreadable week fails', async () => {
    // An answer without a readable week, much like the one the four calls above turn into an empty
    // week.
    const odd = await answering('POST', 'entities/hospital/schedule/activate', ok({ id: 1 }));

    const failure = await source(hospital.id, odd)
      .activateScheduleForHospital(1, 4)
      .catch((error: unknown) => error);
    await odd.close();

    expect(isReadingError(failure)).toBe(true);
  });
});

describe('gallery, following and booking', () => {
  // The flag picks between two endpoints, one for doctors and one for entities; the id alone does
  // not decide it.
  test.each<[string, number, boolean, string]>([
    ['a doctor', doctor.id, true, 'users/doctors/clinic_images/3'],
    ['an entity', entity.id, false, `entities/entity_images/${entity.id}`],
  ])("%s's gallery", async (_case, id, isDoctor, requested) => {
    const gallery = await source(patient.id).getDoctorClinicImage(id, isDoctor);

    expect(api.last()).toMatchObject({ method: 'GET', path: requested });
    // Compares ids in order, so the gallery must keep the order in which the account holds its
    // pictures.
    expect(gallery.map((picture) => picture.id)).toEqual(
      api.seed.users.get(id)!.clinic_images.map((picture) => picture.id),
    );
  });

  test('following gives the count the back end reports; unfollowing takes it back', async () => {
    const vet = seededAccounts.vetDoctor.id;
    // Read as a number before following, since the seed's follower list changes in place.
    const before = api.seed.users.get(vet)!.followers.length;

    expect(await source(seededAccounts.secondPatient.id).followDoctor(vet)).toBe(before + 1);
    expect(api.last()).toMatchObject({ method: 'POST', path: `users/doctors/follow/${vet}`, body: null });
    // A second follow by the same patient adds nothing: the count stays at before + 1.
    expect(await source(seededAccounts.secondPatient.id).followDoctor(vet)).toBe(before + 1);

    await source(seededAccounts.secondPatient.id).unFollowDoctor(vet);
    expect(api.last()).toMatchObject({ method: 'DELETE', path: `users/doctors/unfollow/${vet}` });
    // Unfollowing returns no count, so the result is checked in the seed, which must be back at
    // the starting number.
    expect(api.seed.users.get(vet)!.followers).toHaveLength(before);
  });

  // The count is neither converted from text nor replaced by 0 when missing; both cases reject as
  // reading errors.
  test.each<[string, Json]>([
    ['given as text', { followers_count: '3' }],
    ['missing', {}],
  ])('a followers count %s fails the call', async (_case, data) => {
    const odd = await answering('POST', 'users/doctors/follow/:id', ok(data));

    const failure = await source(patient.id, odd)
      .followDoctor(3)
      .catch((error: unknown) => error);
    await odd.close();

    expect(isReadingError(failure)).toBe(true);
  });

  test("booking a session sends the day in Latin digits, and the appointment is the patient's", async () => {
    // The first active session of the doctor; its weekday decides which date can be booked.
    const session = api.seed.schedules.sessions.find(
      (entry) => entry.doctorId === doctor.id && entry.isActive,
    )!;
    const now = new Date();
    // Midnight of the local day, the base for the offsets below. The offsets 7 to 13 cover each
    // weekday once, so exactly one date matches the session's day.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // Next week: the seed books some of this week's sessions already.
    const day = [7, 8, 9, 10, 11, 12, 13]
      .map((offset) => addDays(today, offset))
      .find((date) => apiDayOf(date) === session.day)!;

    // The late hour shows that only the local calendar day is sent. Three hours behind UTC, for
    // example, 21:30 is already 00:30 of the next day in UTC, so a day taken from UTC would fail
    // there.
    await source(patient.id).saveAppointment(
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), 21, 30),
      doctor.id,
      session.id,
    );

    expect(api.last()).toMatchObject({
      method: 'POST',
      path: 'users/appointments',
      body: { doctor_id: doctor.id, schedule_id: session.id, reserved_day: dayText(day) },
    });
    // The appointment is appended to the seed's list; the patient is not in the request body, so
    // patientId here must come from the token.
    expect(api.seed.appointments.list[api.seed.appointments.list.length - 1]).toMatchObject({
      patientId: patient.id,
      doctorId: doctor.id,
      reservedDay: dayText(day),
      talvireoNumber: null,
    });
  });

  test('under Arabic the booking still names the doctor, the session and the day in Latin digits', async () => {
    // The date locale is set for the whole module, apart from the language handed to the data
    // source, so both are switched to Arabic.
    applyDateLocale('ar');
    try {
      const session = api.seed.schedules.sessions.find(
        (entry) => entry.doctorId === doctor.id && entry.isActive,
      )!;
      // Again seven consecutive days from next week on, of which one falls on the session's
      // weekday.
      const day = [7, 8, 9, 10, 11, 12, 13]
        .map((offset) => addDays(new Date(), offset))
        .find((date) => apiDayOf(date) === session.day)!;

      await source(patient.id, api, 'ar').saveAppointment(day, doctor.id, session.id);

      const sent = api.last();
      // toEqual, unlike toMatchObject above, also rejects extra fields in the body.
      expect(sent.body).toEqual({ doctor_id: doctor.id, schedule_id: session.id, reserved_day: dayText(day) });
      // [0-9] matches Latin digits only, so a date such as ٢٠٣٠-٠١-٠٥ would fail even if dayText
      // wrote its digits the same way.
      expect(JSON.stringify(sent.body)).toMatch(/"reserved_day":"[0-9]{4}-[0-9]{2}-[0-9]{2}"/);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the Arabic dates.
      applyDateLocale('en');
    }
  });

  test("a day that is not the session's weekday is refused", async () => {
    const session = api.seed.schedules.sessions.find(
      (entry) => entry.doctorId === doctor.id && entry.isActive,
    )!;
    const now = new Date();
    // The first coming day on another weekday: tomorrow, or the day after if tomorrow happens to
    // be the session's day.
    const wrong = [1, 2, 3, 4, 5, 6, 7]
      .map((offset) => addDays(now, offset))
      .find((date) => apiDayOf(date) !== session.day)!;

    // The refusal comes back as a rejected call with status 422, so a caller has to handle it as
    // an error.
    await expect(source(patient.id).saveAppointment(wrong, doctor.id, session.id)).rejects.toMatchObject({
      status: 422,
    });
  });
});
