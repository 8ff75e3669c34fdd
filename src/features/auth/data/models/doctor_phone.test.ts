/*
 * Reads a full phone record, an empty one, which gives -1 for both ids, and one whose `user_id` is
 * text.
 */
import { readWith } from '../../../../../test_support/read_json';
import { describeReader } from '../../../../../test_support/reader_cases';
import { DoctorPhone } from './doctor_phone';

describeReader('DoctorPhone', (json) => readWith(DoctorPhone.fromJson, json), {
  full: { id: 4, user_id: 3, phone: '0224181234' },
  expected: new DoctorPhone(4, 3, '0224181234'),
  defaults: new DoctorPhone(-1, -1, ''),
  wrongType: { user_id: '3' },
});
