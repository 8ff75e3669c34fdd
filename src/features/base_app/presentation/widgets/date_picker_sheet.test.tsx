/*
 * Checks that the date sheet opens on a day within its limits and offers nothing outside them, by
 * reading the three wheels as a screen reader would.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpTranslations } from '../../../../../test_support/translations';
import { DatePickerSheet } from './date_picker_sheet';

/**
 * Months count from 0 in the Date constructor, so this is 1 January, and the 11 below is December.
 */
const first = new Date(1850, 0, 1);
const last = new Date(2026, 11, 21, 15, 30);

beforeAll(() => setUpTranslations('en'));

const wheel = (label: string) =>
  screen.getByRole('adjustable', { name: label }).props.accessibilityValue?.text;

describe('the date wheels', () => {
  test.each<[string, Date, [string, string, string]]>([
    ['a day inside the range shows as it is', new Date(1990, 2, 5), ['1990', '03', '05']],
    ['a day before the first shows the first', new Date(1800, 5, 1), ['1850', '01', '01']],
    ['a moment after the last shows the last day', new Date(2027, 0, 1), ['2026', '12', '21']],
  ])('%s', (_case, initial, [year, month, day]) => {
    render(<DatePickerSheet initial={initial} first={first} last={last} />);

    expect([wheel('Year'), wheel('Month'), wheel('Day')]).toEqual([year, month, day]);
  });

  // Opening on the last date puts the year and month at 2026 and 12, where the days must stop at
  // 21. Text is matched whole, so "21" cannot match a year.
  test('offers no year before the first and no day after the last', () => {
    render(<DatePickerSheet initial={last} first={first} last={last} />);

    expect(screen.getByText('1850')).toBeTruthy();
    expect(screen.queryByText('1849')).toBeNull();
    expect(screen.queryByText('2027')).toBeNull();
    expect(screen.getByText('21')).toBeTruthy();
    expect(screen.queryByText('22')).toBeNull();
  });
});
