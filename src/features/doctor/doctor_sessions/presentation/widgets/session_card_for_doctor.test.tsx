/*
 * Drives SessionCardForDoctor through its visible controls, then checks what reaches the
 * operations and what the card shows. The helpers stand for the user's steps, with a spy on
 * Utils.selectDate supplying the picked time. The add and activate mocks answer with promises kept
 * in adds and switches, so a test can look at the card while a call is pending and then settle
 * that call by its index. Mocks and lists are made anew before each test, so indexes start at 0
 * every time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { days } from '@/core/constants/vars';
import { Utils } from '@/core/utils/utils';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { Day } from '@/features/patient/booking/data/models/day';

import { deferred, type Deferred } from '../../../../../../test_support/deferred';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { SessionCardForDoctor } from './session_card_for_doctor';
import type { SessionOperations } from './session_operations';

const clinic = new AddressModel({ id: 4, address: 'Clinic' });
const monday = days[2]!;
const refused = new RequestError('transport', null);
/**
 * The day is fixed because only the clock part is sent: at(9, 30) becomes "09:30:00".
 */
const at = (hours: number, minutes = 0) => new Date(2026, 0, 5, hours, minutes, 0);
/**
 * The given fields come last and win over the defaults, so stored({ id: 3 }) still runs from 09:00
 * to 12:00.
 */
const stored = (fields: Partial<Day>) =>
  new Day({ id: 1, day: 'monday', userAddress: clinic, timeFrom: '09:00:00', timeTo: '12:00:00', ...fields });

let adds: Deferred<void>[];
let switches: Deferred<void>[];
let operations: SessionOperations & { add: jest.Mock; activate: jest.Mock };
let selectDate: jest.SpyInstance;
let errorDialog: jest.SpyInstance;
let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));

beforeEach(() => {
  adds = [];
  switches = [];
  // Neither mock settles by itself; a test that never resolves or rejects its promise leaves the
  // card in its pending state.
  operations = {
    add: jest.fn(() => {
      const answer = deferred<void>();
      adds.push(answer);
      return answer.promise;
    }),
    activate: jest.fn(() => {
      const answer = deferred<void>();
      switches.push(answer);
      return answer.promise;
    }),
  };
  // The spy has no answer of its own here; pickTime queues one for each press.
  selectDate = jest.spyOn(Utils, 'selectDate');
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  toast = jest.spyOn(Utils, 'showToast').mockResolvedValue();
  log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function renderCard(entries: Day[] = []) {
  render(<SessionCardForDoctor address={clinic} day={monday} entries={entries} operations={operations} />);
}

/**
 * An undefined time plays a picker closed without a choice. The async act lets the card's work
 * after the awaited picker finish before the test goes on.
 */
async function pickTime(field: 'From' | 'To', time: Date | undefined) {
  selectDate.mockResolvedValueOnce(time);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: field }));
  });
}

/**
 * Needs Appointments chosen first, since the drop-down is rendered for that kind only, and it must
 * be opened before its items can be pressed.
 */
async function pickWaitingTime(minutes: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Waiting time' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('menuitem', { name: minutes }));
  });
}

/**
 * Returns while an accepted form's add is still pending, which is what lets a test see the
 * spinner.
 */
async function pressAdd() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add session' }));
  });
}

const fieldText = (field: 'From' | 'To') =>
  within(screen.getByTestId(field === 'From' ? 'session-start' : 'session-end')).getByPlaceholderText(field)
    .props.value as string;
const sessionSwitch = () => screen.getByLabelText('Session switched on');

describe('SessionCardForDoctor adding', () => {
  test.each<{ name: string; setUp: () => Promise<void>; message: 'required' }>([
    { name: 'no times', setUp: async () => undefined, message: 'required' },
    { name: 'no end', setUp: () => pickTime('From', at(9)), message: 'required' },
    {
      name: 'appointments without a waiting time',
      // Both times are filled in, so the missing waiting time is the only reason left for the
      // refusal.
      setUp: async () => {
        await pickTime('From', at(9));
        await pickTime('To', at(12));
        fireEvent.press(screen.getByRole('radio', { name: 'Appointments' }));
      },
      message: 'required',
    },
  ])('$name: the form refuses and nothing is sent', async ({ setUp, message }) => {
    renderCard();
    await setUp();
    await pressAdd();
    expect(screen.getAllByText(i18next.t(message)).length).toBeGreaterThan(0);
    // With no call and no dialog, the refusal came from the field validators, before the card's
    // own add step ran.
    expect(operations.add).not.toHaveBeenCalled();
    expect(errorDialog).not.toHaveBeenCalled();
  });

  // A null duration means no waiting time is picked, and null is also what must be sent for first
  // come, first served.
  test.each<{ kind: 'First come, first served' | 'Appointments'; duration: number | null }>([
    { kind: 'Appointments', duration: 30 },
    { kind: 'First come, first served', duration: null },
  ])('$kind sends session_duration $duration for the card’s address', async ({ kind, duration }) => {
    renderCard();
    await pickTime('From', at(9, 30));
    await pickTime('To', at(17));
    fireEvent.press(screen.getByRole('radio', { name: kind }));
    if (duration !== null) await pickWaitingTime(String(duration));
    await pressAdd();
    expect(operations.add).toHaveBeenCalledTimes(1);
    // Compares the JSON form, where 9:30 has become "09:30:00" and the address id 4 comes from the
    // card's clinic.
    expect((operations.add.mock.calls[0][0] as Day).toJson()).toEqual({
      schedule: [{ day_of_week: 'monday', time_from: '09:30:00', time_to: '17:00:00', user_address_id: 4 }],
      session_duration: duration,
    });
  });

  test('a closed picker leaves the field as it was', async () => {
    renderCard();
    await pickTime('From', at(8));
    const before = fieldText('From');
    await pickTime('From', undefined);
    expect(fieldText('From')).toBe(before);
    // Without this check, a field that had never been filled would pass the comparison above too.
    expect(before).not.toBe('');
  });

  test('once added, the card offers no second add and its times stay locked', async () => {
    renderCard();
    await pickTime('From', at(9));
    await pickTime('To', at(12));
    await pressAdd();
    expect(screen.getByTestId('session-adding')).toBeTruthy();
    await act(async () => adds[0]!.resolve());
    expect(toast).toHaveBeenCalledWith('The session was added');
    expect(screen.queryByRole('button', { name: 'Add session' })).toBeNull();
    // Forgets the two picks made above, so the next check counts only the press on the locked
    // field.
    selectDate.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'From' }));
    expect(selectDate).not.toHaveBeenCalled();
    expect(operations.add).toHaveBeenCalledTimes(1);
  });

  test('a failed add gives the button back and leaves the times free to correct', async () => {
    renderCard();
    await pickTime('From', at(9));
    await pickTime('To', at(12));
    fireEvent.press(screen.getByRole('radio', { name: 'Appointments' }));
    await pickWaitingTime('20');
    await pressAdd();
    await act(async () => adds[0]!.reject(refused));
    expect(errorDialog).toHaveBeenCalledTimes(1);
    // A new end can be picked only if the failed add left the times unlocked.
    await pickTime('To', at(13));
    await pressAdd();
    // Index 1 is the second attempt: it carries the corrected end, while the 20 minutes chosen
    // before the failure are still there.
    expect((operations.add.mock.calls[1][0] as Day).toJson()).toMatchObject({
      schedule: [{ time_to: '13:00:00' }],
      session_duration: 20,
    });
  });

  test('a failure that is no request error shows the general text', async () => {
    renderCard();
    await pickTime('From', at(9));
    await pickTime('To', at(12));
    await pressAdd();
    // A plain Error, unlike the RequestError in refused, has no request failure to describe, and
    // its own text must not reach the dialog.
    await act(async () => adds[0]!.reject(new Error('disk full')));
    expect(errorDialog).toHaveBeenCalledWith('Something went wrong!');
  });
});

describe('SessionCardForDoctor with stored entries', () => {
  // Pressing From must not open the picker, since a stored session's times are locked.
  test('shows the stored session locked, without an add button', async () => {
    renderCard([stored({ sessionDuration: 30, isActive: 1 })]);
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Appointments' }).props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    expect(screen.queryByRole('button', { name: 'Add session' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'From' }));
    expect(selectDate).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  test.each<{ name: string; answer: 'resolve' | 'reject'; after: boolean; label: string }>([
    { name: 'an accepted switch stays off', answer: 'resolve', after: false, label: 'Inactive' },
    { name: 'a refused switch returns on', answer: 'reject', after: true, label: 'Active' },
  ])('$name, sending every entry id in order', async ({ answer, after, label }) => {
    // The ids 8 and 3 are not in ascending order, so a card that sorted them would fail the check
    // on the call.
    renderCard([stored({ id: 8, isActive: 1 }), stored({ id: 3, isActive: 1, timeFrom: '12:00:00' })]);
    await act(async () => {
      fireEvent(sessionSwitch(), 'valueChange', false);
    });
    // Switching off sends 0 for both entries in a single call.
    expect(operations.activate).toHaveBeenCalledWith(0, [8, 3]);
    expect(screen.getByTestId('session-switching')).toBeTruthy();
    await act(async () => {
      if (answer === 'resolve') switches[0]!.resolve();
      else switches[0]!.reject(refused);
    });
    // Checked only after the answer: an accepted call keeps the new position, a refused one brings
    // the old one back.
    expect(sessionSwitch().props.accessibilityState.checked).toBe(after);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
