/*
 * Checks what the profile form sends for a doctor's account and how the page reacts to the answer.
 * `open` renders the screen over a full account with some fields replaced and answers its lookups,
 * `submit` presses the button, and `sent` reads the model that reached the recorded auth request.
 * Most expectations compare that model's body with `unchanged`, so a test states only the fields
 * it altered. Auth requests stay open until a test resolves or rejects them, which is why the
 * loading state can be seen in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { Utils } from '@/core/utils/utils';
import type { DoctorSignupModel } from '@/features/auth/data/models/doctor_signup_model';
import { DoctorPhone } from '@/features/auth/data/models/doctor_phone';
import type { UserFields } from '@/features/auth/data/models/user_model';
import { UserModel } from '@/features/auth/data/models/user_model';

import en from '../../../../../../assets/langs/en.json';
import {
  answerLookups,
  doctorAccount,
  lookups,
  openDoctorForm,
} from '../../../../../../test_support/doctor_forms';
import { rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { choose, pickPhoto } from '../../../../../../test_support/signup_forms';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { EditDoctorProfileScreen } from './edit_doctor_profile_screen';

const pickedPath = 'file:///photos/new-face.jpg';

/**
 * Every optional member is filled, so a test can remove one and see its effect alone. Months count
 * from 0 in `Date`, so `new Date(1980, 5, 15)` is the '1980-06-15' of the expected body.
 */
const fullDoctor: UserFields = {
  fullName: 'Ahmed Samir',
  phone: '01122223333',
  email: 'ahmed@example.com',
  gender: 'male',
  dateOfBirth: new Date(1980, 5, 15),
  description: 'Heart doctor',
  examinationCost: 300,
  examinationDuration: 20,
  maxPatient: 12,
  specialty: lookups.cardiology,
  subSpecialty: [lookups.rhythm],
  doctorTitle: lookups.consultant,
  doctorPhones: [new DoctorPhone(5, 81, '01099998888')],
};

/**
 * The order matters: the general lookups are answered first, because only then is the stored
 * speciality chosen and the request for its sub-specialities made. Resolving that request earlier
 * would find nothing to answer.
 */
async function open(fields: UserFields = {}) {
  const form = await openDoctorForm(<EditDoctorProfileScreen />, doctorAccount({ ...fullDoctor, ...fields }));
  await answerLookups(form);
  // The account's speciality is chosen once the list is there, and its sub-specialities load.
  await act(async () => {
    form.specialityRequests.resolve('getSubSpecialities', [lookups.rhythm, lookups.surgery]);
  });
  return form;
}

async function submit() {
  fireEvent.press(screen.getByRole('button', { name: en.submit }));
  await settle();
}

/**
 * The first argument of a recorded request, the first one by default. It can be read only after a
 * submit that passed validation.
 */
const sent = (form: Awaited<ReturnType<typeof open>>, index = 0) =>
  form.auth.requests[index].args[0] as DoctorSignupModel;

// What an untouched form of the full doctor sends.
const unchanged = {
  'sub_specialty_id[0]': 21,
  specialty_id: 1,
  title_id: 7,
  examination_cost: '300',
  description: 'Heart doctor',
  examination_duration: '20',
  'other_phones[]': ['01099998888'],
  full_name: 'Ahmed Samir',
  phone: '01122223333',
  gender: 'male',
  email: 'ahmed@example.com',
  date_of_birth: '1980-06-15',
  doctor_information: '',
  MPPD: '12',
};

let toast: jest.SpyInstance;

beforeEach(async () => {
  await setUpTranslations('en');
  toast = jest.spyOn(Utils, 'showToast').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("the form's copy of the account", () => {
  // The two reduced rows build their expectation by destructuring one key out of `unchanged`: a
  // missing birth date or second phone must leave the field out of the body, not send it empty.
  test.each([
    { account: 'with every member', fields: {}, expected: unchanged },
    {
      account: 'without a birth date',
      fields: { dateOfBirth: null },
      expected: (({ date_of_birth: _dropped, ...rest }) => rest)(unchanged),
    },
    {
      account: 'without a second phone',
      fields: { doctorPhones: [] },
      expected: (({ 'other_phones[]': _dropped, ...rest }) => rest)(unchanged),
    },
  ])('an account $account, sent unchanged, sends what it holds', async ({ fields, expected }) => {
    const form = await open(fields);
    await submit();
    expect(form.auth.methods).toEqual(['editDoctor']);
    expect(sent(form).id).toBe(81);
    // An empty photo stands for "not changed"; only a newly picked path is sent.
    expect(sent(form).photo).toBe('');
    expect(sent(form).toJsonEditDoctorData()).toEqual(expected);
  });

  test('an account without a gender must choose one before anything is sent', async () => {
    const form = await open({ gender: '' });
    await submit();
    // Validation stops the submit before the holder is called, so no request was recorded.
    // Choosing a gender afterwards is enough for the same form to go out.
    expect(form.auth.methods).toEqual([]);
    expect(screen.getByText(en.required)).toBeTruthy();

    await choose(en.gender, en.female);
    await submit();
    expect(sent(form).toJsonEditDoctorData()).toMatchObject({ gender: 'female' });
  });
});

describe('the edit request', () => {
  // Clearing the most patients has to send `MPPD` as '', unlike the absent birth date above, whose
  // key disappears. Both rows expect the same body because the photo is checked on the model.
  test.each([
    { photo: 'kept', pick: false, sentPhoto: '' },
    { photo: 'newly picked', pick: true, sentPhoto: pickedPath },
  ])('with the photo $photo and the most patients cleared', async ({ pick, sentPhoto }) => {
    const form = await open();
    if (pick) await pickPhoto(pickedPath);
    fireEvent.changeText(screen.getByLabelText(en.MPPD), '');
    fireEvent.changeText(screen.getByLabelText(en.Full_name), 'Ahmed Samir Fahmy');
    await submit();

    expect(sent(form).photo).toBe(sentPhoto);
    expect(sent(form).toJsonEditDoctorData()).toEqual({
      ...unchanged,
      full_name: 'Ahmed Samir Fahmy',
      MPPD: '',
    });
  });

  test('another speciality drops the sub-specialities of the one before', async () => {
    const form = await open();
    await choose(en.Speciality, 'Dentistry');
    await act(async () => {
      form.specialityRequests.resolve('getSubSpecialities', []);
    });
    await submit();
    const fields = sent(form).toJsonEditDoctorData();
    expect(fields).toMatchObject({ specialty_id: 2 });
    // The path is given as an array so that Jest takes the name literally; as a plain string, its
    // brackets would be read as an index into `sub_specialty_id`.
    expect(fields).not.toHaveProperty(['sub_specialty_id[0]']);
  });

  test('a saved edit closes the page with the toast and keeps the roles held before it', async () => {
    const form = await open();
    await submit();
    expect(screen.getByTestId('submit-loading')).toBeTruthy();
    // The answer carries an empty role list on purpose: the name must come from the answer, while
    // role 3 has to survive from the account held before.
    form.auth.resolve('editDoctor', new UserModel({ id: 81, fullName: 'Ahmed Samir Fahmy', role: [] }));
    await settle();

    expect(rootRouteNames()).toEqual(['first']);
    expect(toast).toHaveBeenCalledWith(en.edit_success);
    expect(form.provider.user.fullName).toBe('Ahmed Samir Fahmy');
    expect(form.provider.user.role.map((role) => role.id)).toEqual([3]);
  });

  test('a refused edit lowers the flag, keeps the account and what was typed', async () => {
    const form = await open();
    // Kept to compare by identity below: after a refusal the holder must have the very same
    // object, not an equal copy.
    const held = form.provider.user;
    fireEvent.changeText(screen.getByLabelText(en.Full_name), 'Ahmed Samir Fahmy');
    await submit();
    form.auth.reject(
      'editDoctor',
      new RequestError('badResponse', {
        statusCode: 422,
        body: { errors: { phone: ['The phone has already been taken.'] } },
      }),
    );
    await settle();

    expect(screen.getByText('The phone has already been taken.')).toBeTruthy();
    expect(form.provider.editLoading).toBe(false);
    expect(form.provider.user).toBe(held);
    // The error message covers the form, so it is dismissed first; then the typed name and the
    // submit button must be there for another try.
    fireEvent.press(screen.getByLabelText(en.ok));
    await settle();
    expect(screen.getByDisplayValue('Ahmed Samir Fahmy')).toBeTruthy();
    expect(screen.getByRole('button', { name: en.submit })).toBeTruthy();
  });
});
