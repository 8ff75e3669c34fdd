/*
 * Pins how a doctor's record becomes a model: missing or null parts fall back to defaults, nested
 * details are lifted to the top level, and wrong types fail the whole reading. One shared set of
 * default values serves both the reader and the creation by id, which differ in how they leave the
 * speciality.
 */
import { ReadingError } from '@/core/json/reading_error';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { TitleModel } from '@/features/base_app/data/models/title_model';

import { readWith } from '../../../../../../test_support/read_json';
import { DoctorModel } from './doctor_model';
import { SpecialityModel } from './speciality_model';
import { SubSpecialty } from './sub_specialty';

const read = (json: object) => readWith(DoctorModel.fromJson, json);

/**
 * What a record without any members reads as. The speciality is an empty model, not null, because
 * the reader builds one even when the details are absent; `schedule` stays null since reading
 * never sets it.
 */
const emptyDoctor = {
  id: -1,
  fullName: '',
  personalPhoto: '',
  doctorTitle: new TitleModel(-1, '', ''),
  description: '',
  specialty: new SpecialityModel(),
  subSpecialty: [],
  examinationDuration: 0,
  examinationCost: 0,
  followersCount: 0,
  followingCount: 0,
  viewersCount: 0,
  doctorAddresses: [],
  schedule: null,
  isFollowed: 0,
};

describe('DoctorModel.fromJson', () => {
  // Null members inside the details count as absent, so the second row expects the same doctor as
  // the first. In the full record, e-mail, papers, phones and `Max_patient` are type-checked and
  // then dropped, and `waiting_time` is not read at all.
  test.each<[string, object, object]>([
    ['an empty record', {}, emptyDoctor],
    ['details with null members', { doctor_details: { specialty: null, doctor_title: null } }, emptyDoctor],
    [
      'a full record',
      {
        id: 3,
        full_name: 'أحمد سمير',
        personal_photo: 'p.png',
        doctor_details: {
          description: 'Cardiologist',
          doctor_title: { id: 4, title_en: 'Consultant', title_ar: 'استشاري' },
          specialty: { id: 1, name: 'Cardiology' },
          examination_duration: 20,
          examination_cost: 350,
          waiting_time: '20 min',
          Max_patient: 20,
        },
        sub_specialty: [{ sub_specialty_id: 2, sub_specialty_name: 'Electrophysiology' }],
        followers_count: 2,
        following_count: 1,
        viewers_count: 1240,
        is_followed: 1,
        doctor_addresses: [{ id: 3, address: 'Heliopolis' }],
        email: 'a@example.com',
        doctor_papers: [{ paper_file: 'f.pdf' }],
        doctor_phones: [{ phone: '0224181234' }],
      },
      {
        id: 3,
        fullName: 'أحمد سمير',
        doctorTitle: new TitleModel(4, 'Consultant', 'استشاري'),
        description: 'Cardiologist',
        specialty: new SpecialityModel({ id: 1, name: 'Cardiology' }),
        subSpecialty: [new SubSpecialty(2, 'Electrophysiology')],
        examinationDuration: 20,
        examinationCost: 350,
        followersCount: 2,
        followingCount: 1,
        viewersCount: 1240,
        isFollowed: 1,
      },
    ],
    ['a fee with a fraction', { doctor_details: { examination_cost: 150.5 } }, { examinationCost: 150.5 }],
  ])('%s', (_case, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // Several rows concern members the model does not keep: reading them is enough to reject a wrong
  // type. The followed flag must be an integer, unlike the active flag of `Day`, which may also be
  // a boolean.
  test.each<[string, object]>([
    ['a fee given as text', { doctor_details: { examination_cost: '350' } }],
    ['an e-mail given as a number', { email: 5 }],
    ['a paper whose title is a number', { doctor_papers: [{ paper_title: 1 }] }],
    ['an extra phone with a text id', { doctor_phones: [{ id: '1' }] }],
    ['a maximum of patients given as text', { doctor_details: { Max_patient: '20' } }],
    ['details given as a list', { doctor_details: [] }],
    ['a followed flag given as a boolean', { is_followed: true }],
  ])('%s fails the reading', (_case, json) => {
    expect(() => read(json)).toThrow(ReadingError);
  });

  test('a doctor known by id only has no speciality and keeps the clinics it is given', () => {
    const clinics = [new AddressModel({ id: 5 })];
    const doctor = DoctorModel.fromId(12, clinics);

    // The overrides follow the spread so that they win over the empty values. `fromId` leaves the
    // speciality at the constructor's null, where `fromJson` would give an empty model.
    expect(doctor).toMatchObject({ ...emptyDoctor, id: 12, specialty: null, doctorAddresses: clinics });
  });
});
