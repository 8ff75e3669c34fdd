/*
 * Checks small shared widgets and dialogs by what they do to navigation: which page they open,
 * whether they close themselves, and what their opener receives. Most tests mount a home page in
 * the app harness, open something over it, let navigation settle, press a button by its label and
 * settle again. They then read the root stack's route names or the promise the opener was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setUpSession } from '../../../../../test_support/auth_screens';
import { renderApp, rootRouteNames, settle } from '../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../test_support/translations';
import { Utils } from '@/core/utils/utils';

import { BackButtonAppBar } from './back_button_app_bar';
import { CheckUserAttendanceDialog } from './check_user_attendance_dialog';
import { ChooseImageSource } from './choose_image_source';
import { CustomLoading } from './custom_loading';
import { DoctorCompleteDataWidget } from './doctor_complete_data_widget';
import { ExitDialog } from './exit_dialog';
import { GuestWidget } from './guest_widget';

// The doctor's form needs the lookups above it; these tests only follow the way to it.
jest.mock('@/features/doctor/doctor_profile/presentation/pages/complete_doctor_data_screen', () => {
  // Jest lifts this mock above the imports, so the factory must fetch React and View itself
  // instead of using the file's own.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CompleteDoctorDataScreen: () => createElement(View, { testID: 'complete-doctor-data-screen' }) };
});

beforeAll(() => setUpTranslations('en'));

/**
 * Starts a dialog or page inside act and hands back its promise without waiting for it. That
 * promise settles when the thing shown is closed, so a test has to press the button first and
 * await afterwards.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let pending!: Promise<T>;
  act(() => {
    pending = show();
  });
  return pending;
}

/**
 * Mounts the given page as the root route, named first in the stack, and waits until it is ready
 * to be pressed.
 */
async function showHome(home: React.ComponentType = () => <Text>home</Text>) {
  // The sign-in screen the guest widget opens reads the session and the shell's tab.
  renderApp(home, { holders: setUpSession().holders });
  await settle();
}

test.each(['Loading', ''])('CustomLoading with %p shows it followed by five dots', (message) => {
  render(<CustomLoading message={message} />);

  // For the empty message the expected text is just a space and the five dots.
  expect(screen.getByText(`${message} .....`)).toBeTruthy();
  expect(screen.getByTestId('main-loading')).toBeTruthy();
});

test.each<[string, boolean, string]>([
  ['a doctor', true, 'complete-doctor-data-screen'],
  ['an entity', false, 'complete-entity-data-screen'],
])(
  'DoctorCompleteDataWidget sends %s to that kind’s form over the whole app',
  async (_name, isDoctor, form) => {
    await showHome(() => <DoctorCompleteDataWidget isDoctor={isDoctor} />);
    expect(screen.getByText('Please complete your data first so your account can be approved')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Complete your data'));
    await settle();

    // The form is pushed on the root stack, with home still beneath it.
    expect(rootRouteNames()).toEqual(['first', 'page']);
    expect(screen.getByTestId(form)).toBeTruthy();
  },
);

test('GuestWidget opens the sign-in screen over the whole app', async () => {
  await showHome(() => <GuestWidget message="Sign in to see your posts" />);

  fireEvent.press(screen.getByLabelText('Sign in'));
  await settle();
  expect(screen.getByTestId('main-auth-screen')).toBeTruthy();
  expect(rootRouteNames()).toEqual(['first', 'page']);
});

describe('CheckUserAttendanceDialog', () => {
  test.each<[string, 'Yes' | 'No']>([
    ['yes', 'Yes'],
    ['no', 'No'],
  ])('"%s" closes the dialog before its action runs', async (answer, label) => {
    await showHome();
    // Holds the route names as they stood at the moment an action ran, since reading them after
    // the test has settled could not show which came first.
    const routesWhenRun: string[][] = [];
    const record = () => routesWhenRun.push(rootRouteNames());
    const shown = open(() =>
      Utils.showCustomDialog(
        <CheckUserAttendanceDialog
          onYes={answer === 'yes' ? record : jest.fn()}
          onNo={answer === 'no' ? record : jest.fn()}
        />,
      ),
    );
    await settle();

    fireEvent.press(screen.getByLabelText(label));
    await settle();

    // The answer travels through the callbacks; the opener learns only that the dialog has closed.
    await expect(shown).resolves.toBeUndefined();
    // A single entry holding just the home route proves the action ran once, with the dialog
    // already gone. The other button's handler records nothing, so a mix-up would leave the list
    // empty.
    expect(routesWhenRun).toEqual([['first']]);
    expect(screen.queryByText('Did the patient come?')).toBeNull();
  });
});

test('ChooseImageSource leaves closing to its caller', async () => {
  await showHome();
  const onCamera = jest.fn();
  // The promise is dropped on purpose: the dialog stays open to the end of this test, so awaiting
  // it would hang.
  open(() => Utils.showCustomDialog(<ChooseImageSource onCamera={onCamera} onGallery={jest.fn()} />));
  await settle();

  fireEvent.press(screen.getByLabelText('Camera'));
  await settle();

  expect(onCamera).toHaveBeenCalledTimes(1);
  // The title is still on screen after the press, so a caller that wants the dialog gone must
  // close it in its own handler.
  expect(screen.getByText('Camera - Upload Photo')).toBeTruthy();
});

test('ExitDialog answers false to "no"', async () => {
  await showHome();
  const answer = open(() => Utils.showCustomDialog<boolean>(<ExitDialog />));
  await settle();

  fireEvent.press(screen.getByLabelText('No'));
  await settle();

  // The check is for false itself; undefined, as a dialog closed without an answer gives, would
  // fail.
  await expect(answer).resolves.toBe(false);
});

test('BackButtonAppBar on a pushed page gives that page’s opener no result', async () => {
  await showHome();
  const pending = open(() => Utils.navigateTo(<BackButtonAppBar />));
  await settle();

  fireEvent.press(screen.getByLabelText('Back'));
  await settle();

  // The opener's promise must settle, but with undefined, so the button may not pass on a value
  // such as its press event.
  await expect(pending).resolves.toBeUndefined();
  expect(rootRouteNames()).toEqual(['first']);
});
