/*
 * Pins how a reservation is read from JSON: which members may be missing and what they default to,
 * how given values are converted, and which shapes are refused. Each test passes a plain object
 * through JsonReader into fromJson, and the refusals are caught and checked to be reading errors.
 */
import { JsonReader } from '@/core/json/json_reader';
import { isReadingError } from '@/core/json/reading_error';

import { EntityServiceReservationModel } from './entity_service_reservation_model';
import { readingFailureOf as failureOf } from '../../../../../../test_support/failure_of';

/**
 * The smallest readable reservation: the three keys must be present, yet each object may be empty.
 */
const required = { service: {}, schedule: {}, user_address: {} };
const read = (json: object) => EntityServiceReservationModel.fromJson(JsonReader.of(json));

describe('EntityServiceReservationModel.fromJson', () => {
  test('a reservation with only its three objects takes every default', () => {
    expect(read(required)).toMatchObject({
      service: { id: -1, name: '', price: '0' },
      schedule: { timeFrom: '', sessionDuration: 0 },
      userAddress: { id: 0, flatNo: '0', buildingNo: '0' },
      patientId: -1,
      patientName: '',
      patientPhoto: '',
      patientPhone: '',
      price: 0,
      reservedDay: null,
      isVisited: null,
    });
  });

  test('a full reservation is read member by member', () => {
    const reservation = read({
      id: 3,
      service: { id: 2, name: 'صورة دم كاملة', price: 120 },
      schedule: { time_from: '09:00:00', time_to: '14:00:00', session_duration: 0 },
      user_address: { id: 5, address: 'مدينة نصر', building_no: '20', city: { id: 1, city_name: 'Cairo' } },
      patient_id: 1,
      patient_name: 'منى عادل',
      patient_photo: 'p.png',
      patient_phone: '0101',
      price: 120,
      reserved_day: '2025-03-05',
      is_visited: true,
    });
    expect(reservation).toMatchObject({ patientId: 1, patientName: 'منى عادل', price: 120, isVisited: true });
    // The service's price arrives as the number 120 and is kept as the text "120", while the
    // reservation's own price above stays a number.
    expect(reservation.service).toMatchObject({ id: 2, price: '120' });
    expect(reservation.userAddress).toMatchObject({ id: 5, buildingNo: '20', city: { cityName: 'Cairo' } });
    // getMonth counts from 0, so March, "03" in the JSON, is 2.
    expect(reservation.reservedDay?.getMonth()).toBe(2);
  });

  // Each row breaks one rule and leaves the rest valid, so a missing default or a lenient
  // conversion fails under its own name.
  test.each([
    ['without "service"', { schedule: {}, user_address: {} }],
    ['without "schedule"', { service: {}, user_address: {} }],
    ['without "user_address"', { service: {}, schedule: {} }],
    ['with an id sent as a text', { ...required, id: '3' }],
    ['with a price sent as a text', { ...required, price: '120' }],
    ['with a day that is not a date', { ...required, reserved_day: '05/03/2025' }],
    ['with a visit state that is not a boolean', { ...required, is_visited: 'yes' }],
  ])('a reservation %s is unreadable', (_name, json) => {
    expect(isReadingError(failureOf(() => read(json)))).toBe(true);
  });
});
