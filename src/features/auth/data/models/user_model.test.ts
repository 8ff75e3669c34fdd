/*
 * Pins how one account object from the back end becomes a UserModel: the defaults, the gate on the
 * doctor members, the choice among three address lists, the birth date and the order of roles.
 * Cases go through the read helper and compare mostly with toMatchObject, which ignores members a
 * case does not name. A member of a wrong type throws a ReadingError, unless the approval gate
 * keeps it from being read.
 */
import { ReadingError } from '@/core/json/reading_error';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';

import { readWith } from '../../../../../test_support/read_json';
import { UserModel } from './user_model';

const read = (json: object) => readWith(UserModel.fromJson, json);

/**
 * Counts only beside is_approved: true, since checkHasDoctorDetails asks for both the flag and the
 * details.
 */
const fullDetails = {
  description: 'Heart doctor',
  specialty: { id: 1, name: 'Cardiology', name_ar: 'أمراض القلب' },
  examination_duration: 20,
  examination_cost: 350,
  Max_patient: 12,
  doctor_title: { id: 4, title_en: 'Consultant', title_ar: 'استشاري' },
};

/**
 * The specialty is an empty SpecialityModel and not the constructor's null, because fromJson
 * supplies one when it skips the details.
 */
const doctorDefaults = {
  description: '',
  specialty: new SpecialityModel(),
  examinationDuration: 0,
  examinationCost: 0,
  maxPatient: 0,
  doctorTitle: new TitleModel(-1, '', ''),
};

describe('UserModel.fromJson', () => {
  test('an empty object reads as nobody, with every default', () => {
    expect(read({})).toMatchObject({
      id: -1,
      fullName: '',
      photo: '',
      email: '',
      phone: '',
      gender: '',
      dateOfBirth: null,
      isApproved: false,
      subSpecialty: [],
      addresses: [],
      doctorPhones: [],
      role: [],
      services: [],
      schedule: null,
      ...doctorDefaults,
    });
  });

  // The gate is tested before doctor_details is opened, so a cost of 'free' cannot throw while the
  // account is not approved.
  test.each<[string, object, object]>([
    [
      'not approved: the doctor members are not read',
      { is_approved: false, doctor_details: fullDetails },
      doctorDefaults,
    ],
    ['approved without details', { is_approved: true, doctor_details: null }, doctorDefaults],
    [
      'not approved: details of the wrong types are not even looked at',
      { doctor_details: { examination_cost: 'free', specialty: [] } },
      doctorDefaults,
    ],
    [
      'approved with details',
      { is_approved: true, doctor_details: { ...fullDetails, examination_cost: 150.5 } },
      { description: 'Heart doctor', examinationCost: 150.5, examinationDuration: 20, maxPatient: 12 },
    ],
    [
      'the maximum of patients is read only with a capital M',
      { is_approved: true, doctor_details: { max_patient: 30 } },
      { maxPatient: 0 },
    ],
  ])('%s', (_case, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  test('an approved doctor keeps the speciality and title objects as models', () => {
    const user = read({ is_approved: true, doctor_details: fullDetails });

    expect(user.specialty).toMatchObject({ id: 1, name: 'Cardiology', nameAr: 'أمراض القلب' });
    expect(user.doctorTitle).toEqual(new TitleModel(4, 'Consultant', 'استشاري'));
  });

  const address = (text: string) => ({ id: 1, address: text });

  // The keys are tried in the order doctor_addresses, patient_addresses, branches. An empty list
  // is present and so ends the search with no addresses, while null counts as absent.
  test.each<[string, object, string[]]>([
    ['a patient address list', { patient_addresses: [address('a'), address('b')] }, ['a', 'b']],
    ['an entity branch list', { branches: [address('c')] }, ['c']],
    [
      'a present but empty doctor list wins over the others',
      { doctor_addresses: [], patient_addresses: [address('a')], branches: [address('c')] },
      [],
    ],
    ['a null doctor list is skipped', { doctor_addresses: null, branches: [address('c')] }, ['c']],
  ])('addresses from %s', (_case, json, expected) => {
    expect(read(json).addresses.map((entry) => entry.address)).toEqual(expected);
  });

  // A text that is no ISO date gives null, whereas a value that is not text at all fails the
  // reading, as the last table shows.
  test.each<[string, unknown, Date | null]>([
    ['a date', '1990-03-05', new Date(1990, 2, 5)],
    ['a date and time', '1990-03-05 08:30:00', new Date(1990, 2, 5, 8, 30)],
    ['a text that is no date', '05/03/1990', null],
  ])('a birth date given as %s', (_case, value, expected) => {
    expect(read({ date_of_birth: value }).dateOfBirth).toEqual(expected);
  });

  // firstRoleId reads the first entry, so [9, 2] counts as 9; sorting the roles would turn this
  // account into a patient.
  test('the roles keep their order, so the first decides', () => {
    const user = read({
      role: [{ id: 9, name: 'Specialised Hospital', name_ar: 'مستشفى تخصصي' }, { id: 2 }],
    });

    expect(user.role.map((role) => role.id)).toEqual([9, 2]);
    expect(user.firstRoleId).toBe(9);
    expect(read({}).firstRoleId).toBe(-1);
  });

  // Absent members have defaults, so the one wrong member is what throws. The doctor_details cases
  // need is_approved: true, or their wrong member would go unread.
  test.each<[string, object]>([
    ['an id given as text', { id: '5' }],
    ['a name given as a number', { full_name: 7 }],
    ['an approval flag given as text', { is_approved: 'true' }],
    ['roles given as an object', { role: { id: 2 } }],
    ['a role that is not an object', { role: [2] }],
    ['a birth date given as a number', { date_of_birth: 19900305 }],
    ['a fee given as text', { is_approved: true, doctor_details: { examination_cost: '150' } }],
    ['a maximum of patients with a fraction', { is_approved: true, doctor_details: { Max_patient: 1.5 } }],
    ['a speciality given as a list', { is_approved: true, doctor_details: { specialty: [] } }],
    ['an extra phone with a text id', { doctor_phones: [{ id: '1' }] }],
    ['a service price given as an object', { services: [{ price: { amount: 1 } }] }],
    ['an address with a text id', { branches: [{ id: '1' }] }],
  ])('%s fails the whole reading', (_case, json) => {
    expect(() => read(json)).toThrow(ReadingError);
  });
});
