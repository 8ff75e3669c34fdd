/*
 * Tests the doctor booking panel from the outside: it renders the widget with test holders,
 * answers its week requests by hand, and checks what is on screen, which requests went out and
 * which routes are open. Most tests start from `showPanel`, which answers the opening request;
 * those about timing keep requests open and settle them in a chosen order. `settle` stands between
 * an action and its check so that promises and renders can finish. The expected texts rest on the
 * English translations and on a clock fixed before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { RequestError } from '@/core/api/request_error';
import { ReadingError } from '@/core/json/reading_error';
import { Utils } from '@/core/utils/utils';

import en from '../../../../../../assets/langs/en.json';
import {
  bookingWorld,
  fixBookingClock,
  session,
  type Viewer,
} from '../../../../../../test_support/booking_panel';
import { renderApp, rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import type { Day } from '../../data/models/day';
import { ScheduleModel } from '../../data/models/schedule_model';
import { DoctorBookingWidget } from './doctor_booking_widget';

// The header is swapped for a fixed text, so these tests depend only on the booking part of the
// panel.
jest.mock(
  './doctor_info_widget',
  () => {
    // `jest.mock` is hoisted above the imports, so the factory fetches `Text` itself instead of
    // relying on an imported one.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return { DoctorInfoWidget: () => <Text>doctor header</Text> };
  },
);


/**
 * A `sessionDuration` of 0 makes a session first-come: it shows its hours and books as it stands.
 * A positive one, such as 20, is slotted and makes "Book" ask for a time.
 */
const firstCome = session({ id: 11, day: 'saturday', sessionDuration: 0 });
const slotted = session({ id: 12, day: 'saturday', sessionDuration: 20 });
const sundayFirstCome = session({ id: 13, day: 'sunday', timeFrom: '12:00:00', timeTo: '15:00:00' });
/**
 * The line expected for `firstCome` on the fixed today. The date is written month first, so 03/08
 * is 8 March.
 */
const saturdayText = '5:00 PM : 9:00 PM - Saturday 03/08';

/**
 * How the opening request ends: a model resolves it, an Error rejects it, and 'open' leaves it
 * pending.
 */
type Answer = ScheduleModel | 'open' | Error;

/**
 * By default the week has a first-come session on Saturday and on Sunday and nothing on the other
 * days, so one render covers both a bookable and an empty day.
 */
async function showPanel({
  viewer = 'patient',
  week = new ScheduleModel({ saturday: [firstCome], sunday: [sundayFirstCome] }),
  withBranches = true,
}: { viewer?: Viewer; week?: Answer; withBranches?: boolean } = {}) {
  const world = await bookingWorld(viewer, withBranches ? {} : { doctorAddresses: [] });
  renderApp(
    function Page() {
      return <DoctorBookingWidget isConsultation={false} />;
    },
    { holders: world.holders },
  );
  // Lets the opening request go out before it is answered below. Without branches no request is
  // made, so the answer is skipped.
  await settle();
  if (withBranches && week !== 'open') {
    if (week instanceof Error) world.booking.reject('getDoctorSchedule', week);
    else world.booking.resolve('getDoctorSchedule', week);
    await settle();
  }
  return world;
}

/**
 * Looked up anew on each call, so it reads the present tree, and limited to the area, so the same
 * text elsewhere cannot satisfy a check.
 */
const sessionArea = () => within(screen.getByTestId('session-area'));
const dayChip = (name: string) => screen.getByRole('button', { name });

// The clock stands at Saturday 8 March, which makes the Saturday sessions today's.
beforeEach(async () => {
  await setUpTranslations('en');
  fixBookingClock();
});

// Gives the real timers back, so the fixed clock does not reach past its test.
afterEach(() => jest.useRealTimers());

describe('the session area', () => {
  test('a doctor without branches shows only "no schedule": no dates, no Book, nothing asked', async () => {
    const { booking } = await showPanel({ withBranches: false });
    expect(screen.getByText(en.no_schedule)).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.Book })).toBeNull();
    expect(screen.queryByTestId('session-area')).toBeNull();
    expect(booking.methods).toEqual([]);
  });

  test('while the week loads, a spinner stands in the area', async () => {
    await showPanel({ week: 'open' });
    expect(sessionArea().getByTestId('schedule-loading')).toBeTruthy();
  });

  // The first session of the day decides what shows. With `firstCome` ahead of `slotted` the hours
  // appear; in the reverse order the area holds no text at all, which is what null stands for.
  test.each<{ name: string; week: ScheduleModel; shown: string | null }>([
    { name: 'an empty day', week: new ScheduleModel({ sunday: [sundayFirstCome] }), shown: en.no_available_time },
    { name: 'a first-come first session', week: new ScheduleModel({ saturday: [firstCome, slotted] }), shown: saturdayText },
    { name: 'a slotted first session', week: new ScheduleModel({ saturday: [slotted, firstCome] }), shown: null },
  ])('$name shows $shown', async ({ week, shown }) => {
    await showPanel({ week });
    const texts = sessionArea().queryAllByText(/.+/);
    if (shown === null) expect(texts).toEqual([]);
    else expect(sessionArea().getByText(shown)).toBeTruthy();
    // The first-come hint goes with the hours, so it is checked only in the case that shows them.
    if (shown === saturdayText) expect(sessionArea().getByText(en.reservation_hint)).toBeTruthy();
  });

  // A request error is told in the words of its response body, an unreadable answer in a general
  // message. Both must lower the loading flag, or the spinner would stay for good.
  test.each([
    ['a request error', new RequestError('badResponse', { statusCode: 422, body: { message: 'Server down' } }), 'Server down'],
    ['an answer that does not read', new ReadingError('data: expected list'), 'Something went wrong!'],
  ])('a load failing with %s lowers the spinner, shows "no schedule" and says why', async (_case, error, message) => {
    const { provider } = await showPanel({ week: error });
    expect(provider.scheduleLoading).toBe(false);
    expect(await screen.findByText(message)).toBeTruthy();
    // The dialog is closed first, then the area beneath it is read.
    fireEvent.press(screen.getByRole('button', { name: en.ok }));
    await settle();
    expect(sessionArea().getByText(en.no_schedule)).toBeTruthy();
  });

  // The request is still open when "leave" takes the panel off the screen. The provider comes from
  // `world`, outside the panel, so its flag can still be read afterwards.
  test('a load failing after the panel closed lowers the flag and is only logged', async () => {
    const world = await bookingWorld('patient');
    // Both outlets are replaced with silent spies, so the test can tell a logged failure from a
    // shown one.
    const errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
    const log = jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
    renderApp(
      function Page() {
        const [shown, setShown] = useState(true);
        if (!shown) return null;
        return (
          <>
            <DoctorBookingWidget isConsultation={false} />
            <Pressable accessibilityRole="button" accessibilityLabel="leave" onPress={() => setShown(false)} />
          </>
        );
      },
      { holders: world.holders },
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'leave' }));
    const failure = new RequestError('transport', null);
    world.booking.reject('getDoctorSchedule', failure);
    await settle();
    expect(world.provider.scheduleLoading).toBe(false);
    expect(log).toHaveBeenCalledWith(failure);
    expect(errorDialog).not.toHaveBeenCalled();
    errorDialog.mockRestore();
    log.mockRestore();
  });
});

describe('the dates', () => {
  test('thirty days from today: today first and chosen, the last 29 days ahead, the month shown', async () => {
    await showPanel();
    // Picks the date chips out of all buttons by their spoken label: "Saturday 8 March" matches,
    // "Book" does not.
    const chips = screen.getAllByRole('button').filter((chip) => /^\w+day \d+ \w+$/.test(chip.props.accessibilityLabel));
    expect(chips).toHaveLength(30);
    expect(chips[0].props.accessibilityLabel).toBe('Saturday 8 March');
    // Today counts as the first of the thirty: 23 days on is 31 March, and 6 more make 6 April.
    expect(chips[29].props.accessibilityLabel).toBe('Sunday 6 April');
    expect(chips.filter((chip) => chip.props.accessibilityState.selected)).toEqual([chips[0]]);
    expect(screen.getByText('March')).toBeTruthy();
  });

  // Sessions are found by weekday, so 15 March reuses the Saturday session of 8 March and only the
  // date in the text changes. Monday has no session in the default week.
  test.each([
    { chip: 'Saturday 8 March', shown: saturdayText },
    { chip: 'Sunday 9 March', shown: '12:00 PM : 3:00 PM - Sunday 03/09' },
    { chip: 'Saturday 15 March', shown: '5:00 PM : 9:00 PM - Saturday 03/15' },
    { chip: 'Monday 10 March', shown: en.no_available_time },
  ])('$chip shows its weekday\'s session: $shown', async ({ chip, shown }) => {
    const { booking } = await showPanel();
    fireEvent.press(dayChip(chip));
    expect(sessionArea().getByText(shown)).toBeTruthy();
    expect(dayChip(chip).props.accessibilityState.selected).toBe(true);
    // The week holds every weekday: another day asks nothing.
    expect(booking.methods).toEqual(['getDoctorSchedule']);
  });

  test('the month follows the chosen date', async () => {
    await showPanel();
    fireEvent.press(dayChip('Tuesday 1 April'));
    expect(screen.getByText('April')).toBeTruthy();
  });
});

describe('the branches', () => {
  // Three requests are expected: the opening one, then one for each tap. The second tap on Maadi
  // repeats the same arguments, so a repeated pick is a refresh and not ignored.
  test('picking a branch, the same one too, asks for its week by its area', async () => {
    const { booking, provider, doctor } = await showPanel();
    fireEvent.press(screen.getByRole('radio', { name: 'Maadi' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Maadi' }));
    // `toBe` asks for the very object from the doctor's list, since `BranchChooser` marks the held
    // branch by reference.
    expect(provider.selectedBranch).toBe(doctor.doctorAddresses[1]);
    expect(booking.requests.map((request) => request.args)).toEqual([
      [10, 3, false],
      [20, 3, false],
      [20, 3, false],
    ]);
  });
});

describe('quick branch picks', () => {
  // This week answers the Maadi tap and `heliopolisWeek` the Nasr City one. Only this one starts
  // at 9:00, so "9:00 AM" on screen would reveal the stale week.
  const dokkiWeek = new ScheduleModel({ saturday: [session({ id: 21, day: 'saturday', timeFrom: '09:00:00', timeTo: '11:00:00' })] });
  const heliopolisWeek = new ScheduleModel({ saturday: [firstCome] });

  // `answered` gives the order in which the two requests are resolved: [1, 0] answers the last
  // pick first. `between` is what the area must show after the first of the two answers.
  test.each([
    // The stale week is dropped, and the newest load still runs: the spinner stays.
    { order: 'in the order asked', answered: [0, 1], between: 'spinner' },
    // The newest load has ended: its week shows and the late stale one never replaces it.
    { order: 'the newest first', answered: [1, 0], between: 'week' },
  ])('answered $order, the panel shows and books only the branch picked last', async ({ answered, between }) => {
    const { booking, provider } = await showPanel();
    fireEvent.press(screen.getByRole('radio', { name: 'Maadi' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Nasr City' }));
    // The opening request was already answered in `showPanel`, so it is skipped, leaving one
    // request per tap.
    const [dokki, heliopolis] = booking.requests.slice(1);
    // Wrapped in functions so that neither request resolves until its turn comes.
    const answers = [() => dokki.answer.resolve(dokkiWeek), () => heliopolis.answer.resolve(heliopolisWeek)];
    answers[answered[0]]();
    await settle();
    if (between === 'spinner') expect(sessionArea().getByTestId('schedule-loading')).toBeTruthy();
    else expect(sessionArea().getByText(saturdayText)).toBeTruthy();
    answers[answered[1]]();
    await settle();

    // Both orders must end alike: flag down, last branch's week shown, and that week's session
    // carried into the confirmation.
    expect(provider.scheduleLoading).toBe(false);
    expect(sessionArea().getByText(saturdayText)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.Book }));
    await settle();
    expect(screen.getAllByText(saturdayText).length).toBeGreaterThan(0);
    expect(screen.queryByText(/9:00 AM/)).toBeNull();
  });
});

describe('Book', () => {
  const messages: Record<string, string> = {
    guest: en.login_first,
    unapprovedDoctor: en.complete_doctor_data_required,
  };

  // The week is empty on purpose: if the day were checked before the viewer, "no available time"
  // would appear instead. The dialog counts as a route, so the stack shows that no confirmation
  // opened.
  test.each<Viewer>(['guest', 'unapprovedDoctor'])('a %s is stopped before the day is looked at', async (viewer) => {
    await showPanel({ viewer, week: new ScheduleModel() });
    fireEvent.press(screen.getByRole('button', { name: en.Book }));
    expect(await screen.findByText(messages[viewer])).toBeTruthy();
    expect(screen.queryByText(en.no_available_time)).toBeNull();
    expect(rootRouteNames()).toEqual(['first', 'dialog']);
  });

  // A null refusal means the confirmation page opens. On a mixed day only the first session
  // counts, so a slotted one behind a first-come one does not stop the booking.
  test.each<{ name: string; viewer: Viewer; saturday: Day[]; refusal: string | null }>([
    { name: 'a patient on an empty day', viewer: 'patient', saturday: [], refusal: en.no_available_time },
    { name: 'a patient on a slotted day', viewer: 'patient', saturday: [slotted], refusal: en.select_time_first },
    { name: 'a patient on a first-come day', viewer: 'patient', saturday: [firstCome, slotted], refusal: null },
    { name: 'an approved doctor on a first-come day', viewer: 'approvedDoctor', saturday: [firstCome], refusal: null },
  ])('$name: $refusal', async ({ viewer, saturday, refusal }) => {
    await showPanel({ viewer, week: new ScheduleModel({ saturday }) });
    fireEvent.press(screen.getByRole('button', { name: en.Book }));
    await settle();
    if (refusal) {
      expect(screen.getByText(refusal)).toBeTruthy();
      expect(rootRouteNames()).toEqual(['first', 'dialog']);
    } else {
      expect(rootRouteNames()).toEqual(['first', 'page']);
      expect(screen.getByRole('button', { name: en.Confirm })).toBeTruthy();
      // One or more matches pass, as the panel beneath the confirmation may still hold the same
      // line.
      expect(screen.getAllByText(saturdayText).length).toBeGreaterThan(0);
    }
  });

  // All three presses come before `settle`, so the later ones land while the first is still
  // opening its page. A single 'page' route shows they were ignored.
  test('repeated taps open one confirmation', async () => {
    await showPanel();
    const book = screen.getByRole('button', { name: en.Book });
    fireEvent.press(book);
    fireEvent.press(book);
    fireEvent.press(book);
    await settle();
    expect(rootRouteNames()).toEqual(['first', 'page']);
  });

  // The first "Book" makes the panel hold the session it found. The schedule is then swapped for
  // one with a slotted Saturday, which would be refused if the session were looked up again, so a
  // second confirmation proves the held one was used.
  test('after a return the chosen session stands until the day changes', async () => {
    const { doctor } = await showPanel();
    fireEvent.press(screen.getByRole('button', { name: en.Book }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: en.close }));
    await settle();
    // The week changes under the panel: the chosen session still books.
    doctor.schedule = new ScheduleModel({ saturday: [slotted], sunday: [sundayFirstCome] });
    fireEvent.press(screen.getByRole('button', { name: en.Book }));
    await settle();
    expect(rootRouteNames()).toEqual(['first', 'page']);
    fireEvent.press(screen.getByRole('button', { name: en.close }));
    await settle();

    // 15 March is a Saturday too, but the new pick drops the held session. "Book" now reads the
    // swapped week and asks for a time.
    fireEvent.press(dayChip('Saturday 15 March'));
    fireEvent.press(screen.getByRole('button', { name: en.Book }));
    expect(await screen.findByText(en.select_time_first)).toBeTruthy();
  });

  // The chosen day stays 8 March throughout, so the refusal at the end can only come from the
  // branch tap having dropped the held session.
  test('another branch clears the chosen session too', async () => {
    const { booking } = await showPanel();
    fireEvent.press(screen.getByRole('button', { name: en.Book }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: en.close }));
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Maadi' }));
    booking.resolve('getDoctorSchedule', new ScheduleModel({ saturday: [slotted] }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: en.Book }));
    expect(await screen.findByText(en.select_time_first)).toBeTruthy();
  });
});
