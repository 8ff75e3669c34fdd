/*
 * Checks how an entity kind is read and which of its two names is shown. The language is set
 * before each kind is turned into text, since the choice is made at that moment.
 */
import i18next from 'i18next';

import { ReadingError } from '@/core/json/reading_error';

import { readWith } from '../../../../../test_support/read_json';
import { setUpTranslations } from '../../../../../test_support/translations';
import { EntityTypeModel } from './entity_type_model';

describe('EntityTypeModel', () => {
  test('reads both names, empty when absent, and fails on a name of the wrong type', () => {
    expect(readWith(EntityTypeModel.fromJson, { name: 'Hospital', name_ar: 'مستشفى' })).toEqual(
      new EntityTypeModel('Hospital', 'مستشفى'),
    );
    expect(readWith(EntityTypeModel.fromJson, {})).toEqual(new EntityTypeModel('', ''));
    expect(() => readWith(EntityTypeModel.fromJson, { name: 8 })).toThrow(ReadingError);
  });

  // The last two rows have one name empty: the other is shown even though it is in the wrong
  // language.
  test.each<['ar' | 'en', EntityTypeModel, string]>([
    ['en', new EntityTypeModel('Laboratory', 'معمل'), 'Laboratory'],
    ['ar', new EntityTypeModel('Laboratory', 'معمل'), 'معمل'],
    ['en', new EntityTypeModel('', 'معمل'), 'معمل'],
    ['ar', new EntityTypeModel('Laboratory', ''), 'Laboratory'],
  ])('shown in %s: %p gives %s', async (language, kind, shown) => {
    await setUpTranslations(language);

    // Makes sure the switch took effect before the shown name is judged.
    expect(i18next.language).toBe(language);
    expect(String(kind)).toBe(shown);
  });
});
