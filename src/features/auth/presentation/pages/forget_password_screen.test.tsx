/*
 * Exercises the reset request screen through its visible controls, with a session whose back end
 * calls stay pending until the test resolves or rejects them. That pause makes the loading state
 * observable between pressing Send and the answer. The cases cover a refused empty number, a
 * successful request with a return from the code screen, and two kinds of failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ReadingError } from '@/core/json/reading_error';
import { Utils } from '@/core/utils/utils';

import { badResponse, openPage, setUpSession } from '../../../../../test_support/auth_screens';
import { settle } from '../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../test_support/translations';
import { ForgetPasswordScreen } from './forget_password_screen';

let crashReport: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));

beforeEach(() => {
  // Replaced by a silent spy, so the failure cases can check which error was reported.
  crashReport = jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function openReset() {
  const session = setUpSession();
  await openPage(<ForgetPasswordScreen />, session.holders);
  return session;
}

/**
 * Looked up afresh on each call, so the value read is that of the current render.
 */
const phoneField = () => screen.getByLabelText('Mobile number');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

test('an empty number is refused, and from then on the field is checked while typing', async () => {
  const { requests } = await openReset();

  send();
  await settle();
  expect(screen.getByText('This field is required')).toBeTruthy();
  // Validation stops the submit before any back end method is called.
  expect(requests.methods).toEqual([]);

  fireEvent.changeText(phoneField(), '010');
  await settle();
  expect(screen.queryByText('This field is required')).toBeNull();
});

test('a sent request opens the code screen for the same number; going back finds it still typed', async () => {
  const { requests } = await openReset();
  fireEvent.changeText(phoneField(), '01011112222');

  send();
  await settle();
  // The request is still unanswered here, so the loading indicator stands where the Send button
  // was.
  expect(screen.getByTestId('main-loading')).toBeTruthy();
  expect(requests.requests[0]).toMatchObject({ method: 'requestResetPassword', args: ['01011112222'] });
  requests.resolve('requestResetPassword', 'We sent you a code');
  await settle();

  expect(screen.getByTestId('otp-screen')).toBeTruthy();
  expect(screen.getByText('01011112222')).toBeTruthy();
  // The reset code is sent by the reset request itself; the code screen asks for none.
  expect(requests.methods).toEqual(['requestResetPassword']);

  fireEvent.press(screen.getByRole('link', { name: 'Change number' }));
  await settle();
  expect(screen.queryByTestId('otp-screen')).toBeNull();
  // The code screen was pushed over this one, which stayed mounted and kept its form state.
  expect(phoneField().props.value).toBe('01011112222');
  expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
});

// The first row shows the field message taken from the response; the second shows a general text,
// not the reading error's own message.
test.each<[string, Error, string]>([
  [
    'a number the back end rejects',
    badResponse(422, { errors: { phone: ['No account has this number'] } }),
    'No account has this number',
  ],
  ['an answer that does not read', new ReadingError('"message" is not a text'), 'Something went wrong!'],
])('%s shows its text and leaves the screen as it was', async (_case, error, shown) => {
  const { requests } = await openReset();
  fireEvent.changeText(phoneField(), '01099999999');
  send();
  await settle();

  requests.reject('requestResetPassword', error);
  await settle();

  expect(screen.getByText(shown)).toBeTruthy();
  expect(crashReport).toHaveBeenCalledWith(error);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await settle();
  expect(screen.queryByTestId('otp-screen')).toBeNull();
  expect(phoneField().props.value).toBe('01099999999');
  // The button's return shows that loading was cleared after the failure, so the user can try
  // again.
  expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
});
