/*
 * Reads a gallery image from a full object, from an empty one, which gives id -1 and no picture,
 * and from a wrongly typed one.
 */
import { readWith } from '../../../../../test_support/read_json';
import { describeReader } from '../../../../../test_support/reader_cases';
import { DoctorClinicModel } from './doctor_clinic_model';

describeReader('DoctorClinicModel', (json) => readWith(DoctorClinicModel.fromJson, json), {
  full: { id: 2, clinic_image: 'https://example.com/a.png' },
  expected: new DoctorClinicModel(2, 'https://example.com/a.png'),
  defaults: new DoctorClinicModel(-1, ''),
  wrongType: { clinic_image: ['a.png'] },
});
