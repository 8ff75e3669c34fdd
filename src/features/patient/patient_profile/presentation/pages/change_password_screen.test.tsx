/*
 * Tests the password form from typing to the closed page, with a signed-in patient and an auth
 * source whose requests stay open until a test answers them. `openChangePassword` pushes the
 * screen above a home page, and `fillAndSubmit` types the three fields and presses the button. The
 * refused cases check that no request leaves the form; the others answer the requests in turn and
 * check the routes, messages and toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RequestError } from '@/core/api/request_error';
import { Utils } from '@/core/utils/utils';

import en from '../../../../../../assets/langs/en.json';
import { renderApp, rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { patientAccount, signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { ChangePasswordScreen } from './change_password_screen';

function Home() {
  return <Text>home</Text>;
}

/**
 * The returned session carries `auth`, through which tests inspect and answer requests. Opening
 * the screen sends none, so `auth.methods` starts empty.
 */
async function openChangePassword() {
  const session = await signedInSession(patientAccount());
  renderApp(Home, { holders: session.holders });
  await screen.findByText('home');
  act(() => void Utils.navigateTo(<ChangePasswordScreen />));
  await settle();
  return session;
}

/**
 * Fields are found by their English labels, so `setUpTranslations('en')` has to run first.
 * `settle` lets validation finish; a request sent by a valid form is still unanswered when this
 * returns.
 */
async function fillAndSubmit({ old, next, confirm }: { old: string; next: string; confirm: string }) {
  fireEvent.changeText(screen.getByLabelText(en.old_password), old);
  fireEvent.changeText(screen.getByLabelText(en.new_password), next);
  fireEvent.changeText(screen.getByLabelText(en.confirm_new_password), confirm);
  fireEvent.press(screen.getByLabelText(en.change_password));
  await settle();
}

/**
 * Kept at file level because the tests assert on it, while the spy is created afresh before each
 * one.
 */
let toast: jest.SpyInstance;

beforeEach(async () => {
  await setUpTranslations('en');
  toast = jest.spyOn(Utils, 'showToast').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the password form', () => {
  // `messages` lists one entry per refused field. With all fields empty there are two, for the old
  // and the new password: the empty confirmation equals the empty new password and so passes. Six
  // blanks are long enough for the length rule, yet count as missing.
  test.each([
    { case: 'all empty', old: '', next: '', confirm: '', messages: [en.required, en.required] },
    {
      case: 'five-character passwords',
      old: 'abcde',
      next: '12345',
      confirm: '12345',
      messages: [en.password_6_digits, en.password_6_digits],
    },
    {
      case: 'a differing confirmation',
      old: 'secret1',
      next: 'newpass1',
      confirm: 'newpass2',
      messages: [en.Passwords_match],
    },
    {
      case: 'a blank-only old password',
      old: '      ',
      next: 'newpass1',
      confirm: 'newpass1',
      messages: [en.required],
    },
  ])('$case is refused with its messages and sends nothing', async ({ old, next, confirm, messages }) => {
    const { auth } = await openChangePassword();
    await fillAndSubmit({ old, next, confirm });
    // Collects each message as many times as it is on screen, so two empty fields give `[required,
    // required]`. A plain presence check would miss a field that lacks its message.
    const shown = [en.required, en.password_6_digits, en.Passwords_match].flatMap((message) =>
      screen.queryAllByText(message).map(() => message),
    );
    // Both lists are sorted because only the number of each message matters, not the order of the
    // fields.
    expect(shown.sort()).toEqual([...messages].sort());
    expect(auth.methods).toEqual([]);
  });

  test('the messages follow the typing once a submit has failed', async () => {
    await openChangePassword();
    // The confirmation is one character short of the new password; typing the full `newpass1`
    // below must clear the message without a second submit.
    await fillAndSubmit({ old: 'secret1', next: 'newpass1', confirm: 'newpass' });
    expect(screen.getByText(en.Passwords_match)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(en.confirm_new_password), 'newpass1');
    await settle();
    expect(screen.queryByText(en.Passwords_match)).toBeNull();
  });

  test('a valid form sends the new password as its own confirmation, reloads the user and closes', async () => {
    const { auth } = await openChangePassword();
    await fillAndSubmit({ old: 'Patient#2024', next: 'Better#2025', confirm: 'Better#2025' });

    // The new password comes first and the old one second. Both are strings, so only a check of
    // the values catches a swap.
    expect(auth.requests[0]).toMatchObject({
      method: 'changePassword',
      args: ['Better#2025', 'Patient#2024'],
    });
    expect(screen.getByTestId('main-loading')).toBeTruthy();
    auth.resolve('changePassword');
    await settle();
    // The user reload starts once the change is accepted, and the page closes after this second
    // answer too.
    auth.resolve('getUserData', patientAccount());
    await settle();

    expect(auth.methods).toEqual(['changePassword', 'getUserData']);
    expect(rootRouteNames()).toEqual(['first']);
    expect(toast).toHaveBeenCalledWith(en.change_password_success);
  });

  test('a wrong old password shows the answer and keeps the screen open with the button back', async () => {
    const { auth } = await openChangePassword();
    await fillAndSubmit({ old: 'wrong-one', next: 'Better#2025', confirm: 'Better#2025' });
    auth.reject(
      'changePassword',
      new RequestError('badResponse', { statusCode: 422, body: { message: 'The old password is wrong' } }),
    );
    await settle();

    expect(screen.getByText('The old password is wrong')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(en.ok));
    await settle();
    // Closing the error dialog leaves the password page in place, so the user can correct the old
    // password and send again.
    expect(rootRouteNames()).toEqual(['first', 'page']);
    expect(screen.getByLabelText(en.change_password)).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });
});
