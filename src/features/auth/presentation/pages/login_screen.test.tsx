/*
 * Drives the sign-in page through its accessible labels and roles, against a session whose
 * back-end calls are recorded and answered by hand. A typical test opens the page with openLogin,
 * fills both fields, taps the button and lets pending work finish with settle before it looks. A
 * request stays open until the test resolves or rejects it, so the state between two requests can
 * be checked too. The role check and the crash report are replaced by spies that do nothing, which
 * shows the hand-over after a login as a plain call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { RequestError } from '@/core/api/request_error';
import { ReadingError } from '@/core/json/reading_error';
import { Utils } from '@/core/utils/utils';

import { account, badResponse, openPage, setUpSession } from '../../../../../test_support/auth_screens';
import { settle } from '../../../../../test_support/navigation_harness';
import { touchArea } from '../../../../../test_support/touch_area';
import { setUpTranslations } from '../../../../../test_support/translations';
import { LoginScreen } from './login_screen';

/**
 * Both texts are English translations looked up on screen, so they depend on
 * setUpTranslations('en') having run first.
 */
const required = 'This field is required';
const tooShort = 'The password must be at least 6 characters';

let checkUserRole: jest.SpyInstance;
let crashReport: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));

beforeEach(() => {
  checkUserRole = jest.spyOn(Utils, 'checkUserRole').mockImplementation(() => undefined);
  crashReport = jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

// Puts the real Utils methods back, so the next beforeEach installs spies with no calls on them.
// The checks for exactly one call and for no call rely on that.
afterEach(() => jest.restoreAllMocks());

/**
 * Hands back the session whose holders the page was rendered with, so a test sees the same
 * providers, storage and requests that the screen works on.
 */
async function openLogin() {
  const session = setUpSession();
  await openPage(<LoginScreen />, session.holders);
  return session;
}

/**
 * changeText replaces the whole content of a field, so a later call does not append to an earlier
 * one.
 */
function type(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile number'), phone);
  fireEvent.changeText(screen.getByLabelText('Your password'), password);
}

const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

describe('the login form', () => {
  // The last column lists the expected messages from top to bottom. With nothing typed both fields
  // report a missing value; '12345' next to a valid phone gives the length message alone. An empty
  // password shows the required text and not the length text as well, so a field reports one
  // message at a time.
  test.each<[string, string, string, string[]]>([
    ['nothing typed', '', '', [required, required]],
    ['an empty phone number', '', 'Patient#2024', [required]],
    ['a phone number of blanks', '   ', 'Patient#2024', [required]],
    ['a password of five characters', '01011112222', '12345', [tooShort]],
  ])('refuses %s and sends nothing', async (_case, phone, password, messages) => {
    const { requests } = await openLogin();
    type(phone, password);

    pressSignIn();
    await settle();

    // The pattern finds either message, so an unexpected extra one makes the list longer and fails
    // the comparison. Looking for the expected texts one by one would miss it.
    expect(
      screen.getAllByText(/This field is required|at least 6 characters/).map((node) => node.props.children),
    ).toEqual(messages);
    expect(requests.methods).toEqual([]);
  });

  test('once a submit was refused, every change is checked again without a submit', async () => {
    await openLogin();
    type('01011112222', '12345');
    pressSignIn();
    await settle();
    expect(screen.getByText(tooShort)).toBeTruthy();

    // Six characters is the shortest password that passes, so the message has to go without a
    // second press.
    fireEvent.changeText(screen.getByLabelText('Your password'), '123456');
    await settle();
    expect(screen.queryByText(tooShort)).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Mobile number'), '');
    await settle();
    expect(screen.getByText(required)).toBeTruthy();
  });

  test('before a submit, typing alone shows no message', async () => {
    await openLogin();
    // Once checked, '1' is too short, so the missing message proves that checking has not begun
    // yet.
    type('0', '1');
    await settle();
    expect(screen.queryByText(tooShort)).toBeNull();
    expect(screen.queryByText(required)).toBeNull();
  });
});

describe('signing in', () => {
  test('one login runs however often the button is tapped, then the role check leads on', async () => {
    const { requests, auth, chooseScreen, session } = await openLogin();
    // Starts from tab 2 so that the 0 expected below can come from the login alone.
    chooseScreen.setScreen(2);
    type('01011112222', 'Patient#2024');
    fireEvent.press(screen.getByRole('switch', { name: 'Remember me' }));

    // The second press follows before settle, while the first submit is still under way. A guard
    // that waited for the loading indicator would let two logins through.
    pressSignIn();
    pressSignIn();
    await settle();

    expect(requests.methods).toEqual(['login']);
    // The password is the first argument and the phone the second, the reverse of the order in the
    // form.
    expect(requests.requests[0]?.args).toEqual(['Patient#2024', '01011112222']);
    expect(chooseScreen.currentTab).toBe(0);
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();

    // A login consists of two requests: the account is reloaded after the login itself is
    // answered. Both have to be resolved before the role check is called.
    requests.resolve('login', account(7, [2]));
    await settle();
    requests.resolve('getUserData', account(7, [2]));
    await settle();

    expect(requests.methods).toEqual(['login', 'getUserData']);
    expect(checkUserRole).toHaveBeenCalledTimes(1);
    expect(checkUserRole).toHaveBeenCalledWith(expect.anything(), { holders: { auth, chooseScreen } });
    expect(auth.loginLoading).toBe(false);
    // The touch on the switch reaches the storage by way of the login, which is why it is read
    // back at the very end.
    expect(await session.getRememberPass()).toBe(true);
  });

  // The second column names the request that fails. A 422 with a message shows that message; a 503
  // without a body and an answer that cannot be read both fall back to the general text.
  test.each<[string, string, RequestError | ReadingError, string]>([
    [
      'a refused login',
      'login',
      badResponse(422, { message: 'The phone number or the password is wrong' }),
      'The phone number or the password is wrong',
    ],
    ['a login answered without a connection', 'login', badResponse(503, null), 'Something went wrong!'],
    [
      'a reload whose answer does not read',
      'getUserData',
      new ReadingError('"id" is not an integer'),
      'Something went wrong!',
    ],
  ])('%s shows its text, logs it and gives the button back', async (_case, failing, error, shown) => {
    const { requests, auth, chooseScreen, session } = await openLogin();
    type('01011112222', 'Patient#2024');
    pressSignIn();
    await settle();
    // The reload is sent after the login has been answered, so this row must resolve the login
    // before there is a reload to reject.
    if (failing === 'getUserData') {
      requests.resolve('login', account(7, [3]));
      await settle();
    }

    requests.reject(failing, error);
    await settle();

    expect(screen.getByText(shown)).toBeTruthy();
    expect(crashReport).toHaveBeenCalledWith(error);
    expect(auth.loginLoading).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(screen.getByLabelText('Mobile number').props.value).toBe('01011112222');
    expect(chooseScreen.currentTab).toBe(0);
    // Null means that no choice is stored. This holds for the third row too, where the login was
    // answered and just the reload failed.
    expect(await session.getRememberPass()).toBeNull();
    expect(checkUserRole).not.toHaveBeenCalled();
  });
});

describe('the small controls', () => {
  // Measures the area that reacts to touch, which may be larger than what is drawn. The two links
  // pass heights of 18 and 23 to touchTarget, well under 44, so they depend on that style. Exactly
  // 44 passes.
  test.each<[string, 'button' | 'switch' | 'link', string]>([
    ['the password eye', 'button', 'Show password'],
    ['the remember-me switch', 'switch', 'Remember me'],
    ['the forgotten-password link', 'link', 'Forgot password?'],
    ['the sign-up link', 'link', "Don't have an account? Sign up"],
  ])('%s takes touches over at least 44 by 44', async (_control, role, name) => {
    await openLogin();
    const area = touchArea(screen.getByRole(role, { name }));
    expect(area.width).toBeGreaterThanOrEqual(44);
    expect(area.height).toBeGreaterThanOrEqual(44);
  });

  test('the remember-me switch says whether it is on, and a touch anywhere on it turns it', async () => {
    await openLogin();
    // The checked filter matches the state announced to assistive technology, so a switch that
    // merely looked different would not satisfy it.
    expect(screen.getByRole('switch', { name: 'Remember me', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'Remember me' }));
    expect(screen.getByRole('switch', { name: 'Remember me', checked: true })).toBeTruthy();
    // The drawn switch is part of the one control, not a second one beside it.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });
});
