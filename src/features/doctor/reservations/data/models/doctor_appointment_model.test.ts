/*
 * Pins down how a doctor's appointment is read from JSON: which members may be missing and what
 * they become, which must be present, and which wrong types make the whole reading fail. Most
 * cases start from the smallest readable appointment and change one thing, so a failure points at
 * that member. Members that the model checks but does not keep are covered too.
 */
import { JsonReader } from '@/core/json/json_reader';
import { isReadingError } from '@/core/json/reading_error';

import { DoctorAppointmentModel } from './doctor_appointment_model';
import { readingFailureOf as failureOf } from '../../../../../../test_support/failure_of';

/**
 * The three objects must be present, yet each may be empty. Cases spread this and override one
 * key.
 */
const required = { schedule: {}, user_address: {}, doctor: {} };
const read = (json: object) => DoctorAppointmentModel.fromJson(JsonReader.of(json));

describe('DoctorAppointmentModel.fromJson', () => {
  // Ids fall back to -1, while price, session length and building and flat numbers fall back to 0,
  // so a missing id cannot pass for a number that was sent. toMatchObject compares just the
  // members listed here.
  test('an appointment with only its three objects takes every default', () => {
    const appointment = read(required);
    expect(appointment).toMatchObject({
      id: -1,
      reservedDay: null,
      price: 0,
      patientId: -1,
      isVisited: null,
      isTalvireo: false,
      patient: { id: -1, fullName: '', phone: '', personalPhoto: '' },
      schedule: { timeFrom: '', timeTo: '', sessionDuration: 0, userAddress: null },
      userAddress: { id: -1, buildingNo: 0, flatNo: 0, cityId: -1, latitude: null },
    });
  });

  test('a full appointment is read member by member', () => {
    const appointment = read({
      id: 17,
      reserved_day: '2024-03-05',
      price: 350,
      schedule: {
        id: 3,
        time_from: '17:00:00',
        time_to: '21:00:00',
        session_duration: 20,
        is_active: 1,
        reserved: 1,
      },
      user_address: {
        id: 4,
        user_id: 3,
        area_id: 2,
        address: 'مصر الجديدة',
        building_no: 45,
        flat_no: 3,
        city_id: 1,
        latitude: '30.1',
        longitude: 31.3,
      },
      patient_id: 1,
      patient_name: 'منى',
      patient_phone: '0101',
      doctor: {
        id: 1,
        full_name: 'منى عادل',
        phone: '0101',
        personal_photo: 'p.png',
        email: 'm@x',
        gender: 'female',
        qr_code: 'q',
      },
      is_visited: false,
      is_talvireo: true,
    });
    expect(appointment).toMatchObject({
      id: 17,
      price: 350,
      patientId: 1,
      isVisited: false,
      isTalvireo: true,
    });
    // getDate gives the local day, so the text must be read as a local date. Parsed as midnight
    // UTC, it would show 4 in zones behind UTC.
    expect(appointment.reservedDay?.getDate()).toBe(5);
    expect(appointment.schedule).toMatchObject({ timeFrom: '17:00:00', sessionDuration: 20 });
    expect(appointment.userAddress).toMatchObject({
      id: 4,
      buildingNo: 45,
      latitude: '30.1',
      longitude: 31.3,
    });
    // The name comes from "doctor", not from "patient_name", which holds the shorter text here.
    expect(appointment.patient).toMatchObject({ id: 1, fullName: 'منى عادل' });
  });

  // null means undecided and must stay apart from false, which says the patient did not come.
  test.each([
    ['absent', {}, null],
    ['null', { is_visited: null }, null],
    ['true', { is_visited: true }, true],
    ['false', { is_visited: false }, false],
  ])('a visit state that is %s reads as %p', (_name, json, state) => {
    expect(read({ ...required, ...json }).isVisited).toBe(state);
  });

  // The two ids come from different places, "patient_id" and "doctor.id", and neither fills in for
  // the other.
  test('a patient object without "id" reads as patient -1, apart from "patient_id"', () => {
    expect(read({ ...required, patient_id: 4, doctor: { full_name: 'Walk-in' } })).toMatchObject({
      patientId: 4,
      patient: { id: -1 },
    });
  });

  // Numbers sent as texts are refused, not converted, and a visit state of 1 is not taken as true.
  // The patient name and QR code rows fail although the model keeps neither value: fromJson reads
  // them just for their type.
  test.each([
    ['without "schedule"', { user_address: {}, doctor: {} }],
    ['without "user_address"', { schedule: {}, doctor: {} }],
    ['without "doctor"', { schedule: {}, user_address: {} }],
    ['with a building number sent as a text', { ...required, user_address: { building_no: '12' } }],
    ['with a flat number sent as a text', { ...required, user_address: { flat_no: '3' } }],
    ['with a day that is not a date', { ...required, reserved_day: 'tomorrow' }],
    ['with a visit state of 1', { ...required, is_visited: 1 }],
    ['with a price sent as a text', { ...required, price: '350' }],
    ['with a patient name that is not a text', { ...required, patient_name: 5 }],
    ['whose patient id is a text', { ...required, doctor: { id: '1' } }],
    ['whose patient QR code is not a text', { ...required, doctor: { qr_code: 7 } }],
  ])('an appointment %s is unreadable', (_name, json) => {
    // The reading is wrapped in a function so that its error is raised inside failureOf, which
    // hands it back for the check.
    expect(isReadingError(failureOf(() => read(json)))).toBe(true);
  });

  // Coordinates have no type check, so even an object passes through unchanged.
  test.each([
    ['a text', '30.05'],
    ['a number', 30.05],
    ['an object', { value: 30.05 }],
  ])('a latitude given as %s is kept as received', (_name, latitude) => {
    expect(read({ ...required, user_address: { latitude } }).userAddress.latitude).toEqual(latitude);
  });
});
