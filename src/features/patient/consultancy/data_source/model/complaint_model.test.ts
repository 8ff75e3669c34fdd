/*
 * Checks how one complaint is read from JSON, in both directions: objects that yield an equal
 * ComplaintModel and objects that must throw ReadingError. Both tables go through the same read
 * helper, so they exercise ComplaintModel.fromJson together with the nested
 * SpecialityModel.fromJson.
 */
import { ReadingError } from '@/core/json/reading_error';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';

import { readWith } from '../../../../../../test_support/read_json';
import { ComplaintModel } from './complaint_model';

const read = (json: object) => readWith(ComplaintModel.fromJson, json);

describe('ComplaintModel.fromJson', () => {
  test.each<[string, object, ComplaintModel]>([
    [
      'a complaint with its specialities in order',
      {
        id: 4,
        complaint: 'Chest pain',
        complaint_ar: 'ألم في الصدر',
        specialties: [
          { id: 1, name: 'Cardiology', name_ar: 'أمراض القلب', icon: 'c.svg' },
          { id: 10, name: 'Internal Medicine' },
        ],
      },
      new ComplaintModel(4, 'Chest pain', 'ألم في الصدر', [
        new SpecialityModel({ id: 1, name: 'Cardiology', nameAr: 'أمراض القلب', icon: 'c.svg' }),
        new SpecialityModel({ id: 10, name: 'Internal Medicine' }),
      ]),
    ],
    ['a complaint no speciality treats yet', { id: 5, specialties: [] }, new ComplaintModel(5, '', '', [])],
  ])('reads %s', (_case, json, expected) => {
    // An absent text field becomes an empty string: { id: 5, specialties: [] } gives complaint ''
    // and complaintAr ''.
    expect(read(json)).toEqual(expected);
  });

  // An empty list of specialities is valid, but a missing or null one is not, and the text '5' is
  // not converted to the number 5.
  test.each<[string, object]>([
    ['no id', { specialties: [] }],
    ['no specialities', { id: 5 }],
    ['null specialities', { id: 5, specialties: null }],
    ['an id given as text', { id: '5', specialties: [] }],
    ['a speciality that is not an object', { id: 5, specialties: [1] }],
  ])('%s fails the reading', (_case, json) => {
    expect(() => read(json)).toThrow(ReadingError);
  });
});
