/*
 * Checks the reading of a service reservation: one complete `reservation` serves every case,
 * either as it is or with a single member replaced. The first test looks at the values the model
 * keeps, the second at the members whose absence or wrong type must end in a ReadingError.
 */
import { ReadingError } from '@/core/json/reading_error';
import { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';

import { readWith } from '../../../../../../test_support/read_json';
import { PatientServiceReservationModel } from './patient_service_reservation_model';

const read = (json: object) => readWith(PatientServiceReservationModel.fromJson, json);

const reservation = {
  id: 7,
  reserved_day: '2025-03-05',
  service: { id: 2, name: 'CBC', price: 120 },
  schedule: { time_from: '09:00:00', time_to: '14:00:00' },
  entity: { id: 11, full_name: 'معامل الشفاء', personal_photo: 'l.png' },
  user_address: { id: 5, address: 'Nasr City' },
  patient_id: 1,
  price: 120,
};

describe('PatientServiceReservationModel.fromJson', () => {
  test('reads the service, the session, the day and the entity', () => {
    const read7 = read(reservation);

    expect(read7.id).toBe(7);
    expect(read7.reservedDay).toEqual(new Date(2025, 2, 5));
    // The price arrives as the number 120 and is kept as the text '120'.
    expect(read7.service).toEqual(new EntityServiceModel(2, 'CBC', '120'));
    expect(read7.schedule.timeFrom).toBe('09:00:00');
    expect(read7.entity).toMatchObject({ id: 11, fullName: 'معامل الشفاء', personalPhoto: 'l.png' });
  });

  // `user_address` is required even though the model has no field for it, so leaving it out fails
  // just as a missing service does.
  test.each<[string, object]>([
    ['no service', { service: null }],
    ['no session', { schedule: undefined }],
    ['no day', { reserved_day: null }],
    ['no entity', { entity: undefined }],
    ['no branch address', { user_address: undefined }],
    ['an entity with a text id', { entity: { id: '11' } }],
  ])('%s fails the reading', (_case, change) => {
    expect(() => read({ ...reservation, ...change })).toThrow(ReadingError);
  });
});
