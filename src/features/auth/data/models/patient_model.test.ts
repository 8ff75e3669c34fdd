/*
 * Hands the shared reader cases one full JSON object with the model it should give, the model of
 * defaults, and a phone sent as a number as the wrong type.
 */
import { readWith } from '../../../../../test_support/read_json';
import { describeReader } from '../../../../../test_support/reader_cases';
import { PatientModel } from './patient_model';

describeReader('PatientModel', (json) => readWith(PatientModel.fromJson, json), {
  full: { id: 1, full_name: 'منى عادل', personal_photo: 'p.png', email: 'm@example.com', phone: '0101' },
  expected: new PatientModel(1, 'منى عادل', 'p.png', 'm@example.com', '0101'),
  defaults: new PatientModel(-1, '', '', '', ''),
  wrongType: { phone: 1011112222 },
});
