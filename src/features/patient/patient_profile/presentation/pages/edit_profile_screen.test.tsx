/*
 * Tests the profile edit from the prefilled form to the request and its outcome. `openEdit` signs
 * in a patient with known fields and pushes the screen, and `submit` presses the button and leaves
 * the request pending. Tests read the model passed to `editPatient` to check what would be sent,
 * or answer the request to check the page, the signed-in user and the loading flag afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RequestError } from '@/core/api/request_error';
import { ReadingError } from '@/core/json/reading_error';
import { Utils } from '@/core/utils/utils';
import type { PatientSignupModel } from '@/features/auth/data/models/patient_signup_model';
import { UserModel } from '@/features/auth/data/models/user_model';

import en from '../../../../../../assets/langs/en.json';
import { renderApp, rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { patientAccount, signedInSession } from '../../../../../../test_support/signed_in_session';
import { pickPhoto } from '../../../../../../test_support/signup_forms';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { EditProfileScreen } from './edit_profile_screen';

function Home() {
  return <Text>home</Text>;
}

const pickedPath = 'file:///photos/new-face.jpg';

/**
 * `fields` override the defaults below, since they are spread last; a test names only what it
 * needs to differ, such as an unknown gender or a missing birth date.
 */
async function openEdit(fields: Parameters<typeof patientAccount>[0] = {}) {
  // Months count from zero in `Date`, so `new Date(1990, 2, 5)` is 5 March and is expected in the
  // request as `1990-03-05`.
  const user = patientAccount({
    fullName: 'Mona Adel',
    phone: '01011112222',
    email: 'mona@example.com',
    gender: 'female',
    dateOfBirth: new Date(1990, 2, 5),
    ...fields,
  });
  const session = await signedInSession(user);
  renderApp(Home, { holders: session.holders });
  await screen.findByText('home');
  act(() => void Utils.navigateTo(<EditProfileScreen />));
  await settle();
  return session;
}

async function submit() {
  fireEvent.press(screen.getByLabelText(en.submit));
  await settle();
}

let toast: jest.SpyInstance;

beforeEach(async () => {
  await setUpTranslations('en');
  toast = jest.spyOn(Utils, 'showToast').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the profile edit request', () => {
  // An empty photo path stands for an unchanged photo; only a newly picked one gives the model a
  // local path.
  test.each([
    { photo: 'unchanged', pick: false, sentPhoto: '' },
    { photo: 'newly picked', pick: true, sentPhoto: pickedPath },
  ])(
    'with the photo $photo sends the typed fields and the photo path "$sentPhoto"',
    async ({ pick, sentPhoto }) => {
      const { auth } = await openEdit();
      if (pick) await pickPhoto(pickedPath);
      fireEvent.changeText(screen.getByLabelText(en.Full_name), 'Mona Samir');
      await submit();

      expect(auth.methods).toEqual(['editPatient']);
      // The first argument is the model built by the screen, so the test can check both its fields
      // and its JSON form.
      const model = auth.requests[0].args[0] as PatientSignupModel;
      expect(model.id).toBe(57);
      expect(model.photo).toBe(sentPhoto);
      // The match is exact: neither the id nor the photo may appear among these fields. Only the
      // name was typed; the rest must come through unchanged from the stored account.
      expect(model.toJsonEdit()).toEqual({
        email: 'mona@example.com',
        full_name: 'Mona Samir',
        gender: 'female',
        phone: '01011112222',
        date_of_birth: '1990-03-05',
      });
    },
  );

  // Each row submits without touching the gender. `other` must stay `other`, and an empty gender
  // must stay empty rather than fall back to one of the known values.
  test.each([
    { stored: 'male', sent: 'male' },
    { stored: 'female', sent: 'female' },
    // A value the app does not know is shown as it is and written back, never turned into another gender.
    { stored: 'other', sent: 'other' },
    { stored: '', sent: '' },
  ])('a stored gender "$stored" submitted unchanged is sent as "$sent"', async ({ stored, sent }) => {
    // The missing birth date and e-mail show that an incomplete account can still be submitted:
    // the date goes out as null and the e-mail as an empty string.
    const { auth } = await openEdit({ gender: stored, dateOfBirth: null, email: '' });
    await submit();
    const fields = (auth.requests[0].args[0] as PatientSignupModel).toJsonEdit();
    expect(fields).toMatchObject({ gender: sent, date_of_birth: null, email: '' });
  });

  test('a successful edit closes the page with the toast and keeps the roles held before it', async () => {
    const { auth, provider } = await openEdit();
    await submit();
    // The answer carries an empty role list on purpose of the check below: the name must be taken
    // from it, while the role with id 2 from before the edit must survive.
    auth.resolve('editPatient', new UserModel({ id: 57, fullName: 'Mona Samir', role: [] }));
    await settle();

    expect(rootRouteNames()).toEqual(['first']);
    expect(toast).toHaveBeenCalledWith(en.edit_success);
    expect(provider.user.fullName).toBe('Mona Samir');
    expect(provider.user.role.map((role) => role.id)).toEqual([2]);
  });

  test('an empty name is refused before anything is sent', async () => {
    const { auth } = await openEdit();
    // Blanks alone count as an empty name, so the form stops before the request.
    fireEvent.changeText(screen.getByLabelText(en.Full_name), '   ');
    await submit();
    expect(screen.getByText(en.required)).toBeTruthy();
    expect(auth.methods).toEqual([]);
  });

  test('a refused edit shows the answer, lowers the flag and keeps what was typed', async () => {
    const { auth, provider } = await openEdit();
    fireEvent.changeText(screen.getByLabelText(en.Full_name), 'Mona Samir');
    await submit();
    // The body has no top-level message here, just a list of errors under `phone`; the text shown
    // must be taken from that list.
    auth.reject(
      'editPatient',
      new RequestError('badResponse', {
        statusCode: 422,
        body: { errors: { phone: ['The phone has already been taken.'] } },
      }),
    );
    await settle();

    expect(screen.getByText('The phone has already been taken.')).toBeTruthy();
    expect(provider.editLoading).toBe(false);
    fireEvent.press(screen.getByLabelText(en.ok));
    await settle();
    expect(rootRouteNames()).toEqual(['first', 'page']);
    // The typed name is still in the field after the dialog closes, so the failure has not reset
    // the form to the stored `Mona Adel`.
    expect(screen.getByDisplayValue('Mona Samir')).toBeTruthy();
    expect(screen.getByLabelText(en.submit)).toBeTruthy();
  });

  test('an answer that holds no account shows the general text and keeps the signed-in user', async () => {
    const { auth, provider } = await openEdit();
    // Held before the edit so that the same object can be compared afterwards.
    const held = provider.user;
    fireEvent.changeText(screen.getByLabelText(en.Full_name), 'Mona Samir');
    await submit();
    auth.reject('editPatient', new ReadingError("data.id: expected the account's id, found nothing"));
    await settle();

    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // `toBe` proves that the user object was not replaced; the field check after it proves that
    // the object was not changed in place either.
    expect(provider.user).toBe(held);
    expect(provider.user).toMatchObject({ id: 57, fullName: 'Mona Adel' });
    expect(provider.editLoading).toBe(false);
    // The edit page stays open under the error dialog.
    expect(rootRouteNames()).toEqual(['first', 'page', 'dialog']);
  });
});
