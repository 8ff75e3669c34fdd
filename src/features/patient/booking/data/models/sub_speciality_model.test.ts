/*
 * Checks reading and writing of the two sub-speciality shapes, which differ in the keys they use
 * and in the id a missing one becomes: -1 for SubSpecialityModel, 0 for SubSpecialty. Expected
 * results are whole instances, so id and name are compared together.
 */
import { ReadingError } from '@/core/json/reading_error';

import { readWith } from '../../../../../../test_support/read_json';
import { SubSpecialityModel } from './sub_speciality_model';
import { SubSpecialty } from './sub_specialty';

describe('SubSpecialityModel', () => {
  test.each<[string, object, SubSpecialityModel]>([
    ['the short keys', { id: 3, name: 'Retina' }, new SubSpecialityModel(3, 'Retina')],
    [
      'the doctor record keys',
      { sub_specialty_id: 7, sub_specialty_name: 'LASIK' },
      new SubSpecialityModel(7, 'LASIK'),
    ],
    [
      'both, where the short ones win',
      { id: 3, sub_specialty_id: 7, name: 'a', sub_specialty_name: 'b' },
      new SubSpecialityModel(3, 'a'),
    ],
    ['nothing', {}, new SubSpecialityModel(-1, '')],
  ])('reads %s', (_case, json, expected) => {
    expect(readWith(SubSpecialityModel.fromJson, json)).toEqual(expected);
  });

  test('fails on an id of the wrong type under either key, and writes the short keys', () => {
    expect(() => readWith(SubSpecialityModel.fromJson, { id: '3' })).toThrow(ReadingError);
    // The key is chosen by presence before its value is read, so the long spelling takes a
    // separate path and needs its own wrong-type case.
    expect(() => readWith(SubSpecialityModel.fromJson, { sub_specialty_id: '7' })).toThrow(ReadingError);
    // The model does not keep which spelling it was read from, so a record read from the long keys
    // is written with the short ones too.
    expect(new SubSpecialityModel(3, 'Retina').toJson()).toEqual({ id: 3, name: 'Retina' });
  });
});

describe('SubSpecialty', () => {
  test('reads a missing id as 0, fails on a wrong type, and writes its own keys', () => {
    expect(readWith(SubSpecialty.fromJson, {})).toEqual(new SubSpecialty(0, ''));
    expect(() => readWith(SubSpecialty.fromJson, { sub_specialty_name: 1 })).toThrow(ReadingError);
    expect(new SubSpecialty(7, 'LASIK').toJson()).toEqual({
      sub_specialty_id: 7,
      sub_specialty_name: 'LASIK',
    });
  });
});
