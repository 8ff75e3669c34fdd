/*
 * Exercises a single session editor, blank or stored, with the provider's add and switch calls
 * replaced by promises that the tests settle by hand. `openCard` mounts the editor and installs
 * those replacements, `fillBlank` and `pickTime` enter values, and `press` submits. Because an
 * answer comes only when a test gives it, the state while a request is under way can be checked
 * apart from the state after success or refusal. The shared variables are filled anew for each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { days } from '@/core/constants/vars';
import { Utils } from '@/core/utils/utils';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { Day } from '@/features/patient/booking/data/models/day';

import en from '../../../../../../assets/langs/en.json';
import { deferred, type Deferred } from '../../../../../../test_support/deferred';
import { answerLookups, lookups, openDoctorForm } from '../../../../../../test_support/doctor_forms';
import { settle } from '../../../../../../test_support/navigation_harness';
import { choose } from '../../../../../../test_support/signup_forms';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { SessionCardForHospital } from './session_card_for_hospital';

const branch = new AddressModel({ id: 5, address: 'Maadi branch' });
const monday = days[2]!;
const refused = new RequestError('transport', null);
/**
 * The month counts from 0, so this is a day in January; only the hours and minutes matter to the
 * session.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 0, 5, hours, minutes, 0);
const hospital = new UserModel({
  id: 12,
  fullName: 'Nile Hospital',
  isApproved: true,
  role: [new Role(8, 'hospital', 'مستشفى')],
  addresses: [branch],
});
/**
 * Makes a new session at each call, so that no test sees changes another one made to it.
 */
const storedSession = () =>
  new Day({
    id: 31,
    day: 'monday',
    timeFrom: '09:00:00',
    timeTo: '13:00:00',
    price: '250',
    userAddress: branch,
    isActive: 1,
    specialty: lookups.cardiology,
    title: lookups.consultant,
  });

/**
 * Each call to the mocked provider appends its pending answer, so `adds[0]` belongs to the first
 * request of the test.
 */
let adds: Deferred<void>[];
let switches: Deferred<void>[];
let addSchedule: jest.SpyInstance;
let activate: jest.SpyInstance;
let selectDate: jest.SpyInstance;
let errorDialog: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  await setUpTranslations('en');
  adds = [];
  switches = [];
  selectDate = jest.spyOn(Utils, 'selectDate');
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  toast = jest.spyOn(Utils, 'showToast').mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The spies need the provider that `openDoctorForm` returns, so they are set after mounting, yet
 * before anything can be pressed.
 */
async function openCard(session: Day, onStored?: () => void) {
  const form = await openDoctorForm(
    <SessionCardForHospital address={branch} day={monday} session={session} onStored={onStored} />,
    hospital,
  );
  // Both adding and changing a session go through this one call; the session's id tells them
  // apart.
  addSchedule = jest.spyOn(form.provider, 'addHospitalSchedule').mockImplementation(() => {
    const answer = deferred<void>();
    adds.push(answer);
    return answer.promise;
  });
  activate = jest.spyOn(form.provider, 'activateScheduleForHospital').mockImplementation(() => {
    const answer = deferred<void>();
    switches.push(answer);
    return answer.promise;
  });
  await answerLookups(form);
  return form;
}

/**
 * The picker's answer is queued before the press that asks for it. An undefined time stands for a
 * picker closed without a choice.
 */
async function pickTime(field: 'From' | 'To', time: Date | undefined) {
  selectDate.mockResolvedValueOnce(time);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: field }));
  });
}

/**
 * The button and the placeholder share the same text, so the field is found through its container.
 * It gives the text as displayed, such as "9:00 AM" for a stored 09:00:00.
 */
const fieldText = (field: 'From' | 'To') =>
  within(screen.getByTestId(field === 'From' ? 'hospital-session-start' : 'hospital-session-end'))
    .getByPlaceholderText(field).props.value as string;
const feesText = () => screen.getByLabelText(en.Fees).props.value as string;
const sentSession = (call = 0) => addSchedule.mock.calls[call][0] as Day;

/**
 * Fills in everything by default; a test leaves out one value by passing false, or an empty text
 * for the fees.
 */
async function fillBlank({ start = true, end = true, fees = '300', speciality = true, title = true } = {}) {
  if (start) await pickTime('From', at(10));
  if (end) await pickTime('To', at(14, 30));
  if (fees !== '') fireEvent.changeText(screen.getByLabelText(en.Fees), fees);
  if (speciality) await choose(en.Speciality, 'Dentistry');
  if (title) await choose(en.title, 'Specialist');
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

describe('SessionCardForHospital adding and changing', () => {
  test('a blank editor adds its session with the branch id and the typed fees', async () => {
    const stored = jest.fn();
    await openCard(new Day({ userAddress: branch }), stored);
    await fillBlank();
    // Picked times do not make the blank session a stored one.
    await press(en.add_schedule);
    expect(addSchedule).toHaveBeenCalledTimes(1);
    // The id stays -1 after the times are picked, which is what keeps the button on adding instead
    // of editing.
    expect(sentSession().id).toBe(-1);
    // The blank session was given no weekday, so `monday` comes from the card's `day`. The picked
    // 10:00 and 14:30 are sent with seconds, and the fees stay text.
    expect(sentSession().toJsonHospital()).toEqual({
      schedule: [
        {
          day_of_week: 'monday',
          time_from: '10:00:00',
          time_to: '14:30:00',
          address_id: 5,
          title_id: lookups.specialist.id,
          specialty_id: lookups.dentistry.id,
          price: '300',
        },
      ],
    });
    // The message and the `onStored` callback are checked only after the answer, since that
    // callback makes the parent replace the blank editor.
    await act(async () => adds[0]!.resolve());
    expect(toast).toHaveBeenCalledWith(en.add_schedule_message);
    expect(stored).toHaveBeenCalledTimes(1);
  });

  test('a stored session is changed with its times, fees, speciality and title', async () => {
    await openCard(storedSession());
    expect(fieldText('From')).toBe('9:00 AM');
    expect(feesText()).toBe('250');
    fireEvent.changeText(screen.getByLabelText(en.Fees), '400');
    await pickTime('To', at(15));
    await press(en.edit_schedule);
    expect(sentSession().id).toBe(31);
    // A change sends neither weekday nor branch. The start was not touched and keeps its stored
    // 09:00:00, while the end moves from 13:00 to 15:00.
    expect(sentSession().toJsonHospitalEdit()).toEqual({
      time_from: '09:00:00',
      time_to: '15:00:00',
      title_id: lookups.consultant.id,
      specialty_id: lookups.cardiology.id,
      price: '400',
    });
  });

  // Each case leaves out exactly one value, so each field is shown to be required on its own.
  test.each<{ name: string; fill: Parameters<typeof fillBlank>[0] }>([
    { name: 'no start', fill: { start: false } },
    { name: 'no end', fill: { end: false } },
    { name: 'no fees', fill: { fees: '' } },
    { name: 'no speciality', fill: { speciality: false } },
    { name: 'no title', fill: { title: false } },
  ])('$name: the form refuses and nothing is sent', async ({ fill }) => {
    await openCard(new Day({ userAddress: branch }));
    await fillBlank(fill);
    await press(en.add_schedule);
    expect(screen.getAllByText(en.required).length).toBeGreaterThan(0);
    expect(addSchedule).not.toHaveBeenCalled();
  });

  test('a second press while the first is sent sends nothing more', async () => {
    await openCard(storedSession());
    await press(en.edit_schedule);
    // While the request is pending an indicator takes the place of the button, so there is nothing
    // left to press a second time.
    expect(screen.getByTestId('hospital-session-adding')).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.edit_schedule })).toBeNull();
    await act(async () => adds[0]!.resolve());
    expect(addSchedule).toHaveBeenCalledTimes(1);
  });

  test('a refused change keeps the input and leaves the held session as stored', async () => {
    const session = storedSession();
    await openCard(session);
    fireEvent.changeText(screen.getByLabelText(en.Fees), '999');
    await pickTime('From', at(8));
    await press(en.edit_schedule);
    // The refusal arrives after the input was changed, which is the moment when typed values could
    // be lost.
    await act(async () => adds[0]!.reject(refused));
    await settle();
    expect(errorDialog).toHaveBeenCalledTimes(1);
    expect(feesText()).toBe('999');
    expect(fieldText('From')).toBe('8:00 AM');
    // The editor works on a copy, so the typed 999 and the picked 8:00 must not reach the session
    // object the card was given.
    expect(session.price).toBe('250');
    expect(session.timeFrom).toBe('09:00:00');
    expect(screen.getByRole('button', { name: en.edit_schedule })).toBeTruthy();
  });

  // Sessions and expected times are functions, so the current time is read when the case runs and
  // not when the table is built.
  test.each<{ name: string; session: () => Day; opensAt: () => Date }>([
    { name: 'a stored start', session: storedSession, opensAt: () => at(9) },
    { name: 'an empty start', session: () => new Day({ userAddress: branch }), opensAt: () => new Date() },
  ])('the picker of $name opens at that time', async ({ session, opensAt }) => {
    await openCard(session());
    // No time is chosen because only the first argument of `selectDate`, the time the picker
    // starts at, is of interest.
    await pickTime('From', undefined);
    const opened = selectDate.mock.calls[0][0] as Date;
    expect(opened.getHours()).toBe(opensAt().getHours());
    expect(opened.getMinutes()).toBe(opensAt().getMinutes());
  });
});

describe('SessionCardForHospital switch', () => {
  // A session with id -1 is not stored yet, so there is nothing to switch on or off.
  test('the blank editor has no switch', async () => {
    await openCard(new Day({ userAddress: branch }));
    expect(screen.queryByLabelText(en.session_switch)).toBeNull();
  });

  // `after` is the expected state once the answer is in, 1 for on and 0 for off. The column
  // `settle` is renamed in the test because the imported helper of that name is needed there too.
  test.each<{ name: string; settle: (answer: Deferred<void>) => void; after: number; label: string }>([
    { name: 'an accepted switch stays off', settle: (answer) => answer.resolve(), after: 0, label: en.inactive },
    { name: 'a refused switch returns on', settle: (answer) => answer.reject(refused), after: 1, label: en.active },
  ])('$name', async ({ settle: answerWith, after, label }) => {
    await openCard(storedSession());
    await act(async () => {
      fireEvent(screen.getByLabelText(en.session_switch), 'valueChange', false);
    });
    // The new state comes first and the session's id second: 0 for off, then 31.
    expect(activate).toHaveBeenCalledWith(0, 31);
    expect(screen.getByTestId('hospital-session-switching')).toBeTruthy();
    await act(async () => answerWith(switches[0]!));
    await settle();
    expect(screen.getByLabelText(en.session_switch).props.accessibilityState.checked).toBe(after === 1);
    expect(screen.getByText(label)).toBeTruthy();
    // Still one call after a refusal: putting the switch back on must not send a request of its
    // own.
    expect(activate).toHaveBeenCalledTimes(1);
  });
});
