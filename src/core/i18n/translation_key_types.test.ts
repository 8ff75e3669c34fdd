import { renderHook } from '@testing-library/react-native';
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';

import { setUpTranslations } from '../../../test_support/translations';
import type { AvailableDayModel } from '../constants/vars';
import { isTranslationKey, type TranslationKey } from './translation_key';

// The type check is the test here: each line under @ts-expect-error must be refused by tsc, and
// tsc fails on the marker itself once such a line is accepted, as it would be with untyped keys.

// @ts-expect-error a key no language file holds, in a typed constant
const unknownDay: AvailableDayModel = { id: 8, name: 'no_such_day' };

const tabLabels: Record<string, TranslationKey> = {
  feed: 'news_feed',
  // @ts-expect-error a key no language file holds, in a table of keys
  settings: 'no_such_tab',
};

describe('typed translation keys', () => {
  test('an unknown key, refused by the type check, would show as its bare name', async () => {
    await setUpTranslations('en');
    const { result } = renderHook(() => useTranslation());

    // @ts-expect-error a key no language file holds, in a direct call
    expect(i18next.t('no_such_key')).toBe('no_such_key');
    // @ts-expect-error a key no language file holds, in a screen's t()
    expect(result.current.t('no_such_key')).toBe('no_such_key');
    expect([unknownDay.name, tabLabels.settings].filter(isTranslationKey)).toEqual([]);
  });

  test.each<[string, boolean]>([
    ['sat', true],
    ['news_feed', true],
    ['Saturday', false],
    ['SAT', false],
    ['', false],
    ['toString', false],
    ['constructor', false],
    ['__proto__', false],
  ])('%p is a key: %p', (text, expected) => {
    expect(isTranslationKey(text)).toBe(expected);
  });
});
