/*
 * Checks an address in both directions: what `fromJson` builds from a back-end object, and which
 * members `toJson` sends and in what order. The readings go through `read`, so defaults, accepted
 * number forms and refused types are tried on plain objects. The last test joins the two
 * directions, because a read address holds empty city and area objects where a newly built one
 * holds null, and both must be sent as null.
 */
import { ReadingError } from '@/core/json/reading_error';
import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';

import { readWith } from '../../../../../test_support/read_json';
import { AddressModel } from './address_model';

/**
 * Lets a case give just the members it is about; the others fall to their defaults.
 */
const read = (json: object) => readWith(AddressModel.fromJson, json);

describe('AddressModel', () => {
  // The id differs from a new address: `fromJson` falls back to 0, while the constructor's own
  // default is -1.
  test('a read address without members has id 0, "0" numbers and the empty city and area', () => {
    expect(read({})).toEqual(
      new AddressModel({
        id: 0,
        address: '',
        flatNo: '0',
        buildingNo: '0',
        specialSign: '',
        city: new CityModel(),
        area: new AreaModel(),
      }),
    );
  });

  // Flat and building numbers are kept as text because a value such as "4B" is valid, so 3 is read
  // as "3".
  test.each<[string, object, Partial<AddressModel>]>([
    ['numbers given as numbers', { flat_no: 3, building_no: 12 }, { flatNo: '3', buildingNo: '12' }],
    ['numbers given as texts', { flat_no: '4B', building_no: '7' }, { flatNo: '4B', buildingNo: '7' }],
    [
      'a city and an area',
      {
        city: { id: 2, city_name: 'Giza', name_ar: 'الجيزة' },
        area: { id: 8, area_name: 'Dokki', name_ar: 'الدقي' },
      },
      { city: new CityModel(2, 'Giza', 'الجيزة'), area: new AreaModel(8, 'Dokki', 'الدقي') },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // `id` has to be a number, whereas `flat_no` takes a number or a text but not an object.
  test.each<[string, object]>([
    ['an id given as text', { id: '3' }],
    ['a city given as its id', { city: 2 }],
    ['a landmark given as a number', { special_sign: 5 }],
    ['a flat number given as an object', { flat_no: { no: 3 } }],
  ])('%s fails the reading', (_case, json) => {
    expect(() => read(json)).toThrow(ReadingError);
  });

  // Members in the order the back end documents, "address_type" always "work".
  test.each<[string, AddressModel, [string, unknown][]]>([
    [
      'a new address without city or area',
      new AddressModel({ address: '12 Tahrir St' }),
      [
        ['address', '12 Tahrir St'],
        ['area_id', null],
        ['city_id', null],
        ['flat_no', '0'],
        ['building_no', '0'],
        ['address_type', 'work'],
        ['special_sign', ''],
      ],
    ],
    [
      'a chosen city and area',
      new AddressModel({
        address: 'x',
        city: new CityModel(2),
        area: new AreaModel(8),
        flatNo: '4',
        buildingNo: '9',
        specialSign: 'near the metro',
      }),
      [
        ['address', 'x'],
        ['area_id', 8],
        ['city_id', 2],
        ['flat_no', '4'],
        ['building_no', '9'],
        ['address_type', 'work'],
        ['special_sign', 'near the metro'],
      ],
    ],
  ])('toJson of %s', (_case, address, entries) => {
    // Comparing entries checks the order of the members too, which comparing the objects would
    // ignore.
    expect(Object.entries(address.toJson())).toEqual(entries);
  });

  test("an address read without a city or area sends no city or area id, not the empty ones' -1", () => {
    expect(read({ id: 5, address: 'x' }).toJson()).toMatchObject({ city_id: null, area_id: null });
  });
});
