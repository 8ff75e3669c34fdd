/*
 * Drives the doctor's appointments tab through a rendered app whose requests stay open until a
 * test answers them. That lets each test look at the screen before, between and after answers: the
 * loading text, the listed names, an empty day, a failed load. The later tests change the
 * signed-in account, either under the open screen or before it is rendered, and check that neither
 * patients nor the chosen day carry over to the next doctor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestError } from '@/core/api/request_error';
import { somethingWentWrong } from '@/core/api/readable_error';
import { apiDate } from '@/core/json/dates';
import { JsonReader } from '@/core/json/json_reader';
import { serviceLocator } from '@/core/services/service_locator';
import { Utils } from '@/core/utils/utils';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { accountChanges } from '@/features/auth/presentation/manager/account_changes';
import { CityModel } from '@/features/base_app/data/models/city_model';
import { UtilsDataRepository } from '@/features/base_app/data/repositories/utils_data_repository';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';

import en from '../../../../../../assets/langs/en.json';
import { FakeUtilsRemoteDataSource } from '../../../../../../test_support/fake_utils_remote_data_source';
import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { OpenRequests } from '../../../../../../test_support/open_requests';
import { signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import type { BaseReservationsRemoteDataSource } from '../../data/data_sources/base_reservations_remote_data_source';
import { DoctorAppointmentModel } from '../../data/models/doctor_appointment_model';
import { ReservationsDataRepository } from '../../data/repositories/reservations_data_repository';
import { DoctorAppointmentsProvider } from '../manager/doctor_appointments_provider';
import { DoctorAppointmentsScreen } from './doctor_appointments_screen';

const doctor = (id: number, isApproved: boolean) =>
  new UserModel({ id, isApproved, role: [new Role(3, 'doctor', 'طبيب')] });

/**
 * One id serves as appointment, patient and doctor id. The name goes in under `doctor`, and it is
 * the text the tests look for on the cards.
 */
const appointment = (id: number, name: string) =>
  DoctorAppointmentModel.fromJson(
    JsonReader.of({ id, patient_id: id, schedule: {}, user_address: {}, doctor: { id, full_name: name } }),
  );

/**
 * Renders the screen for a signed-in user and returns the handles to answer its requests. A holder
 * passed in replaces the fresh one and keeps the repository it was built with, so `loads` here
 * tells nothing about that holder's requests.
 */
async function openDay(user: UserModel, holder?: DoctorAppointmentsProvider) {
  await setUpTranslations('en');
  const session = await signedInSession(user);
  const reservations = new OpenRequests<BaseReservationsRemoteDataSource>();
  const repository = new ReservationsDataRepository(reservations.source);
  // The list takes the repository from the locator for its cards' holders, so their requests reach
  // the same open source as well.
  serviceLocator.registerLazySingleton(ReservationsDataRepository, () => repository);
  const day = holder ?? new DoctorAppointmentsProvider(repository);
  const cities = new FakeUtilsRemoteDataSource();
  const utils = new UtilsProvider(new UtilsDataRepository(cities));
  renderApp(DoctorAppointmentsScreen, {
    holders: [
      ...session.holders,
      { type: UtilsProvider, value: utils },
      { type: DoctorAppointmentsProvider, value: day },
    ],
  });
  await settle();
  // A function, so each call filters the requests made up to then, not just those made while the
  // screen opened.
  const loads = () => reservations.requests.filter((request) => request.method === 'getAppointmentsByDay');
  return { ...session, reservations, holder: day, cities, loads };
}

// Some tests make loads fail on purpose; the stub keeps such failures from being reported for
// real, and is undone after each test.
beforeEach(() => jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe("the doctor's dates tab", () => {
  test('an account not yet approved sees the completion notice and nothing is asked for', async () => {
    const { loads, cities } = await openDay(doctor(8, false));
    expect(screen.getByText(en.complete_data_first)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.complete_signup })).toBeTruthy();
    // The screen's effect returns before both of its loads, so neither the day nor the city list
    // may be requested.
    expect(loads()).toEqual([]);
    expect(cities.cityRequests).toEqual([]);
    expect(screen.queryByTestId('selected-day')).toBeNull();
  });

  test("loads today's appointments after the first frame and lists them in the answer's order", async () => {
    const { reservations, loads, cities } = await openDay(doctor(3, true));
    // The two dates are taken at different moments, so they are compared as API dates instead of
    // as instants. Comparing with a list of one also proves that the day is asked for just once.
    expect(loads().map((request) => apiDate(request.args[0] as Date))).toEqual([apiDate(new Date())]);
    expect(screen.getByText(`${en.get_appointments} .....`)).toBeTruthy();

    cities.cityRequests[0].resolve([new CityModel(1, 'Cairo', 'القاهرة')]);
    reservations.resolve('getAppointmentsByDay', [
      appointment(2, 'Youssef Tarek'),
      appointment(1, 'Mona Adel'),
    ]);
    await settle();
    // One pattern finds both names in the order they stand on the screen. Ids 2 then 1, and Y
    // before M, are neither id order nor alphabetical order, so a list that sorted its cards would
    // fail here.
    expect(screen.getAllByText(/Youssef Tarek|Mona Adel/).map((node) => node.props.children)).toEqual([
      'Youssef Tarek',
      'Mona Adel',
    ]);
  });

  test('an empty day says so', async () => {
    const { reservations } = await openDay(doctor(3, true));
    reservations.resolve('getAppointmentsByDay', []);
    await settle();
    expect(screen.getByText(en.empty_appointments)).toBeTruthy();
  });

  // A refusal that carries a message from the back end shows that message, while any other error
  // shows the general text.
  test.each<[string, Error, string]>([
    [
      'refused by the back end',
      new RequestError('badResponse', { statusCode: 403, body: { message: 'Not yours' } }),
      'Not yours',
    ],
    ['unreadable', new Error('data is not a list'), somethingWentWrong],
  ])('a day whose load is %s shows why, and never reads as an empty day', async (_name, error, message) => {
    const { reservations } = await openDay(doctor(3, true));
    reservations.reject('getAppointmentsByDay', error);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // Once the message is dismissed, the list itself must still tell of the failure. An empty list
    // alone would wrongly tell the doctor that nobody booked.
    fireEvent.press(screen.getByRole('button', { name: en.ok }));
    await settle();
    expect(screen.getByText(en.appointments_load_failed)).toBeTruthy();
    expect(screen.queryByText(en.empty_appointments)).toBeNull();
    expect(screen.queryByText(`${en.get_appointments} .....`)).toBeNull();
  });

  test("a failed load of the next day shows the error and no longer the last day's patients", async () => {
    const { reservations } = await openDay(doctor(3, true));
    reservations.resolve('getAppointmentsByDay', [appointment(2, 'Youssef Tarek')]);
    await settle();
    // The first day is already listed, so this load replaces real content; its failure must not
    // leave the earlier patients standing under the new day.
    fireEvent.press(screen.getByRole('button', { name: en.next_day }));
    await settle();
    reservations.reject('getAppointmentsByDay', new Error('unreadable'));
    await settle();
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    // Hidden elements are searched too; otherwise a name still on the page behind the error
    // message could pass for gone.
    expect(screen.queryByText('Youssef Tarek', { includeHiddenElements: true })).toBeNull();
  });

  test.each([
    ['signs out', -1],
    ['gives way to another account', 9],
  ])("when the doctor %s, the last doctor's patients and day are gone", async (_name, nextId) => {
    const { reservations, provider, holder } = await openDay(doctor(3, true));
    reservations.resolve('getAppointmentsByDay', [appointment(2, 'Youssef Tarek')]);
    await settle();
    // Moving a day ahead matters for the last check: on a holder that never left today, a missing
    // reset of the day would go unnoticed.
    fireEvent.press(screen.getByRole('button', { name: en.next_day }));
    reservations.resolve('getAppointmentsByDay', [appointment(5, 'Mona Adel')]);
    await settle();
    expect(screen.getByText('Mona Adel')).toBeTruthy();

    // What a logout or the next sign-in does to the session.
    act(() => {
      // The user is replaced before either notification goes out, so whoever listens already finds
      // the new account. Id -1 stands for nobody signed in, and 9 for another approved doctor.
      provider.user = nextId === -1 ? UserModel.empty() : doctor(nextId, true);
      accountChanges.notify();
      provider.notifyListeners();
    });
    await settle();
    expect(screen.queryByText('Mona Adel')).toBeNull();
    expect(apiDate(holder.selectedDate)).toBe(apiDate(new Date()));
  });

  test("a holder left with another doctor's day shows none of it, even before its first load", async () => {
    const reservations = new OpenRequests<BaseReservationsRemoteDataSource>();
    const holder = new DoctorAppointmentsProvider(new ReservationsDataRepository(reservations.source));
    // Sets the fields directly, as if an earlier doctor had loaded a day four days ahead, without
    // any request being made.
    holder.appointments = [appointment(2, 'Youssef Tarek')];
    holder.selectedDate = Utils.addDays(holder.selectedDate, 4);
    // The next doctor signs in.
    accountChanges.notify();

    // The account changed before this screen was rendered, so the screen's own effect cannot have
    // noticed it; the holder must have cleared itself. No request is answered either, so a fresh
    // load cannot be what removed the old name.
    await openDay(doctor(9, true), holder);
    expect(screen.queryByText('Youssef Tarek')).toBeNull();
    expect(apiDate(holder.selectedDate)).toBe(apiDate(new Date()));
  });
});
