/*
 * Runs the patient sign-up through the whole SignupScreen, with requests recorded instead of sent.
 * A test opens the page, fills the fields by their labels, presses the button and lets pending
 * work settle. It then reads the messages on screen and the recorded requests; where the outcome
 * matters, it resolves or rejects the pending request by name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { PatientSignupModel } from '@/features/auth/data/models/patient_signup_model';
import { Utils } from '@/core/utils/utils';

import { badResponse } from '../../../../../test_support/auth_screens';
import { settle } from '../../../../../test_support/navigation_harness';
import {
  choose,
  openSignupPage,
  pickPhoto,
  pressSignUp,
  typeInto,
} from '../../../../../test_support/signup_forms';
import { setUpTranslations } from '../../../../../test_support/translations';
import { SignupScreen } from '../pages/signup_screen';

const required = 'This field is required';
const tooShort = 'The password must be at least 6 characters';
const mismatch = 'The passwords do not match';
/**
 * Matches any of the three messages above, so one query collects them all and an unexpected one
 * fails the comparison too.
 */
const messages = /This field is required|at least 6 characters|passwords do not match/;

beforeAll(() => setUpTranslations('en'));

beforeEach(() => {
  // A failed sign-up reports its error through crashReport before showing the dialog; the stub
  // keeps that report out of the tests.
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

type Typed = { name?: string; phone?: string; password?: string; confirmation?: string };

/**
 * Valid unless overridden. The confirmation follows the password when left out, so a case with
 * only password "12345" gets the length message and no mismatch. An empty string counts as given
 * and is typed as it is.
 */
function fill({
  name = 'Mona Adel',
  phone = '01099998888',
  password = 'Secret#1',
  confirmation,
}: Typed = {}) {
  typeInto('Full name', name);
  typeInto('Mobile number', phone);
  typeInto('Your password', password);
  typeInto('Confirm password', confirmation ?? password);
}

/**
 * The texts come in the order they stand on the screen, which the expected lists rely on.
 */
const shownMessages = () => screen.queryAllByText(messages).map((node) => node.props.children);

describe('the patient sign-up form', () => {
  test.each<[string, Typed, string[]]>([
    ['nothing typed', { name: '', phone: '', password: '' }, [required, required, required]],
    ['a name of blanks', { name: '   ' }, [required]],
    ['a password of five characters', { password: '12345' }, [tooShort]],
    ['a confirmation that differs', { confirmation: 'Secret#2' }, [mismatch]],
  ])('refuses %s and sends nothing', async (_case, typed, expected) => {
    const { requests } = await openSignupPage(<SignupScreen />);
    fill(typed);

    pressSignUp();
    await settle();

    expect(shownMessages()).toEqual(expected);
    expect(requests.methods).toEqual([]);
  });

  test('checks nothing before a submit, and every change after a refused one', async () => {
    await openSignupPage(<SignupScreen />);
    // Both password fields are wrong here, five characters against four, yet nothing shows until
    // the first submit.
    fill({ password: '12345', confirmation: '1234' });
    await settle();
    expect(shownMessages()).toEqual([]);

    pressSignUp();
    await settle();
    expect(shownMessages()).toEqual([tooShort, mismatch]);

    // No second press follows: the messages must go, and the next one appear, from the typing
    // alone.
    typeInto('Your password', 'Secret#1');
    typeInto('Confirm password', 'Secret#1');
    await settle();
    expect(shownMessages()).toEqual([]);

    typeInto('Full name', '');
    await settle();
    expect(shownMessages()).toEqual([required]);
  });

  test('sends what was typed and picked, once however often it is tapped, then asks for the code', async () => {
    const { requests, auth } = await openSignupPage(<SignupScreen />);
    await pickPhoto('file:///photos/mona.jpg');
    fill();
    typeInto('E-mail', 'mona@example.com');
    await choose('Gender', 'Female');

    pressSignUp();
    // The second press comes before anything settles, so the guard against double submits is
    // tested rather than the button's disappearance.
    pressSignUp();
    await settle();

    expect(requests.methods).toEqual(['signupPatient']);
    const model = requests.requests[0]?.args[0] as PatientSignupModel;
    // The label "Female" must arrive as "female", and the birth date is null because none was
    // picked.
    expect(model.toJson()).toEqual({
      email: 'mona@example.com',
      full_name: 'Mona Adel',
      gender: 'female',
      password: 'Secret#1',
      phone: '01099998888',
      date_of_birth: null,
    });
    // The photo is not among the JSON fields, so its path is checked on the model itself.
    expect(model.photo).toBe('file:///photos/mona.jpg');
    // The request is still unanswered at this point, which holds the indicator on screen until
    // resolve is called.
    expect(screen.getByTestId('signup-loading')).toBeTruthy();

    requests.resolve('signupPatient');
    await settle();

    expect(auth.loginLoading).toBe(false);
    expect(screen.getByTestId('otp-screen')).toBeTruthy();
    expect(screen.getByText('Your account was created. Enter the code sent to your phone')).toBeTruthy();
  });

  test('with only the required fields, sends no gender, birth date or photo', async () => {
    const { requests } = await openSignupPage(<SignupScreen />);
    fill();
    pressSignUp();
    await settle();

    const model = requests.requests[0]?.args[0] as PatientSignupModel;
    // Text left empty goes out as an empty string, while an unchosen gender or date goes out as
    // null.
    expect(model.toJson()).toMatchObject({ email: '', gender: null, date_of_birth: null });
    expect(model.photo).toBe('');
  });

  test('a cancelled pick keeps the placeholder and sends no photo', async () => {
    const { requests } = await openSignupPage(<SignupScreen />);
    await pickPhoto(null);
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
    fill();
    pressSignUp();
    await settle();

    expect((requests.requests[0]?.args[0] as PatientSignupModel).photo).toBe('');
  });

  test("a taken phone number shows the back end's text, gives the button back and keeps the form", async () => {
    const { requests, auth } = await openSignupPage(<SignupScreen />);
    fill();
    pressSignUp();
    await settle();

    // A refusal with a field error: the dialog must show that field's own text, not the general
    // one.
    requests.reject(
      'signupPatient',
      badResponse(422, { errors: { phone: ['The phone has already been taken.'] } }),
    );
    await settle();

    expect(screen.getByText('The phone has already been taken.')).toBeTruthy();
    expect(auth.loginLoading).toBe(false);
    // The dialog is closed first, then the form beneath is checked for its button and the name
    // typed earlier.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy();
    expect(screen.getByLabelText('Full name').props.value).toBe('Mona Adel');
    expect(screen.queryByTestId('otp-screen')).toBeNull();
  });
});
