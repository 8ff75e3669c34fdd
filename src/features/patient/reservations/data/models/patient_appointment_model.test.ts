/*
 * Checks how one appointment's JSON becomes a PatientAppointmentModel. Each case starts from the
 * same complete `appointment` and changes only the member it is about, then `read` runs the static
 * reader over the result. A missing id or an empty doctor falls back to defaults, while the cases
 * in the table must end in a ReadingError.
 */
import { ReadingError } from '@/core/json/reading_error';

import { readWith } from '../../../../../../test_support/read_json';
import { AppointmentDoctor } from './appointment_doctor';
import { PatientAppointmentModel } from './patient_appointment_model';
import { Schedule } from './schedule';

const read = (json: object) => readWith(PatientAppointmentModel.fromJson, json);

const appointment = {
  id: 12,
  reserved_day: '2025-03-05',
  price: 350,
  is_visited: null,
  schedule: { time_from: '17:00:00', time_to: '21:00:00', session_duration: 20 },
  doctor: { id: 3, full_name: 'أحمد سمير', personal_photo: 'p.png', email: 'a@example.com', gender: 'male' },
};

describe('PatientAppointmentModel.fromJson', () => {
  test('reads the day as a local calendar day, the session and the doctor', () => {
    // Date counts months from 0, so 2 is March. The parts are given in local time because `new
    // Date('2025-03-05')` would mean midnight UTC, another instant in most zones.
    expect(read(appointment)).toEqual(
      new PatientAppointmentModel(
        12,
        new Date(2025, 2, 5),
        new Schedule('17:00:00', '21:00:00', 20, null),
        new AppointmentDoctor(3, 'أحمد سمير', 'p.png'),
      ),
    );
  });

  test('an appointment without an id and with an empty doctor reads with the defaults', () => {
    const { id: _id, ...withoutId } = appointment;

    expect(read({ ...withoutId, doctor: {} })).toMatchObject({
      id: -1,
      doctor: new AppointmentDoctor(-1, '', ''),
    });
  });

  // The spread is shallow, so a changed `doctor` replaces the whole one. The phone is checked
  // although the model does not keep it.
  test.each<[string, object]>([
    ['no doctor', { doctor: undefined }],
    ['no session', { schedule: null }],
    ['no day', { reserved_day: undefined }],
    ['a day that is no date', { reserved_day: 'tomorrow' }],
    ['a doctor with a text id', { doctor: { id: '3' } }],
    ['a doctor whose phone is a number', { doctor: { phone: 1011 } }],
  ])('%s fails the reading', (_case, change) => {
    expect(() => read({ ...appointment, ...change })).toThrow(ReadingError);
  });
});
