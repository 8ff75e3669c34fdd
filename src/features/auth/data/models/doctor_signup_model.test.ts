/*
 * Checks the three request bodies that one doctor model can produce: sign-up, data completion and
 * profile edit. Each table builds its model with `doctor`, overriding just the fields the case is
 * about, and compares the body as a list of entries, so a member that is missing, added or moved
 * fails the test. The cases concentrate on the optional members, because the bodies treat an unset
 * value differently.
 */
import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import { SubSpecialityModel } from '@/features/patient/booking/data/models/sub_speciality_model';

import { AddressModel } from './address_model';
import { DoctorSignupModel, type DoctorSignupFields } from './doctor_signup_model';

/**
 * The bodies carry just the id, 4, as `title_id`; neither name is sent.
 */
const title = new TitleModel(4, 'Consultant', 'استشاري');
/**
 * City and area have real ids, so the address sends `city_id` 1 and `area_id` 2 instead of null.
 */
const clinic = (text: string) =>
  new AddressModel({ address: text, city: new CityModel(1), area: new AreaModel(2) });
/**
 * Keeps the order of the given ids, which decides the index each one is sent under.
 */
const subs = (...ids: number[]) => ids.map((id) => new SubSpecialityModel(id, `sub ${id}`));

/**
 * Builds a filled-in doctor with no birth date, speciality or extra phone. `fields` is spread
 * last, so a case can replace any of the values above it.
 */
function doctor(
  fields: DoctorSignupFields = {},
  addresses: AddressModel[] = [],
  chosen: SubSpecialityModel[] = [],
) {
  const model = new DoctorSignupModel(addresses, chosen, title, {
    name: 'أحمد سمير',
    phone: '01122223333',
    email: 'ahmed@example.com',
    gender: 'male',
    fees: '350',
    examinationDuration: '20',
    description: 'Cardiologist',
    mppd: '15',
    id: 3,
    ...fields,
  });
  // The password is not a constructor field, so it has to be set on the finished model.
  model.password = 'secret1';
  return model;
}

describe('DoctorSignupModel', () => {
  // An unset speciality is 0, unlike an unset id, which is -1.
  test('starts with no files, no password and not a vet', () => {
    const model = new DoctorSignupModel([], [], title);

    expect(model).toMatchObject({
      id: -1,
      photo: '',
      password: '',
      syndicateCard: '',
      ppCertification: '',
      isVet: false,
      specialtyId: 0,
    });
  });

  // Months count from 0 in `Date`, so `new Date(1979, 2, 5)` is 5 March and is sent as
  // "1979-03-05". Without a birth date the member is left out, not sent as null.
  test.each<[string, DoctorSignupModel, [string, unknown][]]>([
    [
      'without a birth date',
      doctor(),
      [
        ['full_name', 'أحمد سمير'],
        ['email', 'ahmed@example.com'],
        ['phone', '01122223333'],
        ['gender', 'male'],
        ['password', 'secret1'],
      ],
    ],
    [
      'with a birth date',
      doctor({ dob: new Date(1979, 2, 5) }),
      [
        ['full_name', 'أحمد سمير'],
        ['email', 'ahmed@example.com'],
        ['phone', '01122223333'],
        ['gender', 'male'],
        ['password', 'secret1'],
        ['date_of_birth', '1979-03-05'],
      ],
    ],
  ])('toJson %s', (_case, model, entries) => {
    expect(Object.entries(model.toJson())).toEqual(entries);
  });

  // With nothing chosen, `addresses` is still present as null, while the speciality,
  // sub-specialities and extra phone disappear. In the second case just the first of the three
  // clinics is sent, and ids 14 and 9 keep their order under the keys 0 and 1.
  test.each<[string, DoctorSignupModel, [string, unknown][]]>([
    [
      'with nothing chosen',
      doctor(),
      [
        ['addresses', null],
        ['title_id', 4],
        ['examination_cost', '350'],
        ['description', 'Cardiologist'],
        ['examination_duration', '20'],
      ],
    ],
    [
      'with a speciality, two sub-specialities, three addresses and an extra phone',
      doctor(
        { specialtyId: 1, otherPhone: '0224181234' },
        [clinic('first'), clinic('second'), clinic('third')],
        subs(14, 9),
      ),
      [
        ['addresses', clinic('first').toJson()],
        ['specialty_id', 1],
        ['sub_specialties', { 0: 14, 1: 9 }],
        ['title_id', 4],
        ['examination_cost', '350'],
        ['description', 'Cardiologist'],
        ['examination_duration', '20'],
        ['other_phones[]', ['0224181234']],
      ],
    ],
  ])('toJsonCompleteData %s', (_case, model, entries) => {
    expect(Object.entries(model.toJsonCompleteData())).toEqual(entries);
  });

  // Here sub-specialities 4 and 7 become two separate members with the index inside the name, not
  // one nested object. The second case has speciality -1, which this body sends as it is.
  test.each<[string, DoctorSignupModel, [string, unknown][]]>([
    [
      'with sub-specialities 4 and 7, a birth date and an extra phone',
      doctor({ specialtyId: 1, otherPhone: '0224181234', dob: new Date(1979, 2, 5) }, [], subs(4, 7)),
      [
        ['sub_specialty_id[0]', 4],
        ['sub_specialty_id[1]', 7],
        ['specialty_id', 1],
        ['title_id', 4],
        ['examination_cost', '350'],
        ['description', 'Cardiologist'],
        ['examination_duration', '20'],
        ['other_phones[]', ['0224181234']],
        ['full_name', 'أحمد سمير'],
        ['phone', '01122223333'],
        ['gender', 'male'],
        ['email', 'ahmed@example.com'],
        ['date_of_birth', '1979-03-05'],
        ['doctor_information', ''],
        ['MPPD', '15'],
      ],
    ],
    [
      'with no speciality chosen, which is still sent',
      doctor({ specialtyId: -1 }),
      [
        ['specialty_id', -1],
        ['title_id', 4],
        ['examination_cost', '350'],
        ['description', 'Cardiologist'],
        ['examination_duration', '20'],
        ['full_name', 'أحمد سمير'],
        ['phone', '01122223333'],
        ['gender', 'male'],
        ['email', 'ahmed@example.com'],
        ['doctor_information', ''],
        ['MPPD', '15'],
      ],
    ],
  ])('toJsonEditDoctorData %s', (_case, model, entries) => {
    expect(Object.entries(model.toJsonEditDoctorData())).toEqual(entries);
  });
});
