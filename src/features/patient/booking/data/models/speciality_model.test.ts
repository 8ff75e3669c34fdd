/*
 * Checks how a speciality is read from a back end record and how its two names are shown. Records
 * pass through readWith into SpecialityModel.fromJson, while the naming cases build models
 * directly and set the interface language first, because the answer of getName and toString
 * depends on it.
 */
import { ReadingError } from '@/core/json/reading_error';

import { readWith } from '../../../../../../test_support/read_json';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { SpecialityModel } from './speciality_model';
import { SubSpecialityModel } from './sub_speciality_model';

const read = (json: object) => readWith(SpecialityModel.fromJson, json);

describe('SpecialityModel', () => {
  test('reads its members, with defaults and no sub-specialities', () => {
    expect(read({ id: 1, name: 'Cardiology', name_ar: 'أمراض القلب', icon: 'data:x' })).toMatchObject({
      id: 1,
      name: 'Cardiology',
      nameAr: 'أمراض القلب',
      icon: 'data:x',
      subSpecialities: [],
    });
    // Members left out of the record come back as the constructor's own defaults, so reading only
    // an id equals building from that id alone.
    expect(read({ id: 3 })).toEqual(new SpecialityModel({ id: 3 }));
    // A missing member gets a default, but one that is present with the wrong type fails the
    // reading.
    expect(() => read({ icon: 5 })).toThrow(ReadingError);
  });

  test('each speciality owns its own list of sub-specialities', () => {
    const first = new SpecialityModel();
    const second = new SpecialityModel();
    // Were the list shared between instances, this push would show up in the second speciality
    // too.
    first.subSpecialities.push(new SubSpecialityModel(1, 'Retina'));

    expect(second.subSpecialities).toEqual([]);
  });

  // The two methods differ only where the interface language's name is empty: in English with just
  // an Arabic name, getName gives '' and toString gives the Arabic name.
  test.each<['ar' | 'en', SpecialityModel, string, string]>([
    ['en', new SpecialityModel({ name: 'Dentistry', nameAr: 'طب الأسنان' }), 'Dentistry', 'Dentistry'],
    ['ar', new SpecialityModel({ name: 'Dentistry', nameAr: 'طب الأسنان' }), 'طب الأسنان', 'طب الأسنان'],
    ['en', new SpecialityModel({ nameAr: 'طب الأسنان' }), '', 'طب الأسنان'],
    ['ar', new SpecialityModel({ name: 'Dentistry' }), '', 'Dentistry'],
    ['ar', new SpecialityModel({ id: 4 }), '', ''],
  ])('in %s, %p: getName gives %p, toString %p', async (language, speciality, name, shown) => {
    await setUpTranslations(language);

    expect(speciality.getName()).toBe(name);
    expect(String(speciality)).toBe(shown);
  });
});
