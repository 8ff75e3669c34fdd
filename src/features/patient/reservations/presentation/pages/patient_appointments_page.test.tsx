/*
 * Opens the appointments page twice through the app's navigator and checks that nothing carries
 * over. The repository is one shared singleton, so what is new each time is the page's list
 * holder, which starts empty and sends its own request. The first opening is answered and closed;
 * the second is left loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigatorKey } from '@/core/constants/vars';
import { serviceLocator } from '@/core/services/service_locator';
import { Utils } from '@/core/utils/utils';
import { ReservationsDataRepository } from '@/features/doctor/reservations/data/repositories/reservations_data_repository';
import { UtilsDataRepository } from '@/features/base_app/data/repositories/utils_data_repository';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';

import en from '../../../../../../assets/langs/en.json';
import { FakeUtilsRemoteDataSource } from '../../../../../../test_support/fake_utils_remote_data_source';
import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { clinicAppointment, openReservations } from '../../../../../../test_support/patient_appointments';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { PatientAppointmentsPage } from './patient_appointments_page';

// Hands each image address back unchanged, so the cards can draw without the image cache.
jest.mock('@/core/image_cache/cached_image_uri', () => ({
  cachedImageUri: async (url: string) => url,
  forgetCachedImage: async () => undefined,
}));

beforeEach(async () => {
  await setUpTranslations('en');
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('each opening runs under a holder of its own and loads the lists again', async () => {
  const { requests, repository } = openReservations();
  // The page takes its repository from the locator, so this must be in place before the first
  // opening.
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(ReservationsDataRepository, () => repository);
  const cities = new UtilsProvider(new UtilsDataRepository(new FakeUtilsRemoteDataSource()));
  renderApp(() => null, { holders: [{ type: UtilsProvider, value: cities }] });
  const open = async () => {
    act(() => void Utils.navigateTo(<PatientAppointmentsPage />));
    // Waiting for the loader's text shows that the page is up and its clinic request is still
    // unanswered.
    await screen.findByText(`${en.get_appointments} .....`);
  };

  await open();
  // The role matters for the first title, as the app bar shows the same text.
  for (const tab of [en.appointments, en.Talvireo, en.Services])
    expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
  requests.resolve('getAppointmentsForPatient', [clinicAppointment(12)]);
  await settle();
  expect(screen.getByTestId('patient-appointment-card:12')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: en.Talvireo }));
  await screen.findByText(`${en.get_appointments_talvrieo} .....`);

  await act(async () => navigatorKey.goBack());
  await settle();
  await open();
  // Nothing of the first opening is shown while the second loads.
  expect(screen.queryByTestId('patient-appointment-card:12')).toBeNull();
  // Two requests for two openings: switching tabs in between did not ask for the clinic list
  // again.
  expect(requests.methods.filter((method) => method === 'getAppointmentsForPatient')).toHaveLength(2);
});
