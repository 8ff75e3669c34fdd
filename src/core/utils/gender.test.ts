/*
 * Checks the two gender conversions of `Utils` in both directions: stored value to label, label to
 * stored value, and both chained as a form does when it is opened and saved. English is set once
 * for the whole file, so the Arabic test has to put it back when it is done.
 */
import { setUpTranslations } from '../../../test_support/translations';
import { Utils } from './utils';

beforeAll(() => setUpTranslations('en'));

describe('gender', () => {
  test.each<[string | null, string | undefined]>([
    ['', undefined],
    [null, undefined],
    ['male', 'Male'],
    ['female', 'Female'],
    ['Male', 'Male'],
    ['unspecified', 'unspecified'],
  ])('the stored value %p shows as %p', (value, label) => {
    expect(Utils.getGender(value)).toBe(label);
  });

  test.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['Male', 'male'],
    ['Female', 'female'],
    ['unspecified', 'unspecified'],
  ])('the label %p is saved as %p', (label, value) => {
    expect(Utils.setGender(label)).toBe(value);
  });

  // 'MALE' equals neither stored value, so it becomes its own label; that label is not 'Male', so
  // saving returns it unchanged.
  test.each<[string, string]>([
    ['male', 'male'],
    ['female', 'female'],
    ['', ''],
    ['unspecified', 'unspecified'],
    ['MALE', 'MALE'],
  ])('a form that shows %p and is saved unchanged writes %p back', (value, saved) => {
    expect(Utils.setGender(Utils.getGender(value))).toBe(saved);
  });

  test('in Arabic the labels are the Arabic words', async () => {
    await setUpTranslations('ar');

    expect([Utils.getGender('male'), Utils.setGender('أنثى')]).toEqual(['ذكر', 'female']);
    await setUpTranslations('en');
  });
});
