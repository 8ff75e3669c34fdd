/*
 * Checks the address model in both directions: reading with its defaults and its refusals of wrong
 * types, then the member names and order it writes back.
 */
import { ReadingError } from '@/core/json/reading_error';

import { readWith } from '../../../../../../test_support/read_json';
import { UserAddress } from './user_address';

const read = (json: object) => readWith(UserAddress.fromJson, json);

describe('UserAddress', () => {
  // The empty case compares with `new UserAddress()`, so the fallbacks used by fromJson and those
  // of the constructor must stay equal. Changing one side alone breaks it.
  test.each<[string, object, UserAddress]>([
    ['nothing', {}, new UserAddress()],
    [
      'a full address, coordinates kept as they came',
      {
        id: 4,
        user_id: 3,
        area_id: 2,
        address: '45 Hegaz St',
        building_no: 45,
        flat_no: 3,
        special_sign: 'Facing the club',
        address_type: 'work',
        latitude: '30.0911',
        longitude: 31.3225,
        city_id: 1,
      },
      new UserAddress({
        id: 4,
        userId: 3,
        areaId: 2,
        address: '45 Hegaz St',
        buildingNo: 45,
        flatNo: 3,
        specialSign: 'Facing the club',
        addressType: 'work',
        latitude: '30.0911',
        longitude: 31.3225,
        cityId: 1,
      }),
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  // Unlike the coordinates, these are strict integers: '45' raises an error instead of becoming
  // 45.
  test.each<[string, object]>([
    ['a building number given as text', { building_no: '45' }],
    ['a city id given as text', { city_id: '1' }],
  ])('%s fails the reading', (_case, json) => {
    expect(() => read(json)).toThrow(ReadingError);
  });

  // Just "id" is given, yet all eleven keys come out, since defaults are written as well.
  // Object.keys follows insertion order, so the order in toJson matters here.
  test('writes back its eleven members in order', () => {
    expect(Object.keys(read({ id: 4 }).toJson())).toEqual([
      'id',
      'user_id',
      'area_id',
      'address',
      'building_no',
      'flat_no',
      'special_sign',
      'address_type',
      'latitude',
      'longitude',
      'city_id',
    ]);
  });
});
