/*
 * Exercises the last step of a booking on its two paths. Directly, Confirm sends `saveAppointment`
 * and on success puts the tab shell in place of the pages; on the consultation path it adds an
 * entry to the basket and sends nothing. `bookingWorld` supplies the holders and records the
 * requests, and the clock is fixed so that the chosen day stays the same. The doctor header and
 * the shell are replaced by plain texts, which serve as marks that they are on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { ReadingError } from '@/core/json/reading_error';

import ar from '../../../../../../assets/langs/ar.json';
import en from '../../../../../../assets/langs/en.json';
import { bookingNow, bookingWorld, fixBookingClock, session } from '../../../../../../test_support/booking_panel';
import { cardiology } from '../../../../../../test_support/consultation';
import { renderApp, rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import type { Day } from '../../data/models/day';
import { ConfirmBookingScreen } from './confirm_booking_screen';

jest.mock(
  '../widgets/doctor_info_widget',
  () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return { DoctorInfoWidget: () => <Text>doctor header</Text> };
  },
);

// The real shell would bring its tabs and their needs with it; these tests only ask whether it was
// opened.
jest.mock('@/features/base_app/presentation/pages/choose_screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ChooseScreen: () => <Text>tab shell</Text> };
});

/**
 * The weekday has to agree with `bookingNow`, a Saturday. The id 11 returns below as the last
 * argument of the request and as `schedule_id`.
 */
const firstCome = session({ id: 11, day: 'saturday', sessionDuration: 0 });

/**
 * Waits for the header, so the screen is drawn when a test goes on, and returns the world through
 * which its requests are answered.
 */
async function showConfirmation(chosen: Day = firstCome) {
  const world = await bookingWorld('patient');
  renderApp(
    function Page() {
      return <ConfirmBookingScreen date={bookingNow} session={chosen} isConsultation={false} />;
    },
    { holders: world.holders },
  );
  await screen.findByText('doctor header');
  return world;
}

/**
 * Looks the button up at every call, because it gives way to a loader while a booking is being
 * sent and is drawn again after a failure.
 */
const confirmButton = () => screen.queryByRole('button', { name: en.Confirm });

beforeEach(async () => {
  await setUpTranslations('en');
  fixBookingClock();
});

// Ends the fixed clock of `beforeEach`, so that later code runs on real time again.
afterEach(() => jest.useRealTimers());

test('the screen repeats the session and day, the branch, the waiting time and the fee', async () => {
  await showConfirmation();
  for (const text of [
    '5:00 PM : 9:00 PM - Saturday 03/08',
    en.reservation_hint,
    'Cairo, Nasr City',
    `20 ${en.min}`,
    en.waiting_time,
    `250 ${en.EGP}`,
  ]) {
    // `getByText` throws when a text is missing and also when it occurs twice, so each of these
    // stands on the screen exactly once.
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('ticking the family member box shows the name and phone, and an empty pair books as usual', async () => {
  const { booking } = await showConfirmation();
  expect(screen.queryByPlaceholderText(en.Full_name)).toBeNull();
  fireEvent.press(screen.getByRole('checkbox', { name: en.family_member_hint }));
  expect(screen.getByRole('checkbox', { name: en.family_member_hint }).props.accessibilityState.checked).toBe(true);
  expect(screen.getByPlaceholderText(en.Full_name)).toBeTruthy();
  expect(screen.getByPlaceholderText(en.Mobile_number)).toBeTruthy();

  // Both fields are still empty here: ticking the box alone must not hold the booking back.
  fireEvent.press(confirmButton()!);
  await settle();
  expect(booking.methods).toEqual(['saveAppointment']);
});

test.each(['en', 'ar'] as const)(
  'in %s, Confirm books the doctor, session and chosen day once, then the tab shell takes every page',
  async (language) => {
    // Replaces the English set up by `beforeEach`, and has to do so before the screen is rendered.
    await setUpTranslations(language);
    const texts = language === 'en' ? en : ar;
    const { booking } = await showConfirmation();
    const confirm = screen.getByRole('button', { name: texts.Confirm });
    // Two presses with nothing awaited between them act as a double tap; the single request below
    // shows that the second one was ignored.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
    expect(screen.getByTestId('main-loading')).toBeTruthy();
    // In this order the day, the doctor's id 3 and the session's id 11.
    expect(booking.requests.map((request) => request.args)).toEqual([[bookingNow, 3, 11]]);

    booking.resolve('saveAppointment');
    await settle();
    expect(screen.getByText(texts.success_reservation)).toBeTruthy();
    expect(screen.getByText('tab shell')).toBeTruthy();
    // Only the shell is left: Back has no spent confirmation to return to.
    expect(rootRouteNames()).toEqual(['page']);
  },
);

// A refusal brings its own message, while an answer that cannot be read has none for the patient
// and falls back to the general one.
test.each([
  [
    'a refusal of the back end shows its message',
    new RequestError('badResponse', { statusCode: 422, body: { message: 'You already booked this session.' } }),
    'You already booked this session.',
  ],
  ['an answer that does not read shows the general message', new ReadingError('data'), 'Something went wrong!'],
])('%s, and Confirm is back on the same screen', async (_case, error, message) => {
  const { booking } = await showConfirmation();
  fireEvent.press(confirmButton()!);
  booking.reject('saveAppointment', error);
  expect(await screen.findByText(message)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: en.ok }));
  await settle();
  // The route the app started on is the only one left: the dialog is closed and the failure led to
  // no other page.
  expect(rootRouteNames()).toEqual(['first']);
  expect(confirmButton()).toBeTruthy();
  expect(screen.queryByTestId('main-loading')).toBeNull();

  // A second request must go out now, which shows that the bar on repeated presses ends with the
  // failed attempt.
  fireEvent.press(confirmButton()!);
  await settle();
  expect(booking.methods).toEqual(['saveAppointment', 'saveAppointment']);
});

describe('on the consultation path', () => {
  test.each(['en', 'ar'] as const)(
    'in %s, Confirm puts the session into the basket, sends nothing and opens the shell on the consultation tab',
    async (language) => {
      await setUpTranslations(language);
      const texts = language === 'en' ? en : ar;
      const world = await bookingWorld('patient');
      const { talvireo, chooseScreen } = world;
      // The basket starts with a speciality, whereas after confirming none may be left selected.
      talvireo.addSpeciality(cardiology);
      renderApp(
        function Page() {
          return <ConfirmBookingScreen date={bookingNow} session={firstCome} isConsultation />;
        },
        { holders: world.holders },
      );
      await screen.findByText('doctor header');
      const confirm = screen.getByRole('button', { name: texts.Confirm });
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      await settle();

      // Neither back end is asked at this point, unlike on the direct path.
      expect(world.booking.methods).toEqual([]);
      expect(world.consultation.methods).toEqual([]);
      // `more` holds whatever follows the first entry; its being empty shows that the double press
      // added one appointment, not two.
      const [entry, ...more] = talvireo.appointments;
      expect(more).toEqual([]);
      expect(entry.toJson()).toEqual({ doctor_id: 3, schedule_id: 11, reserved_day: '2025-03-08' });
      // Compared by identity: the entry carries the very branch object selected in the booking
      // holder.
      expect(entry.branch).toBe(world.provider.selectedBranch);
      expect(talvireo.selectedSpeciality).toBeNull();
      // The tab is set in the shared holder, not passed to the shell, which is replaced by a text
      // here and could not show it.
      expect(chooseScreen.currentTab).toBe(1);
      // Under the success dialog, hidden from screen readers while it shows.
      expect(screen.getByText('tab shell', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByText(texts.talvireo_reserve)).toBeTruthy();
      // The shell replaced every page; only the success dialog stands over it.
      expect(rootRouteNames()).toEqual(['page', 'dialog']);
    },
  );
});
