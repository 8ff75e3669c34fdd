/*
 * Drives the dialogs of `Utils` through a rendered app and checks three things: what is on screen,
 * which routes are on the root stack, and when the caller's promise settles. Each test shows the
 * home page, opens a dialog with `open`, waits with `settle`, then presses something and looks
 * again. The promise is held, not awaited, while the dialog is up, because it settles only once
 * the dialog closes. Labels are looked up by their English texts, so the language is set before
 * all tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { setUpSession } from '../../../test_support/auth_screens';
import { renderApp, rootRouteNames, settle } from '../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../test_support/translations';
import { useClosePage } from '../navigation/page_scope';
import { Utils } from './utils';

// The doctor's form needs the lookups above it; these tests only follow the way to it.
jest.mock('@/features/doctor/doctor_profile/presentation/pages/complete_doctor_data_screen', () => {
  // Jest lifts this mock above the imports, so the factory loads React and the view itself instead
  // of using the file's imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CompleteDoctorDataScreen: () => createElement(View, { testID: 'complete-doctor-data-screen' }) };
});

// The picture dialog's image goes through the device's image cache, which tests do not open.
jest.mock('@/core/image_cache/cached_image_uri', () => ({
  cachedImageUri: async (url: string) => url,
  forgetCachedImage: async () => undefined,
}));

function Home() {
  return <Text>home</Text>;
}

async function showHome() {
  // The sign-in screen the login dialog opens reads the session and the shell's tab.
  renderApp(Home, { holders: setUpSession().holders });
  await screen.findByText('home');
}

/**
 * Starts a dialog inside `act` and hands back its promise still pending. The callback runs
 * synchronously, so `pending` is assigned before the return. Awaiting the promise here would hang
 * the test, since the press that closes the dialog comes later.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let pending!: Promise<T>;
  act(() => {
    pending = show();
  });
  return pending;
}

/** Whether a promise has settled by now. */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  // The flag turns true only if the promise fulfils while `settle` runs; one still waiting for its
  // dialog leaves it false.
  let settled = false;
  void promise.then(() => (settled = true));
  await settle();
  return settled;
}

beforeAll(() => setUpTranslations('en'));

describe('the message dialog', () => {
  test.each<[string, () => void]>([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['its button', () => fireEvent.press(screen.getByLabelText('OK'))],
  ])('%s closes it and the caller goes on', async (_name, closeIt) => {
    await showHome();
    const shown = open(() => Utils.showErrorDialog('Saved'));
    await settle();
    expect(screen.getByText('Saved')).toBeTruthy();

    closeIt();

    // This goes before the screen checks because `isSettled` also waits for the app to settle
    // after the press.
    expect(await isSettled(shown)).toBe(true);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(rootRouteNames()).toEqual(['first']);
  });

  test('with onOk its button runs the action instead of closing, until the action closes it', async () => {
    await showHome();
    // The action only stores the `close` function it receives. The dialog therefore stays up after
    // the press, and the test decides when to call it.
    const closers: (() => void)[] = [];
    const shown = open(() =>
      Utils.showErrorDialog('Try again', { buttonTitle: 'Retry', onOk: (close) => closers.push(close) }),
    );
    await settle();

    fireEvent.press(screen.getByLabelText('Retry'));
    expect(await isSettled(shown)).toBe(false);
    expect(screen.getByText('Try again')).toBeTruthy();

    act(() => closers[0]!());
    expect(await isSettled(shown)).toBe(true);
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('the guard dialogs', () => {
  test('the login dialog opens the sign-in screen over the whole app, above the dialog', async () => {
    await showHome();
    open(() => Utils.showLoginDialog());
    await settle();
    expect(screen.getByText('Please sign in first')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Sign in'));
    await settle();

    // The routes run from bottom to top. The login action never calls `close`, so the dialog stays
    // beneath the sign-in page and its promise is left pending.
    expect(rootRouteNames()).toEqual(['first', 'dialog', 'page']);
    expect(screen.getByTestId('main-auth-screen')).toBeTruthy();
  });

  test.each<[string, boolean, string, string]>([
    ['a doctor', true, 'complete-doctor-data-screen', 'complete-entity-data-screen'],
    ['an entity', false, 'complete-entity-data-screen', 'complete-doctor-data-screen'],
  ])(
    'for %s the completion dialog closes and opens that kind’s form',
    async (_name, isDoctor, shownForm, otherForm) => {
      await showHome();
      const shown = open(() => Utils.showCompleteDataDialog(isDoctor));
      await settle();

      fireEvent.press(screen.getByLabelText('Complete your data'));
      await settle();

      expect(await isSettled(shown)).toBe(true);
      // No 'dialog' remains here, unlike after the login dialog: this action calls `close` before
      // it opens the form.
      expect(rootRouteNames()).toEqual(['first', 'page']);
      expect(screen.getByTestId(shownForm)).toBeTruthy();
      expect(screen.queryByTestId(otherForm)).toBeNull();
    },
  );
});

/**
 * Dialog content that closes itself: the value given to `close`, 42, is what the
 * `showCustomDialog` promise resolves to.
 */
function Question() {
  const close = useClosePage();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="answer" onPress={() => close(42)}>
      <Text>question</Text>
    </Pressable>
  );
}

describe('a custom dialog', () => {
  test.each<[string, number | undefined, () => void]>([
    ['closed with an answer', 42, () => fireEvent.press(screen.getByLabelText('answer'))],
    ['dismissed by a tap outside', undefined, () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s gives %p', async (_name, result, closeIt) => {
    await showHome();
    const shown = open(() => Utils.showCustomDialog<number>(<Question />));
    await settle();

    closeIt();
    await settle();

    await expect(shown).resolves.toBe(result);
  });

  test('one that may not be dismissed stays on a tap outside', async () => {
    await showHome();
    const shown = open(() => Utils.showCustomDialog(<Question />, { dismissible: false }));
    await settle();

    fireEvent.press(screen.getByTestId('dialog-barrier'));

    expect(await isSettled(shown)).toBe(false);
    expect(screen.getByText('question')).toBeTruthy();
  });
});

test('the picture hint returns at once and its button closes it', async () => {
  await showHome();
  // `showHint` returns nothing, so there is no promise to hold and `open` is not used.
  act(() => Utils.showHint('https://images.example.com/clinic.jpg'));
  await settle();
  expect(rootRouteNames()).toEqual(['first', 'dialog']);

  fireEvent.press(screen.getByLabelText('Back'));
  await settle();

  expect(rootRouteNames()).toEqual(['first']);
});

describe('the time wheel', () => {
  // The 15 seconds tell the two outcomes apart: confirming without turning keeps them, while a
  // turned wheel gives a time with seconds at 0.
  const initial = new Date(2024, 2, 5, 9, 30, 15);

  test('dismissed by a tap outside it gives none, not the initial time', async () => {
    await showHome();
    const chosen = open(() => Utils.selectDate(initial));
    await settle();

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();

    await expect(chosen).resolves.toBeUndefined();
  });

  test('"ok" without turning gives the initial moment', async () => {
    await showHome();
    const chosen = open(() => Utils.selectDate(initial));
    await settle();

    fireEvent.press(screen.getByLabelText('OK'));
    await settle();

    await expect(chosen).resolves.toEqual(initial);
  });

  // From 9:30 AM, one step up on the hours gives 10 and one on the half of the day gives PM, so
  // 22. The scroll to 40 * 45 puts the minutes at 45, replacing what the single step down had set.
  // The result is 22:45:00 with the date still 5 March, as month index 2 is March.
  test('turning hours, minutes and the half of the day gives that time on the same day', async () => {
    await showHome();
    const chosen = open(() => Utils.selectDate(initial));
    await settle();
    const step = (label: string, actionName: 'increment' | 'decrement') =>
      fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName } });

    step('Hours', 'increment');
    step('Minutes', 'decrement');
    step('AM or PM', 'increment');
    fireEvent.scroll(screen.getByLabelText('Minutes'), {
      nativeEvent: { contentOffset: { x: 0, y: 40 * 45 } },
    });
    fireEvent(screen.getByLabelText('Minutes'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 40 * 45 } },
    });
    fireEvent.press(screen.getByLabelText('OK'));
    await settle();

    await expect(chosen).resolves.toEqual(new Date(2024, 2, 5, 22, 45, 0));
  });
});
