/*
 * Checks the weekday list's ids, order and translated names in both languages.
 */
import i18next from 'i18next';

import { setUpTranslations } from '../../../test_support/translations';
import { days } from './vars';

describe('days', () => {
  test.each<['ar' | 'en', string[]]>([
    ['ar', ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة']],
    ['en', ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']],
  ])('in %s the weekdays show by name, Saturday (id 1) to Friday (id 7)', async (language, names) => {
    // Must finish before `i18next.t` runs below, since `days` holds only translation keys and the
    // names depend on the active language.
    await setUpTranslations(language);

    expect(days.map(({ id, name }) => [id, i18next.t(name)])).toEqual(
      names.map((shown, index) => [index + 1, shown]),
    );
  });
});
