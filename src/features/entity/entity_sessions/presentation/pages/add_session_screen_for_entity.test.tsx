/*
 * Runs the weekly sessions screen of a laboratory against a repository whose load and add calls
 * are replaced by spies. Each test chooses the user, the branches and the week that is loaded,
 * then works on Monday's card. The checks cover what is shown, what is sent and how often each
 * call is made. Cards are found by a day number and a branch id, so 'session-card:3:7' is Monday
 * at branch 7.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RequestError } from '@/core/api/request_error';
import { Utils } from '@/core/utils/utils';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { Day } from '@/features/patient/booking/data/models/day';
import { ScheduleModel } from '@/features/patient/booking/data/models/schedule_model';

import en from '../../../../../../assets/langs/en.json';
import { deferred } from '../../../../../../test_support/deferred';
import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { AddSessionScreenForEntity } from './add_session_screen_for_entity';

const nasrCity = new AddressModel({ id: 7, address: 'Nasr City branch' });
const smouha = new AddressModel({ id: 8, address: 'Smouha branch' });
/**
 * The defaults give an approved laboratory with one branch. Since `??` replaces only null and
 * undefined, an empty `branches` array stays empty and `approved: false` stays false.
 */
const laboratory = (fields: { approved?: boolean; branches?: AddressModel[] } = {}) =>
  new UserModel({
    id: 6,
    fullName: 'Al Shifa Labs',
    role: [new Role(6, 'laboratory', 'معمل')],
    isApproved: fields.approved ?? true,
    addresses: fields.branches ?? [nasrCity],
  });
/**
 * Only the hour matters to the tests: at(8) is sent as '08:00:00' and shown as '8:00 AM'.
 */
const at = (hours: number) => new Date(2026, 0, 5, hours, 0, 0);

let errorDialog: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));
beforeEach(() => {
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  jest.spyOn(Utils, 'showToast').mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A bare page that fills the screen's required `branchesPage` prop.
 */
function Branches() {
  return <Text>branches</Text>;
}

/**
 * The spies must be in place before rendering, because the screen loads its week on opening. `add`
 * gets no answer here, so a test that presses the add button sets one first. The function does not
 * wait for the load; callers do that themselves.
 */
async function openSessions(user: UserModel, week: () => Promise<ScheduleModel>) {
  const session = await signedInSession(user);
  const repository = session.provider.specialitiesRepository;
  const load = jest.spyOn(repository, 'getEntitySchedule').mockImplementation(week);
  const add = jest.spyOn(repository, 'addEntitySchedule');
  function First() {
    return <AddSessionScreenForEntity branchesPage={() => <Branches />} />;
  }
  renderApp(First, { holders: session.holders });
  return { session, load, add };
}

/**
 * A function, so that each use finds the card as it is now and not as it was before a press.
 */
const mondayCard = () => within(screen.getByTestId('session-card:3:7'));

describe('AddSessionScreenForEntity', () => {
  // `dialog` is how many error dialogs the row expects. Both rows must end in the same empty view,
  // but only the failed load reports an error.
  test.each<{ name: string; user: UserModel; week: () => Promise<ScheduleModel>; dialog: number }>([
    {
      name: 'an entity without branches',
      user: laboratory({ branches: [] }),
      week: async () => ScheduleModel.empty(),
      dialog: 0,
    },
    {
      name: 'a failed load',
      user: laboratory(),
      // The rejected promise is made when the load is called; made earlier, it could be reported
      // as unhandled.
      week: () => Promise.reject(new RequestError('transport', null)),
      dialog: 1,
    },
  ])('$name shows "empty_sessions" and "addresses", not the loader', async ({ user, week, dialog }) => {
    const { session, load } = await openSessions(user, week);
    // Waiting for the call and then settling makes sure the loader is checked after the answer,
    // not before the load began.
    await waitFor(() => expect(load).toHaveBeenCalled());
    await settle();
    expect(screen.getByTestId('empty-sessions')).toBeTruthy();
    expect(screen.getByRole('button', { name: en.addresses })).toBeTruthy();
    expect(session.provider.scheduleLoading).toBe(false);
    expect(errorDialog).toHaveBeenCalledTimes(dialog);
  });

  test('an entity not yet approved sees only the completion notice and loads nothing', async () => {
    const { load } = await openSessions(laboratory({ approved: false }), async () => ScheduleModel.empty());
    await settle();
    expect(screen.getByText(en.complete_doctor_data_schedule)).toBeTruthy();
    expect(screen.queryByTestId('entity-sessions-list')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  test('a stored session shows locked, with neither an add button nor a switch', async () => {
    const stored = new Day({ id: 9, day: 'monday', timeFrom: '08:00:00', timeTo: '11:00:00', userAddress: nasrCity });
    await openSessions(laboratory(), async () => new ScheduleModel({ monday: [stored] }));
    await screen.findByTestId('session-card:3:7');
    // The time picker is spied on so that a press on a locked start time can be seen to open
    // nothing.
    const picker = jest.spyOn(Utils, 'selectDate');
    await act(async () => fireEvent.press(mondayCard().getByRole('button', { name: en.start })));
    expect(picker).not.toHaveBeenCalled();
    expect(mondayCard().queryByRole('button', { name: en.add_schedule })).toBeNull();
    expect(screen.queryAllByLabelText(en.session_switch)).toHaveLength(0);
  });

  // The rows differ only in whether a waiting time is picked; null skips that step and the add
  // must then be refused.
  test.each<{ name: string; waitingTime: string | null; sent: boolean }>([
    { name: 'appointments with a waiting time are added', waitingTime: '15', sent: true },
    { name: 'appointments without a waiting time are refused', waitingTime: null, sent: false },
  ])('$name', async ({ waitingTime, sent }) => {
    const { add, load } = await openSessions(laboratory(), async () => ScheduleModel.empty());
    // Keeps the add request open, so what was sent can be checked before it is accepted.
    const answer = deferred<void>();
    add.mockReturnValue(answer.promise);
    await screen.findByTestId('session-card:3:7');
    // The answers are used up in order: the first press gets 8 o'clock and the second 12, so start
    // must be pressed before end.
    jest.spyOn(Utils, 'selectDate').mockResolvedValueOnce(at(8)).mockResolvedValueOnce(at(12));
    await act(async () => fireEvent.press(mondayCard().getByRole('button', { name: en.start })));
    await act(async () => fireEvent.press(mondayCard().getByRole('button', { name: en.end })));
    // This choice is what makes the waiting time necessary: the last test leaves it out and adds a
    // session without one.
    fireEvent.press(mondayCard().getByRole('radio', { name: en.appointments }));
    if (waitingTime !== null) {
      fireEvent.press(mondayCard().getByRole('combobox', { name: en.waiting_time }));
      // The menu item is searched for on the whole screen, not within the card.
      await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: waitingTime })));
    }
    await act(async () => fireEvent.press(mondayCard().getByRole('button', { name: en.add_schedule })));
    expect(add).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) {
      expect(mondayCard().getAllByText(en.required).length).toBeGreaterThan(0);
      return;
    }
    // The day and branch come from the card, and the waiting time picked as '15' is sent as the
    // number 15.
    expect((add.mock.calls[0][0] as Day).toJson()).toEqual({
      schedule: [{ day_of_week: 'monday', time_from: '08:00:00', time_to: '12:00:00', user_address_id: 7 }],
      session_duration: 15,
    });
    await act(async () => answer.resolve());
    await settle();
    // Added once: the button is gone, the times are locked, and the week is not loaded again.
    expect(mondayCard().queryByRole('button', { name: en.add_schedule })).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Two branches are needed here, so that Monday can be switched away from the one just added and
  // back again.
  test('an added session stays added when its branch is chosen again', async () => {
    const { add } = await openSessions(laboratory({ branches: [nasrCity, smouha] }), async () =>
      ScheduleModel.empty(),
    );
    add.mockResolvedValue();
    await screen.findByTestId('session-card:3:7');
    jest.spyOn(Utils, 'selectDate').mockResolvedValueOnce(at(8)).mockResolvedValueOnce(at(12));
    await act(async () => fireEvent.press(mondayCard().getByRole('button', { name: en.start })));
    await act(async () => fireEvent.press(mondayCard().getByRole('button', { name: en.end })));
    await act(async () => fireEvent.press(mondayCard().getByRole('button', { name: en.add_schedule })));
    // Scoped to the day, not the card, because choosing a branch swaps the card: 3:7 gives way to
    // 3:8.
    const monday = within(screen.getByTestId('session-day:3'));
    fireEvent.press(monday.getByRole('radio', { name: 'Smouha branch' }));
    // The other branch has a session of its own that is not added yet, so its button is still
    // offered.
    expect(within(screen.getByTestId('session-card:3:8')).getByRole('button', { name: en.add_schedule }))
      .toBeTruthy();
    fireEvent.press(monday.getByRole('radio', { name: 'Nasr City branch' }));
    expect(mondayCard().queryByRole('button', { name: en.add_schedule })).toBeNull();
    // The start time survived the switch with no second load to bring it back, and the add was
    // sent just once.
    expect(mondayCard().getByPlaceholderText(en.start).props.value).toBe('8:00 AM');
    expect(add).toHaveBeenCalledTimes(1);
  });
});
