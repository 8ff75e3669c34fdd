/*
 * Runs one weekday of a hospital with two branches through the real screen, its provider and its
 * editors. `openDay` stores a week on the user, opens the Monday screen and answers the lookups,
 * after which the tests read editors by their test id, where -1 marks the blank one. They cover
 * which sessions the chosen branch shows, and what survives in each editor when an add brings back
 * a new week.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { days } from '@/core/constants/vars';
import { Utils } from '@/core/utils/utils';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { Day } from '@/features/patient/booking/data/models/day';
import { ScheduleModel } from '@/features/patient/booking/data/models/schedule_model';

import en from '../../../../../../assets/langs/en.json';
import { deferred } from '../../../../../../test_support/deferred';
import { answerLookups, lookups, openDoctorForm } from '../../../../../../test_support/doctor_forms';
import { settle } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { HospitalSessionDayScreen } from './hospital_session_day_screen';

const maadi = new AddressModel({ id: 5, address: 'Maadi branch' });
const zamalek = new AddressModel({ id: 6, address: 'Zamalek branch' });
/**
 * The third weekday has to agree with the `monday` key in `weekOf`, or the screen would find no
 * sessions for it.
 */
const monday = days[2]!;
const at = (hours: number) => new Date(2026, 0, 5, hours, 0, 0);
const session = (id: number, address: AddressModel, price: string) =>
  new Day({
    id,
    day: 'monday',
    timeFrom: '09:00:00',
    timeTo: '12:00:00',
    price,
    userAddress: address,
    isActive: 1,
    specialty: lookups.cardiology,
    title: lookups.consultant,
  });
const weekOf = (sessions: Day[]) => new ScheduleModel({ monday: sessions });

beforeEach(async () => {
  await setUpTranslations('en');
  jest.spyOn(Utils, 'showToast').mockResolvedValue();
  jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Maadi comes first among the addresses, so it is the branch chosen when the screen opens.
 */
async function openDay(sessions: Day[]) {
  const hospital = new UserModel({
    id: 12,
    fullName: 'Nile Hospital',
    isApproved: true,
    role: [new Role(8, 'hospital', 'مستشفى')],
    addresses: [maadi, zamalek],
  });
  // The screen takes its sessions from the user's schedule and loads nothing itself, so the week
  // has to be set before it opens.
  hospital.schedule = weekOf(sessions);
  const form = await openDoctorForm(<HospitalSessionDayScreen day={monday} />, hospital);
  await answerLookups(form);
  return form;
}

/**
 * Lists the test ids in drawing order, so comparing the list checks the order of the editors as
 * well as their number.
 */
const editors = () => screen.queryAllByTestId(/^hospital-session:/).map((card) => card.props.testID as string);
/**
 * Every editor has a fees field with the same label, so the search has to stay within one card.
 */
const feesOf = (card: string) =>
  within(screen.getByTestId(card)).getByLabelText(en.Fees).props.value as string;

describe('HospitalSessionDayScreen', () => {
  test.each<{ name: string; sessions: Day[]; shown: string[]; empty: boolean }>([
    { name: 'a branch without sessions', sessions: [session(40, zamalek, '100')], shown: [], empty: true },
    {
      name: 'two sessions of the branch',
      sessions: [session(31, maadi, '250'), session(40, zamalek, '100'), session(32, maadi, '300')],
      shown: ['hospital-session:31', 'hospital-session:32'],
      empty: false,
    },
  ])('$name: its editors, then a blank one', async ({ sessions, shown, empty }) => {
    // In the second case sessions 31, 40 and 32 are stored; 40 belongs to Zamalek, so 31 and 32
    // remain, followed by the blank editor.
    await openDay(sessions);
    expect(editors()).toEqual([...shown, 'hospital-session:-1']);
    expect(screen.queryByText(en.empty_sessions_hospital) !== null).toBe(empty);
    // Only stored sessions have a switch, so the count leaves the blank editor out.
    expect(screen.queryAllByLabelText(en.session_switch)).toHaveLength(shown.length);
    expect(within(screen.getByTestId('hospital-session:-1')).getByRole('button', { name: en.add_schedule }))
      .toBeTruthy();
  });

  test('another branch shows its own sessions with their values and a blank editor', async () => {
    await openDay([session(31, maadi, '250'), session(40, zamalek, '100')]);
    fireEvent.press(screen.getByRole('radio', { name: 'Zamalek branch' }));
    await settle();
    expect(editors()).toEqual(['hospital-session:40', 'hospital-session:-1']);
    expect(feesOf('hospital-session:40')).toBe('100');
    expect(feesOf('hospital-session:-1')).toBe('');
  });

  test("an added session shows from the back end's week, and the blank editor starts blank again", async () => {
    const form = await openDay([session(31, maadi, '250')]);
    // The repository is mocked rather than the provider, so the provider's own handling of the
    // returned week is part of the test.
    const answer = deferred<ScheduleModel>();
    const add = jest
      .spyOn(form.provider.specialitiesRepository, 'addHospitalSchedule')
      .mockReturnValue(answer.promise);
    // Input typed into a stored editor stays through the other's add.
    fireEvent.changeText(within(screen.getByTestId('hospital-session:31')).getByLabelText(en.Fees), '275');
    const blank = () => within(screen.getByTestId('hospital-session:-1'));
    // The two times are handed out in the order of the calls: "From" must be pressed first to get
    // 14:00, and "To" then gets 16:00.
    jest.spyOn(Utils, 'selectDate').mockResolvedValueOnce(at(14)).mockResolvedValueOnce(at(16));
    await act(async () => fireEvent.press(blank().getByRole('button', { name: 'From' })));
    await act(async () => fireEvent.press(blank().getByRole('button', { name: 'To' })));
    fireEvent.changeText(blank().getByLabelText(en.Fees), '500');
    await chooseIn(blank(), en.Speciality, 'Dentistry');
    await chooseIn(blank(), en.title, 'Specialist');
    await act(async () => fireEvent.press(blank().getByRole('button', { name: en.add_schedule })));
    expect(add).toHaveBeenCalledTimes(1);
    // The answer is the whole week, with session 31 unchanged and the new session under its own id
    // 33.
    await act(async () => answer.resolve(weekOf([session(31, maadi, '250'), session(33, maadi, '500')])));
    await settle();
    expect(editors()).toEqual(['hospital-session:31', 'hospital-session:33', 'hospital-session:-1']);
    // The week still says 250, but nothing stored about session 31 changed, so its `storedKey` is
    // the same and the editor stays mounted with the typed 275.
    expect(feesOf('hospital-session:31')).toBe('275');
    expect(feesOf('hospital-session:33')).toBe('500');
    // The add raises the count in the blank editor's key from `new:0` to `new:1`, which mounts a
    // fresh editor without the typed 500.
    expect(feesOf('hospital-session:-1')).toBe('');
  });
});

/**
 * The field is looked up within one card because each editor has its own, while the entry is
 * looked up on the whole screen, so the menu need not be drawn inside the card.
 */
async function chooseIn(card: ReturnType<typeof within>, hint: string, entry: string) {
  fireEvent.press(card.getByRole('combobox', { name: hint }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await settle();
}
