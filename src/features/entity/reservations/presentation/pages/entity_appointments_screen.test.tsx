/*
 * Renders the whole tab with a signed-in laboratory and checks what the user sees before approval,
 * during the first load, after a page arrives and after one fails. The provider and repository are
 * the real ones; only the data source is replaced, by one whose requests wait for the test to
 * settle them. Expected texts are mostly taken from the English language file, so the translations
 * must be set up before each render.
 */
import { act, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { JsonReader } from '@/core/json/json_reader';
import { Utils } from '@/core/utils/utils';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import type { BaseReservationsRemoteDataSource } from '@/features/doctor/reservations/data/data_sources/base_reservations_remote_data_source';
import { ReservationsDataRepository } from '@/features/doctor/reservations/data/repositories/reservations_data_repository';
import { ReadingError } from '@/core/json/reading_error';

import { badResponse } from '../../../../../../test_support/auth_screens';
import en from '../../../../../../assets/langs/en.json';
import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { OpenRequests } from '../../../../../../test_support/open_requests';
import { signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { EntityServiceReservationModel } from '../../data/models/entity_service_reservation_model';
import { EntityAppointmentsProvider } from '../manager/entity_appointments_provider';
import { EntityAppointmentsScreen } from './entity_appointments_screen';

beforeEach(async () => {
  await setUpTranslations('en');
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});
// Also undoes the showErrorDialog spy that openTab sets, so calls do not add up between tests.
afterEach(() => jest.restoreAllMocks());

const lab = (isApproved: boolean) =>
  new UserModel({ id: 40, isApproved, role: [new Role(6, 'laboratory', 'معمل')] });

/**
 * The given members are spread last and replace whole top-level ones: passing a schedule drops the
 * default schedule entirely instead of merging with it. Price and day have no default here, so a
 * card without them can be tested.
 */
const reservation = (json: object) =>
  EntityServiceReservationModel.fromJson(
    JsonReader.of({
      service: { id: 1, name: 'Blood count', price: 120 },
      schedule: { time_from: '09:00:00', time_to: '14:00:00', session_duration: 0 },
      user_address: { id: 5, address: 'Nasr City', special_sign: 'By the mosque' },
      patient_id: 1,
      patient_name: 'Mona Adel',
      patient_phone: '0101',
      ...json,
    }),
  );

/**
 * Returns once the tab's title is on screen; the first page may not have been asked for yet.
 */
async function openTab(user: UserModel) {
  const session = await signedInSession(user);
  const requests = new OpenRequests<BaseReservationsRemoteDataSource>();
  const appointments = new EntityAppointmentsProvider(new ReservationsDataRepository(requests.source));
  const errors = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  renderApp(EntityAppointmentsScreen, {
    holders: [...session.holders, { type: EntityAppointmentsProvider, value: appointments }],
  });
  await screen.findByText(en.appointments);
  const pagesAsked = () =>
    requests.requests.filter((r) => r.method === 'getServiceAppointmentsForEntity').map((r) => r.args[0]);
  return { requests, appointments, errors, pagesAsked };
}

/** The list's first load starts a moment after its first frame. */
async function firstLoad() {
  // Waits in real time, inside act so that state changes made meanwhile are applied.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
}

describe('the entity reservations tab', () => {
  test('an entity not yet approved sees the completion prompt and nothing is asked', async () => {
    const tab = await openTab(lab(false));
    // Without this wait the check for no requests would pass even if the load were merely late.
    await firstLoad();
    expect(screen.getByText(en.complete_data_first)).toBeTruthy();
    expect(tab.pagesAsked()).toEqual([]);
  });

  test('the first load asks for page 1 under the full loader, then lists the cards', async () => {
    const tab = await openTab(lab(true));
    // Finding the loader's message also proves the load has begun, so the request is there to be
    // counted and answered.
    await screen.findByText(`${en.get_appointments} .....`);
    expect(tab.pagesAsked()).toEqual([1]);

    await act(async () => {
      tab.requests.resolve('getServiceAppointmentsForEntity', [
        reservation({ is_visited: true, price: 120, reserved_day: '2025-03-05' }),
        reservation({
          patient_name: 'Omar Nabil',
          schedule: { time_from: '10:00:00', time_to: '11:00:00', session_duration: 30 },
        }),
      ]);
    });
    await settle();
    // The service name is the same on both reservations, so its count is the number of cards.
    const cards = screen.getAllByText('Blood count');
    expect(cards).toHaveLength(2);
    // The decided visit wears the ribbon; the undecided one does not, and neither offers a check.
    expect(screen.getAllByTestId('corner-ribbon')).toHaveLength(1);
    expect(within(screen.getByTestId('corner-ribbon')).getByText(en.atttend)).toBeTruthy();
    expect(screen.queryByText(en.confirm_reserv)).toBeNull();
    expect(screen.getByText('120 EGP')).toBeTruthy();
    // Without a price the card reads 0; without a day the time row ends in " - ".
    expect(screen.getByText('0 EGP')).toBeTruthy();
    // Text matching trims and collapses spaces by default, which would hide the double space and
    // the trailing one that these rows contain.
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    // 2025-03-05 is a Wednesday. The day text brings its own leading space, hence two spaces after
    // the dash; with an empty day text, as in the next row, two spaces remain at the end.
    expect(screen.getByText('9:00 AM : 2:00 PM -  Wednesday 03/05 ', exact)).toBeTruthy();
    expect(screen.getByText('10:00 AM : 11:00 AM -  ', exact)).toBeTruthy();
    expect(screen.getAllByText(en.reservation_hint)).toHaveLength(1);
    expect(screen.getByText(`30 ${en.min}`)).toBeTruthy();
  });

  // The two failures differ in what the user reads: an unreadable answer gives the general
  // message, a refusal gives the server's own.
  test.each<{ name: string; error: unknown; shown: string }>([
    { name: 'an unreadable page', error: new ReadingError('no "service"'), shown: 'Something went wrong!' },
    {
      name: 'a refused page',
      error: badResponse(422, { message: 'Try again later' }),
      shown: 'Try again later',
    },
  ])('$name shows the failure, never an empty list alone', async ({ error, shown }) => {
    const tab = await openTab(lab(true));
    await screen.findByText(`${en.get_appointments} .....`);
    await act(async () => {
      tab.requests.reject('getServiceAppointmentsForEntity', error);
    });
    await settle();
    expect(tab.errors).toHaveBeenCalledWith(shown);
    expect(tab.appointments.serviceLoading).toBe(false);
    // The list area must say that loading failed, since the dialog alone would leave it looking
    // like an entity without reservations.
    expect(screen.getByText(en.load_failed)).toBeTruthy();
  });
});
