/*
 * Checks the reading of a consultation group, whose appointments go through
 * PatientAppointmentModel's own reader, so a fault in one of them fails the whole group.
 */
import { ReadingError } from '@/core/json/reading_error';

import { readWith } from '../../../../../../test_support/read_json';
import { PatientTalvireoAppointment } from './patient_talvireo_appointment';

const read = (json: object) => readWith(PatientTalvireoAppointment.fromJson, json);
/**
 * The empty session and doctor are enough because their members have defaults, but both keys must
 * be present.
 */
const appointment = (id: number) => ({ id, reserved_day: '2025-03-05', schedule: {}, doctor: {} });

describe('PatientTalvireoAppointment.fromJson', () => {
  test('keeps the number and the appointments in order; both default to empty', () => {
    // The ids run 2, 1 so that sorting them on the way would be noticed.
    const group = read({ talvireo_number: 'TLV-1001', appointments: [appointment(2), appointment(1)] });

    expect(group.talvireoNumber).toBe('TLV-1001');
    expect(group.appointments.map((entry) => entry.id)).toEqual([2, 1]);
    expect(read({})).toEqual(new PatientTalvireoAppointment('', []));
  });

  test.each<[string, object]>([
    ['a number given as a number', { talvireo_number: 1001 }],
    [
      'an appointment without a doctor',
      { appointments: [{ id: 1, reserved_day: '2025-03-05', schedule: {} }] },
    ],
  ])('%s fails the reading', (_case, json) => {
    expect(() => read(json)).toThrow(ReadingError);
  });
});
