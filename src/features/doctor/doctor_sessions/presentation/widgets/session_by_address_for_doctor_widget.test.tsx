/*
 * Checks how a weekday's section divides sessions among addresses and when it replaces its editor.
 * The first test calls sessionsAt directly; the second renders the section for a signed-in doctor
 * with two addresses, changes a time, taps a chip and looks at which card and which time remain.
 * The time serves as the marker: a kept editor still holds it, a new one reads the stored session.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { days } from '@/core/constants/vars';
import { MultiProvider } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { Day } from '@/features/patient/booking/data/models/day';

import { signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { SessionByAddressForDoctorWidget, sessionsAt } from './session_by_address_for_doctor_widget';

const first = new AddressModel({ id: 1, address: 'First clinic' });
const second = new AddressModel({ id: 2, address: 'Second clinic' });
/**
 * Index 2 holds the weekday with id 3, hence the 3 in "session-card:3:1".
 */
const monday = days[2]!;
const operations = { add: jest.fn(() => Promise.resolve()), activate: jest.fn(() => Promise.resolve()) };

beforeAll(() => setUpTranslations('en'));
afterEach(() => jest.restoreAllMocks());

// Session 6 has no address and must turn up in neither result.
test('an entry belongs to the card of its own address only', () => {
  const atFirst = new Day({ id: 5, userAddress: first });
  const nowhere = new Day({ id: 6, userAddress: null });
  const atSecond = new Day({ id: 7, userAddress: second });
  expect(sessionsAt([atFirst, nowhere, atSecond], 1)).toEqual([atFirst]);
  expect(sessionsAt([atFirst, nowhere, atSecond], 2)).toEqual([atSecond]);
});

test.each<{ name: string; chip: string; renewed: boolean }>([
  { name: 'another chip gives that address’s own card', chip: 'Second clinic', renewed: true },
  { name: 'the same chip keeps the card and what it holds', chip: 'First clinic', renewed: false },
])('$name', async ({ chip, renewed }) => {
  const session = await signedInSession(
    new UserModel({
      id: 3,
      role: [new Role(3, 'doctor', 'طبيب')],
      isApproved: true,
      addresses: [first, second],
    }),
  );
  // The picker answers 09:00, a time that no stored session has, so "9:00 AM" can only come from
  // the edit.
  jest.spyOn(Utils, 'selectDate').mockResolvedValue(new Date(2026, 0, 5, 9, 0, 0));
  render(
    <MultiProvider holders={session.holders}>
      <SessionByAddressForDoctorWidget
        day={monday}
        sessions={[
          new Day({ id: 9, day: 'monday', userAddress: second, timeFrom: '17:00:00', timeTo: '20:00:00' }),
        ]}
        operations={operations}
      />
    </MultiProvider>,
  );
  // The first address is chosen at the start, and it has no stored session, so its editor is open
  // to edits.
  expect(screen.getByTestId('session-card:3:1')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'From' }));
  });
  expect(screen.getByPlaceholderText('From').props.value).toBe('9:00 AM');

  fireEvent.press(screen.getByRole('radio', { name: chip }));

  expect(screen.getByRole('radio', { name: chip }).props.accessibilityState.selected).toBe(true);
  // The second address stores 17:00:00, shown as "5:00 PM"; the same chip must leave the picked
  // "9:00 AM" alone.
  expect(screen.getByPlaceholderText('From').props.value).toBe(renewed ? '5:00 PM' : '9:00 AM');
  expect(screen.queryByTestId('session-card:3:2') !== null).toBe(renewed);
});
