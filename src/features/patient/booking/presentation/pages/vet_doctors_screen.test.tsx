/*
 * Checks the list of veterinary doctors against requests that each test answers by hand.
 * `openScreen` builds the session, the repositories and the holder of the list, then renders the
 * screen; a test may pass in an earlier holder to play a second opening. The cases are an empty
 * answer, a filled one, a refused reload that must keep the old list, and an answer that cannot be
 * read.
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
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import type { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';

import type { BaseSpecialitiesRemoteDataSource } from '../../data/data_sources/base_specialities_remote_data_source';
import { DoctorModel } from '../../data/models/doctor_model';
import { SpecialitiesDataRepository } from '../../data/repositories/specialities_data_repository';
import { SpecialitiesProvider } from '../manager/specialities_provider';
import { VetDoctorsScreen } from './vet_doctors_screen';

// The card has its own tests; here it shows whose holder it stands under and the mode it was given.
jest.mock('../widgets/search_doctor_card', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  // The real `useRead` and `DoctorProvider` are needed here: the stub must find the very holder
  // that the screen put around the card.
  const { useRead: mockUseRead } = jest.requireActual<typeof import('@/core/state/provider')>('@/core/state/provider');
  const { DoctorProvider: MockDoctorProvider } =
    jest.requireActual<typeof import('../manager/doctor_provider')>('../manager/doctor_provider');
  return {
    SearchDoctorCard: function SearchDoctorCard({ isConsultation }: { isConsultation: boolean }) {
      const { doctor } = mockUseRead(MockDoctorProvider);
      // One line of text carries both facts, so `card:Nour Vet:false` proves the right doctor and
      // the clinic mode together.
      return <MockText>{`card:${doctor.fullName}:${String(isConsultation)}`}</MockText>;
    },
  };
});

async function openScreen(holder?: SpecialitiesProvider) {
  const data = new OpenRequests<BaseSpecialitiesRemoteDataSource>();
  const session = await signedInSession(new UserModel({ id: 57, role: [new Role(2, 'patient', 'مريض')] }));
  // The registrations come after the reset, so each opening starts with repositories over its own
  // open requests.
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(SpecialitiesDataRepository, () => new SpecialitiesDataRepository(data.source));
  serviceLocator.registerLazySingleton(
    NewsfeedDataRepository,
    () => new NewsfeedDataRepository(new OpenRequests<BaseNewsfeedRemoteDataSource>().source),
  );
  // A holder passed in keeps the repository it was built with. Its requests then go to the first
  // opening's `data`, not to the one created in this call.
  const specialities = holder ?? new SpecialitiesProvider(serviceLocator.get(SpecialitiesDataRepository));
  const view = renderApp(VetDoctorsScreen, {
    holders: [...session.holders, { type: SpecialitiesProvider, value: specialities }],
  });
  await settle();
  return { data, specialities, view };
}

beforeEach(() => setUpTranslations('en'));

test.each([
  { answer: [], shown: [en.empty_vet_doctors] },
  {
    answer: [new DoctorModel({ id: 5, fullName: 'Nour Vet' }), new DoctorModel({ id: 6, fullName: 'Adam Vet' })],
    shown: ['card:Nour Vet:false', 'card:Adam Vet:false'],
  },
])('an answer of $answer.length doctors shows $shown', async ({ answer, shown }) => {
  const { data } = await openScreen();
  // Opening the screen must send exactly one request, checked before it is answered.
  expect(data.methods).toEqual(['getVetDoctors']);
  await act(async () => {
    data.resolve('getVetDoctors', answer);
  });
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
});

test('every opening asks again and keeps the last list when the new ask fails', async () => {
  const first = await openScreen();
  await act(async () => {
    first.data.resolve('getVetDoctors', [new DoctorModel({ id: 5, fullName: 'Nour Vet' })]);
  });
  // The first view is removed but its holder lives on, which is how the doctors survive from one
  // opening to the next.
  first.view.unmount();
  await openScreen(first.specialities);
  // The app-wide holder asks through its own repository again.
  expect(first.data.methods).toEqual(['getVetDoctors', 'getVetDoctors']);
  await act(async () => {
    first.data.reject('getVetDoctors', new RequestError('badResponse', { statusCode: 422, body: { message: 'Busy' } }));
  });
  // The dialog is awaited because it appears after the rejection has been handled. Once it is
  // closed, the doctor from the first answer must still be listed.
  expect(await screen.findByText('Busy')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: en.ok }));
  await settle();
  expect(screen.getByText('card:Nour Vet:false')).toBeTruthy();
});

test('an answer that does not read lowers the loader and shows the general text', async () => {
  const { data } = await openScreen();
  await act(async () => {
    // A `TypeError` stands for an answer that could not be read; it has no back end text, so the
    // general one is expected.
    data.reject('getVetDoctors', new TypeError('bad member'));
  });
  expect(await screen.findByText(somethingWentWrong)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: en.ok }));
  await settle();
  // `VetDoctorsList` tests its loading flag before the empty list, so seeing the empty message
  // proves that the loader was lowered.
  expect(screen.getByText(en.empty_vet_doctors)).toBeTruthy();
});
