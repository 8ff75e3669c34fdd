/*
 * Pins the two bodies a PatientSignupModel can send and the model a profile edit starts from. Both
 * tables compare Object.entries, so the order of the keys counts as well as their values. The
 * bodies differ in two ways: only toJson carries the password, and an unchosen gender is null
 * there but an empty text in toJsonEdit.
 */
import { PatientSignupModel } from './patient_signup_model';
import { UserModel } from './user_model';

/**
 * Leaves out gender and birth date, so a case can show both the absent and the chosen form.
 */
const filled = { fullName: 'منى عادل', email: 'mona@example.com', phone: '01011112222', password: 'secret1' };

describe('PatientSignupModel', () => {
  // Date counts months from 0, so new Date(1990, 2, 5) is 5 March and goes out as 1990-03-05.
  test.each<[string, PatientSignupModel, [string, unknown][]]>([
    [
      'a sign-up without gender and birth date',
      new PatientSignupModel(filled),
      [
        ['email', 'mona@example.com'],
        ['full_name', 'منى عادل'],
        ['gender', null],
        ['password', 'secret1'],
        ['phone', '01011112222'],
        ['date_of_birth', null],
      ],
    ],
    [
      'a sign-up with both',
      new PatientSignupModel({ ...filled, gender: 'female', dateOfBirth: new Date(1990, 2, 5) }),
      [
        ['email', 'mona@example.com'],
        ['full_name', 'منى عادل'],
        ['gender', 'female'],
        ['password', 'secret1'],
        ['phone', '01011112222'],
        ['date_of_birth', '1990-03-05'],
      ],
    ],
  ])('toJson of %s', (_case, model, entries) => {
    expect(Object.entries(model.toJson())).toEqual(entries);
  });

  test.each<[string, PatientSignupModel, [string, unknown][]]>([
    [
      'the same data without gender and birth date',
      new PatientSignupModel(filled),
      [
        ['email', 'mona@example.com'],
        ['full_name', 'منى عادل'],
        ['gender', ''],
        ['phone', '01011112222'],
        ['date_of_birth', null],
      ],
    ],
    [
      'a chosen gender and birth date',
      new PatientSignupModel({ ...filled, gender: 'male', dateOfBirth: new Date(2001, 11, 31) }),
      [
        ['email', 'mona@example.com'],
        ['full_name', 'منى عادل'],
        ['gender', 'male'],
        ['phone', '01011112222'],
        ['date_of_birth', '2001-12-31'],
      ],
    ],
  ])('toJsonEdit of %s has no password', (_case, model, entries) => {
    expect(Object.entries(model.toJsonEdit())).toEqual(entries);
  });

  test('the profile edit starts from the account, without password or photo', () => {
    const user = new UserModel({
      id: 7,
      fullName: 'Youssef',
      email: 'y@example.com',
      phone: '0101',
      gender: 'male',
      photo: 'p.png',
    });

    // The expected model leaves photo at its empty default, so copying the user's 'p.png' would
    // fail here.
    expect(PatientSignupModel.fromUser(user)).toEqual(
      new PatientSignupModel({
        id: 7,
        fullName: 'Youssef',
        email: 'y@example.com',
        phone: '0101',
        gender: 'male',
      }),
    );
  });
});
