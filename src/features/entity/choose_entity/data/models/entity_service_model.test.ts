/*
 * Checks that a service holds its price as text whether it arrives as a number or a string, and
 * that writing leaves out the id.
 */
import { ReadingError } from '@/core/json/reading_error';

import { readWith } from '../../../../../../test_support/read_json';
import { EntityServiceModel } from './entity_service_model';

const read = (json: object) => readWith(EntityServiceModel.fromJson, json);

describe('EntityServiceModel', () => {
  test.each<[string, object, EntityServiceModel]>([
    [
      'a price given as a number',
      { id: 1, name: 'CBC', price: 150 },
      new EntityServiceModel(1, 'CBC', '150'),
    ],
    [
      'a price given as text',
      { id: 2, name: 'MRI', price: '75.5' },
      new EntityServiceModel(2, 'MRI', '75.5'),
    ],
    ['no members', {}, new EntityServiceModel(-1, '', '0')],
  ])('reads %s', (_case, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  test('fails on a name of the wrong type and writes name and price without the id', () => {
    expect(() => read({ name: 5 })).toThrow(ReadingError);
    expect(read({ id: 1, name: 'CBC', price: 150 }).toJson()).toEqual({ name: 'CBC', price: '150' });
    // The two defaults differ: a service built without arguments has an empty price, while one
    // read from JSON without a price holds '0'.
    expect(new EntityServiceModel().toJson()).toEqual({ name: '', price: '' });
  });
});
