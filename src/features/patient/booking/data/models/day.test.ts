/*
 * Pins how a session is read from the back end's JSON and how it is written back in three
 * different bodies. The reading tests cover defaults, the two forms of the active flag, the price
 * as text, and values of the wrong type. The writing tests build sessions through a small helper
 * and compare the whole body, so an added or lost member shows up.
 */
import { ReadingError } from '@/core/json/reading_error';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { TitleModel } from '@/features/base_app/data/models/title_model';

import { readWith } from '../../../../../../test_support/read_json';
import { Day } from './day';
import { SpecialityModel } from './speciality_model';

const read = (json: object) => readWith(Day.fromJson, json);

describe('Day.fromJson', () => {
  test('an empty object is an unsaved, switched-off session without address, speciality or title', () => {
    // Ties the reader's defaults to the constructor's: both must give id -1, duration 0, empty
    // texts and null objects. Changing a default on one side alone breaks this.
    expect(read({})).toEqual(new Day());
  });

  // Each row lists just the fields it is about, since `toMatchObject` ignores the rest. A price of
  // 375.5 goes through `JSON.stringify` and comes out as '375.5', while '150' is kept without
  // added quotes.
  test.each<[string, object, Partial<Day>]>([
    ['active as true', { is_active: true }, { isActive: 1 }],
    ['active as false', { is_active: false }, { isActive: 0 }],
    ['active as 1', { is_active: 1 }, { isActive: 1 }],
    ['a price as a number', { price: 200 }, { price: '200' }],
    ['a price with a fraction', { price: 375.5 }, { price: '375.5' }],
    ['a price as text', { price: '150' }, { price: '150' }],
    ['a null price', { price: null }, { price: '' }],
    [
      'a hospital session',
      {
        id: 5,
        day: 'monday',
        time_from: '10:00:00',
        time_to: '13:00:00',
        session_duration: 15,
        user_address: { id: 9, address: 'Agouza' },
        title: { id: 2, title_en: 'Prof.' },
        specialty: { id: 4, name: 'Orthopedics' },
      },
      {
        id: 5,
        day: 'monday',
        timeFrom: '10:00:00',
        timeTo: '13:00:00',
        sessionDuration: 15,
        userAddress: readWith(AddressModel.fromJson, { id: 9, address: 'Agouza' }),
        title: new TitleModel(2, 'Prof.', ''),
        specialty: new SpecialityModel({ id: 4, name: 'Orthopedics' }),
      },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // Wrong types are rejected, not converted. The text '1' is no boolean, so the flag falls to the
  // integer reader, which refuses text.
  test.each<[string, object]>([
    ['an active flag given as text', { is_active: '1' }],
    ['a weekday given as a number', { day: 2 }],
    ['a duration given as text', { session_duration: '20' }],
    ['an address given as its id', { user_address: 9 }],
  ])('%s fails the reading', (_case, json) => {
    expect(() => read(json)).toThrow(ReadingError);
  });
});

describe('Day writers', () => {
  const clinic = new AddressModel({ id: 9 });
  // `fields` is spread last, so a row can override the weekday or the times. No id is set, which
  // leaves these sessions unsaved with id -1.
  const session = (fields: ConstructorParameters<typeof Day>[0]) =>
    new Day({ day: 'monday', timeFrom: '10:00:00', timeTo: '13:00:00', ...fields });

  test.each<[string, Day, object]>([
    [
      'a session of slots at a clinic',
      session({ sessionDuration: 20, userAddress: clinic }),
      {
        schedule: [{ day_of_week: 'monday', time_from: '10:00:00', time_to: '13:00:00', user_address_id: 9 }],
        session_duration: 20,
      },
    ],
    [
      'one block without an address',
      session({ sessionDuration: 0 }),
      {
        schedule: [
          { day_of_week: 'monday', time_from: '10:00:00', time_to: '13:00:00', user_address_id: null },
        ],
        session_duration: null,
      },
    ],
  ])('toJson of %s', (_case, day, expected) => {
    // A null must really be present: `toEqual` lets an undefined member pass as missing, but not a
    // null one. Duration 20 is sent as 20, and 0 as null.
    expect(day.toJson()).toEqual(expected);
  });

  test('the hospital writers send speciality, title and price, and the edit neither weekday nor address', () => {
    // The duration of 30 is there to show that neither hospital body carries it, as an extra
    // member would fail the comparison.
    const hospital = session({
      userAddress: clinic,
      price: '400',
      title: new TitleModel(2),
      specialty: new SpecialityModel({ id: 4 }),
      sessionDuration: 30,
    });
    const bare = session({ price: '300' });

    expect(hospital.toJsonHospital()).toEqual({
      schedule: [
        {
          day_of_week: 'monday',
          time_from: '10:00:00',
          time_to: '13:00:00',
          address_id: 9,
          title_id: 2,
          specialty_id: 4,
          price: '400',
        },
      ],
    });
    // Absent address, title and speciality are written as null ids, not left out.
    expect(bare.toJsonHospital()).toEqual({
      schedule: [
        {
          day_of_week: 'monday',
          time_from: '10:00:00',
          time_to: '13:00:00',
          address_id: null,
          title_id: null,
          specialty_id: null,
          price: '300',
        },
      ],
    });
    // Comparing the entries also fixes the order of the members, which `toEqual` on plain objects
    // would ignore.
    expect(Object.entries(hospital.toJsonHospitalEdit())).toEqual([
      ['time_from', '10:00:00'],
      ['time_to', '13:00:00'],
      ['title_id', 2],
      ['specialty_id', 4],
      ['price', '400'],
    ]);
  });
});
