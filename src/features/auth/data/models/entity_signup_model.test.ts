/*
 * Checks the starting state of an entity sign-up and the body it sends. The body is built under
 * both interface languages, because the kind must go out by its English name even when the screen
 * shows the Arabic one.
 */
import i18next from 'i18next';

import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';

import { setUpTranslations } from '../../../../../test_support/translations';
import { AddressModel } from './address_model';
import { EntitySignupModel } from './entity_signup_model';
import { EntityTypeModel } from './entity_type_model';

describe('EntitySignupModel', () => {
  // The default branch equals a new address, with id -1 and no city or area.
  test('starts with one new branch and no kind', () => {
    const model = new EntitySignupModel();

    expect(model.entityType).toBeNull();
    expect(model.branches).toEqual([new AddressModel()]);
  });

  // An unchosen kind is sent as null, not left out.
  test.each<['ar' | 'en', EntityTypeModel | null, string | null]>([
    ['ar', new EntityTypeModel('Laboratory', 'معمل تحاليل'), 'Laboratory'],
    ['en', new EntityTypeModel('Laboratory', 'معمل تحاليل'), 'Laboratory'],
    ['ar', null, null],
  ])('in %s the kind %p is sent as %p', async (language, kind, sent) => {
    await setUpTranslations(language);
    const branch = new AddressModel({
      address: '20 Nahhas St',
      city: new CityModel(1),
      area: new AreaModel(1),
    });
    const model = new EntitySignupModel({
      fullName: 'معامل الشفاء',
      entityType: kind,
      branch: 'Nasr City',
      phone: '01544445555',
      email: 'lab@example.com',
      password: 'secret1',
      branches: [branch, new AddressModel({ address: 'second' })],
    });

    // Proves the language really changed; otherwise the Arabic row could pass without testing
    // anything. Unlike a doctor's data completion, this body sends all the branches, in order.
    expect(i18next.language).toBe(language);
    expect(Object.entries(model.toJson())).toEqual([
      ['full_name', 'معامل الشفاء'],
      ['entity_type', sent],
      ['phone', '01544445555'],
      ['email', 'lab@example.com'],
      ['branch', 'Nasr City'],
      ['password', 'secret1'],
      ['password_confirmation', 'secret1'],
      ['branches', [branch.toJson(), new AddressModel({ address: 'second' }).toJson()]],
    ]);
  });
});
