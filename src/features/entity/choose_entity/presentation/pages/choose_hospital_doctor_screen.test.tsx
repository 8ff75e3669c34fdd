/*
 * Drives the doctor chooser over a fake repository whose requests stay open until a test resolves
 * or rejects them. That lets a test look at the screen while a page is on its way, and pick the
 * moment its answer lands. The cases follow the paging from the first load to the end of the list,
 * through failures and a second opening, and on to the confirmation of a tapped doctor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { ReadingError } from '@/core/json/reading_error';
import { Utils } from '@/core/utils/utils';

import en from '../../../../../../assets/langs/en.json';
import { bookingNow, fixBookingClock, session } from '../../../../../../test_support/booking_panel';
import { doctorsPage, entityBookingWorld } from '../../../../../../test_support/entity_booking';
import { renderApp, rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { EntityProvider } from '../manager/entity_provider';
import { ChooseHospitalDoctorScreen } from './choose_hospital_doctor_screen';

/**
 * The price comes back in the last test, where the confirmation shows it as the fee.
 */
const firstCome = session({ id: 11, day: 'saturday', sessionDuration: 0, price: '400' });

/** The list's first load runs a moment after its first frame: waits until `count` pages were asked. */
async function pagesAsked(doctors: { requests: readonly unknown[] }, count: number) {
  await waitFor(() => expect(doctors.requests).toHaveLength(count));
}

/**
 * Returns with the request for page 1 asked but unanswered, so each test settles it as its case
 * needs.
 */
async function showDoctors() {
  const world = await entityBookingWorld('hospital');
  renderApp(
    function Page() {
      return <ChooseHospitalDoctorScreen date={bookingNow} session={firstCome} />;
    },
    { holders: world.holders },
  );
  await pagesAsked(world.doctors, 1);
  return world;
}

/**
 * Reads ids from the cards on screen, not from the provider: "entity-doctor-card:7" gives 7.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^entity-doctor-card:/).map((card) => Number(String(card.props.testID).split(':')[1]));

/**
 * Calls the list's end handler by hand, since nothing scrolls in a test, then settles so that a
 * request it causes is recorded before the test goes on.
 */
const reachEnd = async () => {
  await act(async () => {
    screen.getByTestId('hospital-doctors').props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await settle();
};

beforeEach(async () => {
  await setUpTranslations('en');
  fixBookingClock();
});

// Keeps a faked clock from carrying over into the next test.
afterEach(() => jest.useRealTimers());

test('the first load resets the list and asks page 1 of this hospital, with the loader up meanwhile', async () => {
  const { doctors, provider } = await showDoctors();
  // The arguments are the hospital's id, 12, and the page, 1.
  expect(doctors.requests.map((request) => [request.method, ...request.args])).toEqual([['getEntityDoctor', 12, 1]]);
  expect(screen.getByTestId('main-loading')).toBeTruthy();
  // This flag is up even before the first reset, so it is the recorded request above that proves a
  // load began.
  expect(provider.doctorsLoading).toBe(true);
});

// Ten doctors, ten more, then an empty page: the empty one turns hasMore off, so the third reach
// of the end leaves the requested pages at 1, 2, 3.
test('pages of 10, 10 and none: twenty doctors in order, and nothing asked after the last', async () => {
  const { doctors, provider } = await showDoctors();
  doctors.resolve('getEntityDoctor', doctorsPage(1, 10));
  await settle();
  await reachEnd();
  doctors.resolve('getEntityDoctor', doctorsPage(11, 10));
  await settle();
  await reachEnd();
  doctors.resolve('getEntityDoctor', []);
  await settle();
  await reachEnd();
  expect(provider.doctors.map((doctor) => doctor.id)).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
  expect(cardIds().slice(0, 3)).toEqual([1, 2, 3]);
  expect(doctors.requests.map((request) => request.args[1])).toEqual([1, 2, 3]);
  expect(provider.hasMore).toBe(false);
});

test('a hospital without doctors says so', async () => {
  const { doctors } = await showDoctors();
  doctors.resolve('getEntityDoctor', []);
  await settle();
  expect(screen.getByText(en.empty_entity_doctors)).toBeTruthy();
  expect(cardIds()).toEqual([]);
});

// A request error shows the message from its body, while a page that can't be read shows the
// general one.
test.each([
  ['a request error', new RequestError('badResponse', { statusCode: 422, body: { message: 'Doctors are away' } }), 'Doctors are away'],
  ['a page that does not read', new ReadingError('data: expected list'), 'Something went wrong!'],
])('a failed page 2 (%s) says why, keeps page 1 and asks page 2 again on retry', async (_case, error, message) => {
  const { doctors, provider } = await showDoctors();
  doctors.resolve('getEntityDoctor', doctorsPage(1, 10));
  await settle();
  await reachEnd();
  doctors.reject('getEntityDoctor', error);
  expect(await screen.findByText(message)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: en.ok }));
  await settle();
  expect(cardIds()).toHaveLength(10);
  // The flag must be down before the retry, because getEntityDoctor fetches nothing while a page
  // is loading.
  expect(provider.loadingMore).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: en.retry }));
  await settle();
  // The failure didn't move the page count on, so the retry asks for page 2 again and not page 3.
  expect(doctors.requests.map((request) => request.args[1])).toEqual([1, 2, 2]);
});

test('a failed first page lowers the loader and says why', async () => {
  const { doctors, provider } = await showDoctors();
  doctors.reject('getEntityDoctor', new RequestError('badResponse', { statusCode: 422, body: { message: 'Down' } }));
  expect(await screen.findByText('Down')).toBeTruthy();
  expect(provider.doctorsLoading).toBe(false);
});

test('a list opened again while page 2 is on its way starts over: that page is dropped, no doctor twice', async () => {
  const { doctors, provider } = await showDoctors();
  doctors.resolve('getEntityDoctor', doctorsPage(1, 10));
  await settle();
  await reachEnd();
  // As after Back and "Book" again: another list over the same hospital.
  await act(async () => {
    // The second list gets the same provider as its holder, so both openings share one pager and
    // the reset of the second acts on the page the first had asked for.
    void Utils.navigateTo(<ChooseHospitalDoctorScreen date={bookingNow} session={firstCome} />, undefined, {
      holders: [{ type: EntityProvider, value: provider }],
    });
  });
  await pagesAsked(doctors, 3);
  expect(doctors.requests.map((request) => request.args[1])).toEqual([1, 2, 1]);
  // Answers the older open request, page 2, with doctors 11 to 20; the page 1 asked after the
  // reset is still open.
  doctors.resolve('getEntityDoctor', doctorsPage(11, 10));
  await settle();
  // Empty on two counts: the reset cleared the first ten, and the late page added nothing.
  expect(provider.doctors).toEqual([]);
  doctors.resolve('getEntityDoctor', doctorsPage(1, 10));
  await settle();
  expect(provider.doctors.map((doctor) => doctor.id)).toEqual(Array.from({ length: 10 }, (_, index) => index + 1));
});

test('a doctor tapped opens the confirmation of that doctor, under the same hospital', async () => {
  const { doctors } = await showDoctors();
  doctors.resolve('getEntityDoctor', doctorsPage(1, 3));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: `${en.dr} Doctor 2` }));
  await settle();
  expect(rootRouteNames()).toEqual(['first', 'page']);
  expect(screen.getByText(en.confirm_reservation)).toBeTruthy();
  // The fee is the price of the session passed to the chooser, carried on to the confirmation.
  expect(screen.getByText(`400 ${en.EGP}`)).toBeTruthy();
});
