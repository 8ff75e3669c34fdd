/*
 * Drives the doctor's form through the real sign-up screen, with the requests held back until a
 * test answers them. The first group fills the form, submits it and inspects the model handed to
 * the request, then the screen that follows. The second group replaces the timers to follow the
 * veterinary hint through its two waits, its closing and its cancelling. Its helper must install
 * the fake clock before the doctor form mounts, or the hint's timers would run on real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { apiDate } from '@/core/json/dates';
import { Utils } from '@/core/utils/utils';
import type { DoctorSignupModel } from '@/features/auth/data/models/doctor_signup_model';

import ar from '../../../../../assets/langs/ar.json';
import { settle } from '../../../../../test_support/navigation_harness';
import { openSignupPage, pickPhoto, pressSignUp, typeInto } from '../../../../../test_support/signup_forms';
import { setUpTranslations } from '../../../../../test_support/translations';
import { SignupScreen } from '../pages/signup_screen';
import { UserType } from '@/core/constants/enum';
import { vetHintRequestDelay, vetHintShowDelay } from './doctor_signup_form';

/**
 * Must equal the English text of the hint, since the tests find the tooltip by it.
 */
const hint = 'Tick this box if you treat animals, so pet owners can find you among the veterinary doctors';

beforeAll(() => setUpTranslations('en'));

beforeEach(() => {
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

// The timer spies stand over the fake timers, so they go first.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Email, gender and birth date are left out, which is why the expected body holds empty strings
 * for the first two.
 */
function fill() {
  typeInto('Full name', 'Karim Said');
  typeInto('Mobile number', '01188887777');
  typeInto('Your password', 'Secret#1');
  typeInto('Confirm password', 'Secret#1');
}

const vetBox = () => screen.getByRole('checkbox', { name: 'Are you a veterinary doctor?' });

describe('the doctor sign-up form', () => {
  // An even number of taps ends on a human doctor and an odd number on a veterinary one, starting
  // from unticked.
  test.each<[string, number, boolean]>([
    ['unticked: a human doctor', 0, false],
    ['ticked: a veterinary doctor', 1, true],
    ['ticked twice: a human doctor again', 2, false],
  ])('%s, with the same body either way', async (_case, taps, isVet) => {
    const { requests } = await openSignupPage(<SignupScreen userType={UserType.doctor} />);
    await pickPhoto('file:///photos/karim.jpg');
    for (let tap = 0; tap < taps; tap += 1) fireEvent.press(vetBox());
    fill();

    pressSignUp();
    await settle();

    expect(requests.methods).toEqual(['signupDoctor']);
    const model = requests.requests[0]?.args[0] as DoctorSignupModel;
    // The kind travels on the model and not in its JSON, so it is checked apart from the body. The
    // box is compared too, because the form keeps its own copy of the flag for drawing.
    expect(model.isVet).toBe(isVet);
    expect(vetBox().props.accessibilityState.checked).toBe(isVet);
    // `toEqual` passes over keys whose value is undefined, so an unset optional key would not fail
    // this.
    expect(model.toJson()).toEqual({
      full_name: 'Karim Said',
      email: '',
      phone: '01188887777',
      gender: '',
      password: 'Secret#1',
    });
    // The photo path is also absent from the JSON and is read from the model itself.
    expect(model.photo).toBe('file:///photos/karim.jpg');
  });

  test('a picked birth date is shown as yyyy-MM-dd and sent', async () => {
    const { requests } = await openSignupPage(<SignupScreen userType={UserType.doctor} />);
    fill();
    fireEvent.press(screen.getByLabelText('Date of birth'));
    await settle();
    // Confirming without moving the picker takes the date it opened with, expected to be today.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();

    const today = apiDate(new Date());
    expect(screen.getByLabelText('Date of birth').props.value).toBe(today);
    pressSignUp();
    await settle();
    expect((requests.requests[0]?.args[0] as DoctorSignupModel).toJson().date_of_birth).toBe(today);
  });

  test('a successful sign-up asks for the code', async () => {
    const { requests } = await openSignupPage(<SignupScreen userType={UserType.doctor} />);
    fill();
    pressSignUp();
    await settle();
    // The request stays pending until this line, so the code screen can only appear as a result of
    // the answer.
    requests.resolve('signupDoctor');
    await settle();

    expect(screen.getByTestId('otp-screen')).toBeTruthy();
  });
});

describe('the veterinary hint', () => {
  // Advancing inside an async `act` runs the timers due, the promise steps they start and the
  // renders that follow, before the next expectation.
  const wait = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  // The page opens on real timers; the doctor form, and with it its waits, starts on fake ones.
  async function openDoctorForm(doctorCard = 'Doctor') {
    // No user type is passed, so the kind is picked by its card and the doctor form mounts later,
    // at a moment the test controls.
    await openSignupPage(<SignupScreen />);
    jest.useFakeTimers();
    // Spying after the switch to fake timers wraps the fake functions; done earlier, the switch
    // would replace the spies.
    const timers = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(screen.getByLabelText(doctorCard));
    await wait(0);
    // Other code may set timers as well, so the hint's first one is recognised by its delay. Calls
    // and results share their index, which leads from the delay to the timer's handle.
    const index = timers.mock.calls.findIndex((call) => call[1] === vetHintRequestDelay);
    return { timers, cleared, requestTimer: timers.mock.results[index]?.value as unknown };
  }

  test('shows by itself 5 seconds after the form opens, and a touch closes it', async () => {
    await openDoctorForm();
    // 1000 + 4000 - 100 = 4900 ms, just short of the moment the hint appears; the next 100 ms
    // complete the 5 seconds.
    await wait(vetHintRequestDelay + vetHintShowDelay - 100);
    expect(screen.queryByText(hint)).toBeNull();

    await wait(100);
    expect(screen.getByText(hint)).toBeTruthy();

    // The touch lands on a text field and not on the tooltip, which shows that touching elsewhere
    // in the form closes it.
    fireEvent(screen.getByLabelText('Full name'), 'touchStart');
    expect(screen.queryByText(hint)).toBeNull();
  });

  // Which way a border-drawn point aims: the one coloured edge of a box without size.
  function pointing(style: ViewStyle): string {
    const coloured = (color: ViewStyle['borderBottomColor']) => color !== undefined && color !== 'transparent';
    // A coloured bottom border on a box without size draws a triangle with its tip at the top. A
    // coloured end border puts the tip at the start side.
    if ((style.borderBottomWidth ?? 0) > 0 && coloured(style.borderBottomColor)) return 'up';
    if ((style.borderEndWidth ?? 0) > 0 && coloured(style.borderEndColor)) return 'towards the start';
    return 'nowhere';
  }

  // English is laid out left to right, so its start is the left.
  test.each<['ar' | 'en', string]>([
    ['en', 'towards the start'],
    ['ar', 'up'],
  ])('in %s its tail points %s', async (language, direction) => {
    await setUpTranslations(language);
    // The language is set once for all the tests here, so it must go back to English even when an
    // expectation fails.
    try {
      await openDoctorForm(language === 'en' ? 'Doctor' : ar.Doctor);
      const label = language === 'en' ? 'Are you a veterinary doctor?' : ar.are_you_vit;
      // A long press shows the hint without going through the two waits.
      fireEvent(screen.getByRole('checkbox', { name: label }), 'longPress');
      const tail = screen.getByTestId('vet-hint-tail');
      expect(pointing(StyleSheet.flatten(tail.props.style))).toBe(direction);
    } finally {
      await setUpTranslations('en');
    }
  });

  test('a long press shows it at once', async () => {
    await openDoctorForm();
    fireEvent(vetBox(), 'longPress');
    expect(screen.getByText(hint)).toBeTruthy();
  });

  // At 500 ms the first timer of 1000 is still running. At 1500 ms it has fired and the 4000 ms
  // one is pending.
  test.each<[string, number]>([
    ['before it is asked for', 500],
    ['while the tooltip waits', vetHintRequestDelay + 500],
  ])('a change of kind %s cancels the pending wait', async (_case, after) => {
    const { timers, cleared } = await openDoctorForm();
    await wait(after);
    // Takes the newest timer with either hint delay: the request timer in the first case, the show
    // timer in the second.
    const pending = timers.mock.calls
      .map((call, index) => ({ delay: call[1], id: timers.mock.results[index]?.value as unknown }))
      .filter((timer) => timer.delay === vetHintRequestDelay || timer.delay === vetHintShowDelay)
      .at(-1);

    fireEvent.press(screen.getByLabelText('Patient'));
    await wait(0);

    expect(cleared).toHaveBeenCalledWith(pending?.id);
    // Waiting the whole 5 seconds again gives a timer that had survived the change enough time to
    // show the hint.
    await wait(vetHintRequestDelay + vetHintShowDelay);
    expect(screen.queryByText(hint)).toBeNull();
  });

  test('closing the sign-up screen cancels the pending wait', async () => {
    const { cleared, requestTimer } = await openDoctorForm();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await wait(0);

    // No time passes beyond the zero wait, so the pending timer is still the first one.
    expect(cleared).toHaveBeenCalledWith(requestTimer);
  });
});
