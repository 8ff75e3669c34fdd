/**
 * @jest-environment-options {"timeZone": "Africa/Cairo"}
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { apiDate } from '@/core/json/dates';
import { Provider } from '@/core/state/provider';

import en from '../../../../../../assets/langs/en.json';
import { OpenRequests } from '../../../../../../test_support/open_requests';
import { touchArea } from '../../../../../../test_support/touch_area';
import { setUpTranslations } from '../../../../../../test_support/translations';
import type { BaseReservationsRemoteDataSource } from '../../data/data_sources/base_reservations_remote_data_source';
import { ReservationsDataRepository } from '../../data/repositories/reservations_data_repository';
import { DoctorAppointmentsProvider } from '../manager/doctor_appointments_provider';
import { SelectAppointmentDateWidget } from './select_appointment_date_widget';

/**
 * Takes the month counted from 1 and turns it into the zero-based month of Date: 2024, 3, 1 is 1
 * March. The remote source answers each day with an empty list, so loads succeed.
 */
function showDay(year: number, month: number, day: number) {
  const reservations = new OpenRequests<BaseReservationsRemoteDataSource>({ getAppointmentsByDay: () => [] });
  const holder = new DoctorAppointmentsProvider(new ReservationsDataRepository(reservations.source));
  // Set on the field instead of through setSelectedDate, so the starting day sends no request and
  // requested() lists just the days that touches asked for.
  holder.selectedDate = new Date(year, month - 1, day);
  render(
    <Provider type={DoctorAppointmentsProvider} value={holder}>
      <SelectAppointmentDateWidget />
    </Provider>,
  );
  // Turns each request's first argument, a Date, into its calendar day as text, so the hour of the
  // day plays no part in the comparison.
  const requested = () => reservations.requests.map((request) => apiDate(request.args[0] as Date));
  return { holder, requested };
}

const press = (label: string, times = 1) => {
  // The touches follow each other with no wait for a load, so each step has to start from the day
  // the touch before it set.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name: label }));
};

beforeEach(() => setUpTranslations('en'));

describe('stepping the day in Cairo, whose clocks change at midnight', () => {
  // Guards the tests below: in a zone without this change the hour would be 0, and the rows about
  // clock changes would prove nothing.
  test('the zone is in force: 26 April 2024 has no midnight there', () => {
    expect(new Date(2024, 3, 26).getHours()).toBe(1);
  });

  // Columns: start day, button, number of touches and the days requested in order. A step made by
  // adding hours would repeat or skip a day in the rows about clock changes.
  test.each<[string, [number, number, number], 'previous_day' | 'next_day', number, string[]]>([
    ['back from 1 March 2024 into the leap day', [2024, 3, 1], 'previous_day', 1, ['2024-02-29']],
    ['forward from 31 December into the next year', [2024, 12, 31], 'next_day', 1, ['2025-01-01']],
    // Thursday 30 October 2025 lasts 25 hours: 24 hours on is still that Thursday.
    [
      'forward over the autumn change',
      [2025, 10, 29],
      'next_day',
      3,
      ['2025-10-30', '2025-10-31', '2025-11-01'],
    ],
    [
      'back over the autumn change',
      [2025, 11, 1],
      'previous_day',
      3,
      ['2025-10-31', '2025-10-30', '2025-10-29'],
    ],
    // Friday 25 April 2025 lasts 23 hours: 24 hours back from Saturday is Thursday.
    [
      'back over the spring change',
      [2025, 4, 27],
      'previous_day',
      3,
      ['2025-04-26', '2025-04-25', '2025-04-24'],
    ],
    [
      'forward over the spring change',
      [2025, 4, 24],
      'next_day',
      3,
      ['2025-04-25', '2025-04-26', '2025-04-27'],
    ],
  ])(
    '%s: each touch is one calendar day and asks for it',
    (_name, [year, month, day], button, times, days) => {
      const { requested } = showDay(year, month, day);
      press(en[button], times);
      expect(requested()).toEqual(days);
    },
  );

  // The 25 April row starts at 01:00, since that day has no midnight, and must still land on the
  // 26th.
  test.each<[string, [number, number, number], 'previous_day' | 'next_day', string]>([
    ['Thursday 30 October 2025, stepped on', [2025, 10, 30], 'next_day', 'Friday , 2025/10/31'],
    ['Saturday 26 April 2025, stepped back', [2025, 4, 26], 'previous_day', 'Friday , 2025/04/25'],
    [
      'Friday 25 April 2025, stepped on from its first hour',
      [2025, 4, 25],
      'next_day',
      'Saturday , 2025/04/26',
    ],
  ])('%s shows the day by its date alone', (_name, [year, month, day], button, shown) => {
    showDay(year, month, day);
    press(en[button]);
    expect(screen.getByTestId('selected-day')).toHaveTextContent(shown);
  });

  test.each(['previous_day', 'next_day'] as const)(
    'the %s button takes touches over at least 44 by 44',
    (key) => {
      showDay(2025, 10, 30);
      // The drawn circle is 32 across, so the touch area has to add at least 12 in each direction
      // to pass.
      const area = touchArea(screen.getByRole('button', { name: en[key] }));
      expect(area.width).toBeGreaterThanOrEqual(44);
      expect(area.height).toBeGreaterThanOrEqual(44);
    },
  );

  test('in Arabic the day reads in Arabic and the buttons keep their names', async () => {
    await setUpTranslations('ar');
    // Rendered after the switch to Arabic. Only the weekday's name changes; the date keeps its
    // digits and its order.
    showDay(2025, 10, 30);
    const ar = (await import('../../../../../../assets/langs/ar.json')).default;
    expect(screen.getByTestId('selected-day')).toHaveTextContent('الخميس , 2025/10/30');
    expect(screen.getByRole('button', { name: ar.previous_day })).toBeTruthy();
  });
});
