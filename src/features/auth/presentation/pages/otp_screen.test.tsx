/*
 * Covers the code page in its three uses, which differ in when a code is requested, what submits
 * it and what follows. A login requests a code on opening and submits at the sixth digit, a
 * sign-up waits for the button, and a reset also asks for a new password. openCode renders the
 * page for one of these uses, and the requests are answered by the test or by responders given in
 * advance. Stubbed Utils methods record the role check and the reported errors.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { OtpType } from '@/core/constants/enum';
import { ReadingError } from '@/core/json/reading_error';
import { Utils } from '@/core/utils/utils';

import { account, badResponse, openPage, setUpSession } from '../../../../../test_support/auth_screens';
import { rootRouteNames, settle } from '../../../../../test_support/navigation_harness';
import { storedSession } from '../../../../../test_support/session_store';
import { touchArea } from '../../../../../test_support/touch_area';
import { setUpTranslations } from '../../../../../test_support/translations';
import { OtpScreen } from './otp_screen';

let checkUserRole: jest.SpyInstance;
let crashReport: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));

beforeEach(() => {
  checkUserRole = jest.spyOn(Utils, 'checkUserRole').mockImplementation(() => undefined);
  crashReport = jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Responders are keyed by request name and answer without the test's help: { sendOtp: () =>
 * undefined } takes a login straight to the code field. A request without one stays open until the
 * test resolves or rejects it.
 */
async function openCode(otpType: OtpType, responders = {}) {
  const session = setUpSession(responders);
  // Strict Mode runs the screen's effects twice on mount, as development builds do.
  await openPage(<OtpScreen phone="01055556666" otpType={otpType} />, session.holders, { strict: true });
  return session;
}

/**
 * Sets the whole text in one change, so '12345' followed by '123456' stands for typing the sixth
 * digit.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Verification code'), code);

/**
 * The message sits in a list under the field's name, and its text is what the page is expected to
 * show. Used for a refused sending as well as for a refused code.
 */
const rejectedRequest = badResponse(422, { errors: { code: ['The code is not valid'] } });

describe('the code request on opening', () => {
  test('a login code is asked for once per opening, with the body loading meanwhile', async () => {
    const { requests } = await openCode(OtpType.login);

    // One request although Strict Mode has run the effect twice by now.
    expect(requests.methods).toEqual(['sendOtp']);
    expect(screen.getByTestId('main-loading')).toBeTruthy();
    expect(screen.queryByLabelText('Verification code')).toBeNull();

    requests.resolve('sendOtp');
    await settle();
    expect(screen.getByLabelText('Verification code')).toBeTruthy();
    expect(screen.getByText('01055556666')).toBeTruthy();
    // Asked again after the answer, because the end of loading renders the page anew and must not
    // request a second code.
    expect(requests.methods).toEqual(['sendOtp']);

    // Closes the page, so the next opening is a new instance with a guard of its own. That is why
    // the count goes from one to two.
    fireEvent.press(screen.getByRole('link', { name: 'Change number' }));
    await settle();
    expect(screen.queryByTestId('otp-screen')).toBeNull();
    // Navigates from outside any component, so no navigation object is passed. The braces and void
    // keep the callback from returning the promise, which would turn act into its asynchronous
    // form.
    act(() => {
      void Utils.navigateTo(<OtpScreen phone="01055556666" otpType={OtpType.login} />);
    });
    await settle();
    expect(requests.methods).toEqual(['sendOtp', 'sendOtp']);
  });

  test.each<[string, OtpType]>([
    ['sign-up', OtpType.signup],
    ['password reset', OtpType.resetPassword],
  ])('a %s code is not asked for', async (_case, otpType) => {
    const { requests } = await openCode(otpType);
    expect(requests.methods).toEqual([]);
    expect(screen.getByLabelText('Verification code')).toBeTruthy();
  });

  test.each<[string, Error, string]>([
    ['a refused request', rejectedRequest, 'The code is not valid'],
    ['an answer that does not read', new ReadingError('"message" is not a text'), 'Something went wrong!'],
  ])('%s closes the screen and shows its text', async (_case, error, shown) => {
    const { requests } = await openCode(OtpType.login);

    requests.reject('sendOtp', error);
    await settle();

    // The page is already gone when the message is checked, so the message cannot be part of the
    // page itself.
    expect(screen.queryByTestId('otp-screen')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(crashReport).toHaveBeenCalledWith(error);
  });
});

describe('confirming a phone', () => {
  test('the sixth digit of a login code submits it; the account is reloaded and the role check leads on', async () => {
    const { requests, auth, chooseScreen } = await openCode(OtpType.login, { sendOtp: () => undefined });

    typeCode('12345');
    await settle();
    // Five digits send nothing; the single request is the one made on opening.
    expect(requests.methods).toEqual(['sendOtp']);

    typeCode('123456');
    await settle();
    // Index 1, because the request for the code is at index 0.
    expect(requests.requests[1]).toMatchObject({ method: 'verifyPhone', args: ['123456'] });
    requests.resolve('verifyPhone');
    await settle();
    // verifyPhone was resolved without a value, so the id 9 expected below can come from this
    // reload alone.
    requests.resolve('getUserData', account(9, [2]));
    await settle();

    expect(auth.user.id).toBe(9);
    expect(checkUserRole).toHaveBeenCalledWith(expect.anything(), { holders: { auth, chooseScreen } });
    // findByText keeps looking for a while, since the toast may appear after settle has returned.
    expect(await screen.findByText('Your phone number is verified')).toBeTruthy();
  });

  test('a sign-up code waits for "send"; then the login form is the only page and nobody is signed in', async () => {
    const { requests, auth, session } = await openCode(OtpType.signup);
    // Puts a session with token, id and role into the storage, so the empty one expected at the
    // end proves that it was cleared.
    await session.saveTokenAndUserId('Bearer new-account', 12, 2);

    typeCode('123456');
    await settle();
    // A complete code is not enough here: submitting at the sixth digit is reserved for the login.
    expect(requests.methods).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    requests.resolve('verifyPhone');
    await settle();

    // Even 'first' has gone, so the back key cannot lead from the login form to the code page.
    expect(rootRouteNames()).toEqual(['page']);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(auth.user.id).toBe(-1);
    expect(await storedSession(session)).toEqual({ token: null, id: null, role: null });
    expect(checkUserRole).not.toHaveBeenCalled();
  });

  // Unlike a failed sending, a failed confirmation leaves the page open, so the user can correct
  // the code without typing it all again.
  test.each<[string, Error, string]>([
    ['a refused code', rejectedRequest, 'The code is not valid'],
    ['an answer that does not read', new ReadingError('"data" is not an object'), 'Something went wrong!'],
  ])('%s shows its text and gives "send" back with the code kept', async (_case, error, shown) => {
    const { requests } = await openCode(OtpType.signup);
    typeCode('123456');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();

    requests.reject('verifyPhone', error);
    await settle();

    expect(screen.getByText(shown)).toBeTruthy();
    expect(crashReport).toHaveBeenCalledWith(error);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    expect(screen.getByLabelText('Verification code').props.value).toBe('123456');
  });
});

describe('resetting a password', () => {
  // Uses queryBy because the tests also check that the field is absent, where getBy would throw.
  // The confirmation is looked up just where the block is known to be shown.
  const newPassword = () => screen.queryByLabelText('New password');
  const confirmation = () => screen.getByLabelText('Confirm the new password');
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

  // No settle is needed between the changes, since the block depends on the page's own state and
  // on no request.
  test('the password fields come with the sixth digit and go with a deleted one', async () => {
    await openCode(OtpType.resetPassword);
    typeCode('12345');
    expect(newPassword()).toBeNull();
    typeCode('123456');
    expect(newPassword()).toBeTruthy();
    typeCode('12345');
    expect(newPassword()).toBeNull();
  });

  // Each row breaks a single rule. The first two use the same text in both fields, so the
  // comparison passes; 'secret1' and 'secret2' are both long enough, so just the comparison fails.
  test.each<[string, string, string, string]>([
    ['no new password', '', '', 'This field is required'],
    ['a new password of five characters', 'abc12', 'abc12', 'The password must be at least 6 characters'],
    ['a confirmation that differs', 'secret1', 'secret2', 'The passwords do not match'],
  ])('%s is refused and sends nothing', async (_case, password, confirm, message) => {
    const { requests } = await openCode(OtpType.resetPassword);
    typeCode('123456');
    // The field cannot be null here, because the complete code in the line above has brought up
    // the block.
    fireEvent.changeText(newPassword()!, password);
    fireEvent.changeText(confirmation(), confirm);

    send();
    await settle();

    expect(screen.getByText(message)).toBeTruthy();
    expect(requests.methods).toEqual([]);
  });

  test('a reset sends the code and the new password, closes the screen and shows the back end’s text', async () => {
    const { requests } = await openCode(OtpType.resetPassword);
    typeCode('123456');
    fireEvent.changeText(newPassword()!, 'secret1');
    fireEvent.changeText(confirmation(), 'secret1');

    send();
    await settle();
    // The code comes first, then the password. The confirmation is compared on the page and not
    // sent.
    expect(requests.requests[0]).toMatchObject({ method: 'resetPass', args: ['123456', 'secret1'] });
    requests.resolve('resetPass', 'Your password has been changed');
    await settle();

    expect(screen.queryByTestId('otp-screen')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
    // The text is the value the request was resolved with, not one of the translations.
    expect(await screen.findByText('Your password has been changed')).toBeTruthy();
  });
});

test('"Change number" takes touches over at least 44 by 44', async () => {
  // A sign-up requests no code on opening, so the link is there at once. A login would still show
  // the loading indicator.
  await openCode(OtpType.signup);
  const area = touchArea(screen.getByRole('link', { name: 'Change number' }));
  expect(area.width).toBeGreaterThanOrEqual(44);
  expect(area.height).toBeGreaterThanOrEqual(44);
});
