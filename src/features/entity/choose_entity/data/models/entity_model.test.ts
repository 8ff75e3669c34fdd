/*
 * Checks how an entity is read from JSON, and how its kind, first role id and hospital flag follow
 * from the role list. Missing members take their defaults, while a member of the wrong type must
 * throw a `ReadingError`.
 */
import { ReadingError } from '@/core/json/reading_error';

import { readWith } from '../../../../../../test_support/read_json';
import { EntityModel } from './entity_model';

const read = (json: object) => readWith(EntityModel.fromJson, json);

describe('EntityModel', () => {
  test('reads an entity, ignoring the members it does not keep', () => {
    const entity = read({
      id: 12,
      full_name: 'مستشفى النيل التخصصي',
      personal_photo: 'h.png',
      followers_count: 2,
      following_count: 0,
      viewers_count: 3120,
      branches: [{ id: 5, address: 'Agouza' }],
      services: [{ id: 1, name: 'CT', price: 900 }],
      role: [{ id: 8, name: 'Hospital', name_ar: 'مستشفى' }],
      email: 'h@example.com',
      phone: '0106',
      facility_license: 'l.png',
      is_follow: true,
    });

    expect(entity).toMatchObject({
      id: 12,
      fullName: 'مستشفى النيل التخصصي',
      followersCount: 2,
      viewersCount: 3120,
      kind: 'Hospital',
    });
    expect(entity.branches.map((branch) => branch.id)).toEqual([5]);
    // The price arrives as the number 900 and is held as text.
    expect(entity.services.map((service) => service.price)).toEqual(['900']);
    // Reading leaves the week unset; it is loaded by a separate request.
    expect(entity.schedule).toBeNull();
  });

  // Only the first role decides. Ids 8 and 9 mark a hospital, so roles 9 and 2 give true, while 7
  // and 8 give false.
  test.each<[string, object, number, string, boolean]>([
    ['no roles', {}, -1, '', false],
    ['an empty role list', { role: [] }, -1, '', false],
    [
      'a hospital first',
      { role: [{ id: 9, name: 'Specialised Hospital' }, { id: 2 }] },
      9,
      'Specialised Hospital',
      true,
    ],
    [
      'a hospital second only',
      { role: [{ id: 7, name: 'Radiology Center' }, { id: 8 }] },
      7,
      'Radiology Center',
      false,
    ],
  ])('%s: first role %i, kind %p, hospital %p', (_case, json, roleId, kind, hospital) => {
    const entity = read(json);

    expect([entity.firstRoleId, entity.kind, entity.isHospital]).toEqual([roleId, kind, hospital]);
  });

  // `is_follow` is not kept on the entity, yet its type is still checked, so a 1 fails the whole
  // record.
  test.each<[string, object]>([
    ['an id given as text', { id: '12' }],
    ['a follow flag given as a number', { is_follow: 1 }],
    ['branches given as an object', { branches: {} }],
  ])('%s fails the reading', (_case, json) => {
    expect(() => read(json)).toThrow(ReadingError);
  });
});
