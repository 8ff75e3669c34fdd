/*
 * Checks how a doctor is read from JSON and written back. The two directions are not mirror
 * images: reading takes a whole title and speciality object, while writing sends only their ids
 * and leaves out the doctor's own.
 */
import { ReadingError } from '@/core/json/reading_error';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';

import { readWith } from '../../../../../../test_support/read_json';
import { DoctorEntityModel } from './doctor_entity_model';

const read = (json: object) => readWith(DoctorEntityModel.fromJson, json);

describe('DoctorEntityModel', () => {
  test.each<[string, object, DoctorEntityModel]>([
    [
      'a full record',
      {
        id: 3,
        doctor_name: 'د. رانيا عبد الله',
        doctor_information: 'Cardiologist',
        title: { id: 4, title_en: 'Consultant', title_ar: 'استشاري' },
        specialty: { id: 1, name: 'Cardiology' },
      },
      new DoctorEntityModel(
        3,
        'د. رانيا عبد الله',
        'Cardiologist',
        new TitleModel(4, 'Consultant', 'استشاري'),
        new SpecialityModel({ id: 1, name: 'Cardiology' }),
      ),
    ],
    ['a doctor without title or speciality: the blank ones', { id: 3 }, new DoctorEntityModel(3)],
  ])('reads %s', (_case, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  // Only a missing member falls back to its default; one of the wrong type throws. A bare 4 is
  // therefore not taken as a title's id, although `title_id` is written in just that form.
  test.each<[string, object]>([
    ['a title given as its id', { title: 4 }],
    ['a name given as a number', { doctor_name: 1 }],
  ])('%s fails the reading', (_case, json) => {
    expect(() => read(json)).toThrow(ReadingError);
  });

  test('writes the title and speciality by their ids', () => {
    const doctor = new DoctorEntityModel(
      3,
      'Omar',
      'Pediatrician',
      new TitleModel(5),
      new SpecialityModel({ id: 3 }),
    );

    expect(doctor.toJson()).toEqual({
      doctor_name: 'Omar',
      doctor_information: 'Pediatrician',
      title_id: 5,
      specialty_id: 3,
    });
    // A blank title and speciality carry id -1, so a doctor with neither chosen still sends both
    // keys, each as -1.
    expect(new DoctorEntityModel().toJson()).toEqual({
      doctor_name: '',
      doctor_information: '',
      title_id: -1,
      specialty_id: -1,
    });
  });
});
