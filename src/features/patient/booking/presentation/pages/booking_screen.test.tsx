/*
 * Runs the booking screen with its real holders and repositories, from the first request for the
 * specialities to the doctors of the chosen one. `openScreen` renders the screen and returns
 * `answer` and `fail`, which finish an open request by its method name. The order matters:
 * `getDoctors` goes out once a speciality is selected, so a test answers `getSpecialities` first.
 * The specialities holder is created outside the tree, which lets one test mount a second screen
 * over the same state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import en from '../../../../../../assets/langs/en.json';
import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { OpenRequests } from '../../../../../../test_support/open_requests';
import { signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { RequestError } from '@/core/api/request_error';
import { somethingWentWrong } from '@/core/api/readable_error';
import { serviceLocator } from '@/core/services/service_locator';
import { UserModel } from '@/features/auth/data/models/user_model';
import { Role } from '@/features/auth/data/models/role';
import type { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';

import type { BaseSpecialitiesRemoteDataSource } from '../../data/data_sources/base_specialities_remote_data_source';
import { DoctorModel } from '../../data/models/doctor_model';
import { SpecialityModel } from '../../data/models/speciality_model';
import { SpecialitiesDataRepository } from '../../data/repositories/specialities_data_repository';
import { SpecialitiesProvider } from '../manager/specialities_provider';
import { BookingScreen } from './booking_screen';

// The card has its own tests; here it only shows which doctor holder it stands under.
jest.mock('../widgets/doctor_card', () => {
  // Jest lifts the mock above the imports, so the factory fetches its modules itself.
  // `requireActual` gives it the same `DoctorProvider` class that the list uses as the type of its
  // holders.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRead: mockUseRead } = jest.requireActual<typeof import('@/core/state/provider')>('@/core/state/provider');
  const { DoctorProvider: MockDoctorProvider } =
    jest.requireActual<typeof import('../manager/doctor_provider')>('../manager/doctor_provider');
  return {
    DoctorCard: function DoctorCard() {
      // The doctor comes from the nearest holder and not from a prop, so "card:Salma Nabil" also
      // proves that the list put the card under the right one.
      const { doctor } = mockUseRead(MockDoctorProvider);
      return <MockText>{`card:${doctor.fullName}`}</MockText>;
    },
  };
});

const dentistry = new SpecialityModel({ id: 1, name: 'Dentistry', nameAr: 'الأسنان' });
// No English name: the English interface falls back to the Arabic one.
const cardiology = new SpecialityModel({ id: 2, name: '', nameAr: 'القلب' });

/**
 * Signs in a patient, registers the repositories and renders the screen. Registration has to come
 * before rendering, because `newSpecialityProvider` asks the service locator while the tree is
 * being built. Requests of the strip and of the doctors' panel both end up in `data`, in the order
 * they were sent.
 */
async function openScreen({ strict = false }: { strict?: boolean } = {}) {
  const data = new OpenRequests<BaseSpecialitiesRemoteDataSource>();
  const session = await signedInSession(new UserModel({ id: 57, role: [new Role(2, 'patient', 'مريض')] }));
  // Starts from an empty locator, so that the screen's lookups lead to this test's requests and
  // not to those of the test before.
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(SpecialitiesDataRepository, () => new SpecialitiesDataRepository(data.source));
  // Holders of single doctors take this repository as well, so it must be there to be found. Its
  // requests are not kept, as no test here answers them.
  serviceLocator.registerLazySingleton(
    NewsfeedDataRepository,
    () => new NewsfeedDataRepository(new OpenRequests<BaseNewsfeedRemoteDataSource>().source),
  );
  const holder = new SpecialitiesProvider(serviceLocator.get(SpecialitiesDataRepository));
  const view = renderApp(BookingScreen, {
    holders: [...session.holders, { type: SpecialitiesProvider, value: holder }],
    strict,
  });
  await settle();
  // Wrapped in `act` so that the state changes set off by the answer are drawn before the test
  // looks at the screen.
  const answer = async (method: string, value: unknown) => {
    await act(async () => {
      data.resolve(method, value);
    });
  };
  const fail = async (method: string, error: unknown) => {
    await act(async () => {
      data.reject(method, error);
    });
  };
  return { data, holder, view, answer, fail };
}

beforeEach(() => setUpTranslations('en'));

test('the strip loads, selects the first speciality and shows its doctors', async () => {
  const { data, answer } = await openScreen();
  // The screen passes the bare translated text; the dots are added by the loader.
  expect(screen.getByText(`${en.get_specialities} .....`)).toBeTruthy();
  await answer('getSpecialities', [dentistry, cardiology]);
  expect(screen.getByRole('button', { name: 'Dentistry' }).props.accessibilityState).toMatchObject({ selected: true });
  // Found under its Arabic name although the interface is English, since its `name` is empty.
  expect(screen.getByRole('button', { name: 'القلب' }).props.accessibilityState).toMatchObject({ selected: false });
  expect(screen.getByText(`${en.Get_doctors} .....`)).toBeTruthy();
  // Nobody has tapped yet: the load selected dentistry, id 1, and that alone made the panel ask
  // for its doctors.
  expect(data.requests.at(-1)).toMatchObject({ method: 'getDoctors', args: [1, {}] });
  await answer('getDoctors', [new DoctorModel({ id: 7, fullName: 'Salma Nabil' })]);
  expect(screen.getByText('card:Salma Nabil')).toBeTruthy();
});

test('under Strict Mode, which mounts twice, the screen and its panel still ask once each', async () => {
  const { data, answer } = await openScreen({ strict: true });
  // Strict Mode runs effects a second time on mounting, so a load started without a guard would
  // appear here twice.
  expect(data.methods).toEqual(['getSpecialities']);
  await answer('getSpecialities', [dentistry, cardiology]);
  await settle();
  expect(data.methods).toEqual(['getSpecialities', 'getDoctors']);
});

test('another speciality loads its own doctors again; the selected one ignores taps', async () => {
  const { data, answer } = await openScreen();
  await answer('getSpecialities', [dentistry, cardiology]);
  await answer('getDoctors', [new DoctorModel({ id: 7, fullName: 'Salma Nabil' })]);

  fireEvent.press(screen.getByRole('button', { name: 'Dentistry' }));
  await settle();
  // Still the one request from opening: a tap on the selected speciality neither rebuilds the
  // panel nor loads again.
  expect(data.methods.filter((method) => method === 'getDoctors')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'القلب' }));
  await settle();
  // The new choice has id 2 and thus a new key for the panel. Its fresh holder starts with no
  // doctors, so the loader shows instead of the previous speciality's cards.
  expect(screen.getByText(`${en.Get_doctors} .....`)).toBeTruthy();
  expect(data.requests.at(-1)).toMatchObject({ method: 'getDoctors', args: [2, {}] });
  await answer('getDoctors', []);
  // The message runs into the name, which falls back to the other language here.
  expect(screen.getByText(`${en.empty_doctors}القلب`)).toBeTruthy();
  expect(screen.queryByText('card:Salma Nabil')).toBeNull();
});

test('an empty speciality list shows its empty text and asks to select a speciality', async () => {
  const { data, answer } = await openScreen();
  await answer('getSpecialities', []);
  expect(screen.getByText(en.empty_specialities)).toBeTruthy();
  expect(screen.getByText(en.select_speciality_first)).toBeTruthy();
  // With no first entry the selection stays null, so the panel shows its prompt and no
  // `getDoctors` follows.
  expect(data.methods).toEqual(['getSpecialities']);
});

// The two failures differ in what the patient reads: a refusal carries its own message in the
// body, while a `TypeError` has none fit to show and gets the general text.
test.each([
  {
    what: 'a refused request',
    error: new RequestError('badResponse', { statusCode: 422, body: { message: 'Try later' } }),
    shown: 'Try later',
  },
  { what: 'an answer that did not read', error: new TypeError('bad member'), shown: somethingWentWrong },
])('$what while loading the specialities lowers the loader and shows "$shown"', async ({ error, shown }) => {
  const { fail } = await openScreen();
  await fail('getSpecialities', error);
  await settle();
  expect(await screen.findByText(shown)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: en.ok }));
  await settle();
  // The holder leaves its flag up after a failure, so the loader is gone only because the screen
  // lowered it. The list is still empty, hence the empty text.
  expect(screen.queryByText(`${en.get_specialities} .....`)).toBeNull();
  expect(screen.getByText(en.empty_specialities)).toBeTruthy();
});

test.each([
  {
    what: 'a refused request',
    error: new RequestError('badResponse', { statusCode: 422, body: { message: 'No doctors now' } }),
    shown: 'No doctors now',
  },
  { what: 'an answer that did not read', error: new TypeError('bad member'), shown: somethingWentWrong },
])('$what while loading the doctors lowers the loader and shows "$shown"', async ({ error, shown }) => {
  const { answer, fail } = await openScreen();
  // One speciality is enough: it is selected on arrival, which opens the `getDoctors` request that
  // the next step fails.
  await answer('getSpecialities', [dentistry]);
  await fail('getDoctors', error);
  await settle();
  expect(await screen.findByText(shown)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: en.ok }));
  await settle();
  expect(screen.queryByText(`${en.Get_doctors} .....`)).toBeNull();
  // After a failure the panel looks the same as after an empty answer: the message followed
  // directly by the speciality's name.
  expect(screen.getByText(`${en.empty_doctors}Dentistry`)).toBeTruthy();
});

test('reopening the screen keeps the speciality chosen last and asks for the list no more', async () => {
  const { data, holder, view, answer } = await openScreen();
  await answer('getSpecialities', [dentistry, cardiology]);
  fireEvent.press(screen.getByRole('button', { name: 'القلب' }));
  await settle();
  view.unmount();
  const session = await signedInSession(new UserModel({ id: 57, role: [new Role(2, 'patient', 'مريض')] }));
  // The second screen gets a new session but the old `holder`, whose filled list makes
  // `getSpecialities` return before it would clear the selection.
  renderApp(BookingScreen, { holders: [...session.holders, { type: SpecialitiesProvider, value: holder }] });
  await settle();
  expect(screen.getByRole('button', { name: 'القلب' }).props.accessibilityState).toMatchObject({ selected: true });
  // Counts this method alone, because the panel's holder is built anew with the screen and may ask
  // for the doctors again.
  expect(data.methods.filter((method) => method === 'getSpecialities')).toHaveLength(1);
});
