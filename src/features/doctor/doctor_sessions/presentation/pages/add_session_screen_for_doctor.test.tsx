/*
 * Tests the doctor's weekly sessions screen: the loaded week, the loading, empty, failed and
 * unapproved states, and what closing the addresses page does. Each test gives openSessions a user
 * and a function that answers the schedule request, then looks at the screen and at how often the
 * request was made. The session comes from the test support with its getDoctorSchedule replaced.
 * English is set up once before all tests, as they find most things by their English wording.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { navigatorKey } from '@/core/constants/vars';
import { Provider } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import type { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';
import type { BaseSpecialitiesRemoteDataSource } from '@/features/patient/booking/data/data_sources/base_specialities_remote_data_source';
import { DoctorModel } from '@/features/patient/booking/data/models/doctor_model';
import { ScheduleModel } from '@/features/patient/booking/data/models/schedule_model';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';

import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { OpenRequests } from '../../../../../../test_support/open_requests';
import { signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { AddSessionScreenForDoctor } from './add_session_screen_for_doctor';

const clinic = new AddressModel({ id: 1, address: 'Heliopolis clinic' });
/**
 * An approved doctor with one clinic unless a test says otherwise. The ?? falls back on undefined
 * but not on false or an empty array, so { approved: false } and { addresses: [] } come through as
 * given.
 */
const doctor = (fields: { approved?: boolean; addresses?: AddressModel[] } = {}) =>
  new UserModel({
    id: 3,
    role: [new Role(3, 'doctor', 'طبيب')],
    isApproved: fields.approved ?? true,
    addresses: fields.addresses ?? [clinic],
  });

let errorDialog: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));
beforeEach(() => {
  // Spied anew before each test, since restoreAllMocks removes the spy after each. It keeps the
  // real dialog from opening and lets the tests count its calls.
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openSessions(user: UserModel, week: () => Promise<ScheduleModel>) {
  const session = await signedInSession(user);
  // Has to be in place before renderApp, because the screen asks for the week by itself once
  // shown, and that first call must already reach the given function.
  const load = jest
    .spyOn(session.provider.specialitiesRepository, 'getDoctorSchedule')
    .mockImplementation(week);
  // Takes its id and addresses from the signed-in user, so the doctor on the screen and the
  // account agree.
  const holder = new DoctorProvider(
    new DoctorModel({ id: user.id, doctorAddresses: user.addresses }),
    new SpecialitiesDataRepository(new OpenRequests<BaseSpecialitiesRemoteDataSource>().source),
    new NewsfeedDataRepository(new OpenRequests<BaseNewsfeedRemoteDataSource>().source),
  );
  function First() {
    return (
      <Provider type={DoctorProvider} value={holder}>
        <AddSessionScreenForDoctor />
      </Provider>
    );
  }
  renderApp(First, { holders: session.holders });
  return { session, load };
}

describe('AddSessionScreenForDoctor', () => {
  test('a loaded week shows the seven weekdays, Saturday first', async () => {
    await openSessions(doctor(), async () => ScheduleModel.empty());
    await screen.findByTestId('session-day:1');
    // The page's title is a header too, hence 'Dates' before the seven days. toEqual also compares
    // the order, which pins Saturday as the first day.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Dates',
      'Saturday',
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
    ]);
  });

  // Both cases must end in the same empty view. They differ in the dialog: once for the failed
  // load, not at all for the doctor who merely has no address.
  test.each<{ name: string; user: UserModel; week: () => Promise<ScheduleModel>; dialog: boolean }>([
    {
      name: 'a failed load',
      user: doctor(),
      // A function and not a ready promise, so the rejection arises only when the screen asks for
      // the week and can handle it.
      week: () => Promise.reject(new RequestError('transport', null)),
      dialog: true,
    },
    {
      name: 'a doctor without addresses',
      user: doctor({ addresses: [] }),
      week: async () => ScheduleModel.empty(),
      dialog: false,
    },
  ])('$name shows "empty_sessions" and "addresses", not the loader', async ({ user, week, dialog }) => {
    const { session, load } = await openSessions(user, week);
    // Seeing the call and then settling lets the load end before the checks; otherwise the loader
    // could still be up.
    await waitFor(() => expect(load).toHaveBeenCalled());
    await settle();
    expect(screen.getByTestId('empty-sessions')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Addresses' })).toBeTruthy();
    expect(session.provider.scheduleLoading).toBe(false);
    expect(errorDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  test('until the first load ends the loader shows, not "empty_sessions"', async () => {
    // The promise's executor puts its resolve here when the screen asks for the week, so the test
    // decides when the load ends. Until then answer is an empty function that would finish
    // nothing, which is why the call is awaited before it is used.
    let answer: (week: ScheduleModel) => void = () => undefined;
    const { load } = await openSessions(doctor(), () => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('Loading your sessions .....')).toBeTruthy();
    await waitFor(() => expect(load).toHaveBeenCalled());
    expect(screen.queryByTestId('empty-sessions')).toBeNull();
    // act applies the updates that follow the answer, so the next line can look for the day
    // without waiting.
    await act(async () => answer(ScheduleModel.empty()));
    expect(screen.getByTestId('session-day:1')).toBeTruthy();
  });

  test('an account not yet approved sees the completion notice and loads nothing', async () => {
    const { load } = await openSessions(doctor({ approved: false }), async () => ScheduleModel.empty());
    // Gives an unwanted load the time to start; without this pause the check that none was made
    // would prove little.
    await settle();
    expect(screen.getByText('Complete your data to set up your weekly sessions')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  // The counts include the load made on opening: 1 for that and 1 after the back button make 2,
  // while a page closed without a result leaves it at 1.
  test.each<{ name: string; result: boolean | undefined; loads: number }>([
    { name: 'the addresses page closed by its back button loads the week again', result: true, loads: 2 },
    { name: 'the addresses page closed without a result changes nothing', result: undefined, loads: 1 },
  ])('$name', async ({ result, loads }) => {
    // Without addresses the screen shows its empty view, which holds the Addresses button pressed
    // below.
    const { load } = await openSessions(doctor({ addresses: [] }), async () => ScheduleModel.empty());
    await waitFor(() => expect(load).toHaveBeenCalled());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Addresses' }));
    await screen.findByTestId('edit-addresses-screen');
    // The system back leaves the page without a result.
    if (result === true) fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    else act(() => navigatorKey.goBack());
    // Leaves time for a second load to show up; checked too early, the case that expects 1 would
    // pass even if another load followed.
    await settle();
    await settle();
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
