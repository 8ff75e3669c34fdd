/*
 * Runs the same booking checks against two blocks, one for a laboratory and one for a hospital. A
 * block asks for the week of its first branch, shows the day's session, and on "Book" opens either
 * the next page or a dialog that says what is needed first. The tests answer each week request by
 * hand, which lets them hold a load open, fail it, or answer two loads in the wrong order. The
 * clock is fixed, so the day shown is always the Saturday that the sample sessions belong to.
 * Route names tell a page from a dialog.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { ReadingError } from '@/core/json/reading_error';
import type { Day } from '@/features/patient/booking/data/models/day';
import { ScheduleModel } from '@/features/patient/booking/data/models/schedule_model';

import en from '../../../../../../assets/langs/en.json';
import { fixBookingClock, session, type Viewer } from '../../../../../../test_support/booking_panel';
import {
  entityBookingWorld,
  entityService,
  type EntityKind,
} from '../../../../../../test_support/entity_booking';
import { renderApp, rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import type { EntityFields } from '../../data/models/entity_model';
import { EntityBookingWidget } from './entity_booking_widget';
import { HospitalEntityBookingWidget } from './hospital_entity_booking_widget';

/**
 * A duration of 0 makes a first-come session, which can be booked without picking a time; the
 * other one has slots of 20 and needs a time first. Most cases below turn on which of the two
 * comes first in the day.
 */
const firstCome = session({ id: 11, day: 'saturday', sessionDuration: 0, price: '400' });
const slotted = session({ id: 12, day: 'saturday', sessionDuration: 20 });
/**
 * The date in this text holds only under the fixed clock.
 */
const saturdayText = '5:00 PM : 9:00 PM - Saturday 03/08';

/**
 * The two blocks load their weeks through different requests, so the tests look up the name by
 * kind.
 */
const weekRequest = { lab: 'getEntitySchedule', hospital: 'getHospitalSchedule' } as const;
const blocks = { lab: EntityBookingWidget, hospital: HospitalEntityBookingWidget } as const;

/**
 * What the week request gets: a schedule resolves it, an Error rejects it, and 'open' leaves it
 * pending so that the loading state can be seen.
 */
type Answer = ScheduleModel | 'open' | Error;

/**
 * Renders one block and answers its first week request. By default a patient sees a Saturday with
 * one first-come session. The returned world gives tests the requests, the provider and the entity
 * to work on afterwards.
 */
async function showBlock(
  kind: EntityKind,
  { viewer = 'patient', week = new ScheduleModel({ saturday: [firstCome] }), fields = {} }: {
    viewer?: Viewer;
    week?: Answer;
    fields?: EntityFields;
  } = {},
) {
  const world = await entityBookingWorld(kind, viewer, fields);
  const Block = blocks[kind];
  renderApp(
    function Page() {
      return <Block />;
    },
    { holders: world.holders },
  );
  await settle();
  // A laboratory without branches sends no request, so there is nothing to answer; checking first
  // lets the same helper serve that case.
  const asked = world.entities.requests.some((request) => request.method === weekRequest[kind]);
  if (asked && week !== 'open') {
    if (week instanceof Error) world.entities.reject(weekRequest[kind], week);
    else world.entities.resolve(weekRequest[kind], week);
    await settle();
  }
  return world;
}

/**
 * A function and not a value, so each call searches the screen as it is at that moment.
 */
const sessionArea = () => within(screen.getByTestId('session-area'));
/**
 * Waits after the press, because the dialog or page that it opens arrives through navigation.
 */
const pressBook = async () => {
  fireEvent.press(screen.getByRole('button', { name: en.Book }));
  await settle();
};
const chooseService = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * Accepts either label, since the pages opened by the two blocks may name their closing button
 * differently.
 */
const closePage = async () => {
  fireEvent.press(screen.getByRole('button', { name: /^(close|back)$/i }));
  await settle();
};

beforeEach(async () => {
  await setUpTranslations('en');
  // Must run before a block renders, because the block picks its day from the current date.
  fixBookingClock();
});

// Puts the real timers back, so the fixed date does not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('an entity without branches', () => {
  test.each<{ kind: EntityKind; asked: unknown[][] }>([
    { kind: 'lab', asked: [] },
    // A hospital still asks for its week anywhere.
    { kind: 'hospital', asked: [[-1, 12]] },
  ])('the $kind block is only "no schedule"', async ({ kind, asked }) => {
    const { entities } = await showBlock(kind, { fields: { branches: [] } });
    expect(screen.getByText(en.no_schedule)).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.Book })).toBeNull();
    expect(screen.queryByTestId('session-area')).toBeNull();
    expect(entities.requests.map((request) => request.args)).toEqual(asked);
  });
});

describe.each<EntityKind>(['lab', 'hospital'])('the session area of the %s block', (kind) => {
  test('asks the first branch\'s week, and shows a spinner while it loads', async () => {
    const { entities } = await showBlock(kind, { week: 'open' });
    // Compares the whole list, so a second request for the same week would fail as well as a wrong
    // branch.
    expect(entities.requests.map((request) => [request.method, ...request.args])).toEqual([
      [weekRequest[kind], 1, kind === 'lab' ? 11 : 12],
    ]);
    expect(sessionArea().getByTestId('schedule-loading')).toBeTruthy();
  });

  // The first session of the day decides. The same two sessions show the hours when the first-come
  // one leads, and no text at all when the slotted one does.
  test.each<{ name: string; week: ScheduleModel; shown: string | null }>([
    { name: 'an empty day', week: new ScheduleModel({ sunday: [firstCome] }), shown: en.no_available_time },
    { name: 'a first-come first session', week: new ScheduleModel({ saturday: [firstCome, slotted] }), shown: saturdayText },
    { name: 'a slotted first session', week: new ScheduleModel({ saturday: [slotted, firstCome] }), shown: null },
  ])('$name shows $shown', async ({ week, shown }) => {
    await showBlock(kind, { week });
    if (shown === null) expect(sessionArea().queryAllByText(/.+/)).toEqual([]);
    else expect(sessionArea().getByText(shown)).toBeTruthy();
  });

  // A refused request shows the message from its body, while an answer that cannot be read shows
  // the general text and keeps its technical detail off the screen.
  test.each([
    ['a request error', new RequestError('badResponse', { statusCode: 422, body: { message: 'Branch closed' } }), 'Branch closed'],
    ['an answer that does not read', new ReadingError('data: expected list'), 'Something went wrong!'],
  ])('a load failing with %s lowers the spinner and says why', async (_case, error, message) => {
    const { provider } = await showBlock(kind, { week: error });
    // A flag left raised would keep the spinner turning after the dialog is closed.
    expect(provider.scheduleLoading).toBe(false);
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.ok }));
    await settle();
    // After a failed load the area says there is no schedule, which differs from the text for a
    // loaded week with an empty day.
    expect(sessionArea().getByText(en.no_schedule)).toBeTruthy();
  });
});

describe('Book', () => {
  // A row names only what differs from the usual case: without a viewer it is a patient, and
  // without a saturday the day holds one first-come session.
  type Row = {
    name: string;
    kind: EntityKind;
    viewer?: Viewer;
    saturday?: Day[];
    service?: string;
    shown: string;
  };
  // The rows also fix the order of the checks. A guest with an empty day is told to log in, so the
  // account comes before the day, and a slotted day asks for its time. The missing service is
  // reported once a session has been found.
  test.each<Row>([
    { name: 'a guest, nothing chosen', kind: 'lab', viewer: 'guest', saturday: [], shown: en.login_first },
    { name: 'a guest at a hospital', kind: 'hospital', viewer: 'guest', shown: en.login_first },
    { name: 'an unapproved doctor', kind: 'lab', viewer: 'unapprovedDoctor', shown: en.complete_doctor_data_required },
    { name: 'an empty day, a service chosen', kind: 'lab', saturday: [], service: 'Vitamin D', shown: en.no_available_time },
    { name: 'a slotted day at a hospital', kind: 'hospital', saturday: [slotted, firstCome], shown: en.select_time_first },
    { name: 'a first-come day without a service', kind: 'lab', shown: en.select_service_entity_required },
    { name: 'a first-come day and a service', kind: 'lab', service: 'Vitamin D', shown: en.confirm_reservation },
    { name: 'an approved doctor and a service', kind: 'lab', viewer: 'approvedDoctor', service: 'Blood count', shown: en.confirm_reservation },
    // A hospital has no service to choose: the day's session leads to its doctors.
    { name: 'a first-come day at a hospital', kind: 'hospital', shown: en.choose_doctor },
  ])('$name: $shown', async ({ kind, viewer, saturday = [firstCome], service, shown }) => {
    await showBlock(kind, { viewer, week: new ScheduleModel({ saturday }) });
    if (service) chooseService(service);
    await pressBook();
    expect(screen.getByText(shown)).toBeTruthy();
    // These two texts are titles of pages; any other text in the table must come from a dialog on
    // top of the block.
    const opened = shown === en.confirm_reservation || shown === en.choose_doctor;
    expect(rootRouteNames()).toEqual(['first', opened ? 'page' : 'dialog']);
  });

  // The first press finds the session and is then refused for lack of a service. The session stays
  // held, so the second press does not look it up in the week again.
  test('a session found before the service check stays held, so the choice books it', async () => {
    const { entity } = await showBlock('lab');
    await pressBook();
    fireEvent.press(screen.getByRole('button', { name: en.ok }));
    // The schedule is swapped without a branch change. If Book read the week again it would find
    // the slotted session and ask for a time instead of opening the page.
    await settle();
    // The week changes under the block: the held session still books.
    entity.schedule = new ScheduleModel({ saturday: [slotted] });
    chooseService('Blood count');
    await pressBook();
    expect(rootRouteNames()).toEqual(['first', 'page']);
    expect(screen.getAllByText(saturdayText).length).toBeGreaterThan(0);
  });

  // The first press holds the first-come session of the old branch. The new branch has a slotted
  // one, so a session wrongly kept would open the page, while a fresh lookup asks for a time.
  test.each<EntityKind>(['lab', 'hospital'])('on the %s block, another branch forgets the held session', async (kind) => {
    const { entities } = await showBlock(kind);
    if (kind === 'lab') chooseService('Vitamin D');
    await pressBook();
    await closePage();
    fireEvent.press(screen.getByRole('radio', { name: 'Maadi' }));
    // The press has already sent the new request, so it can be answered before anything settles.
    entities.resolve(weekRequest[kind], new ScheduleModel({ saturday: [slotted] }));
    await settle();
    await pressBook();
    expect(screen.getByText(en.select_time_first)).toBeTruthy();
  });

  // Neither a page nor a dialog may open during the load, since the held week is no longer that of
  // the chosen branch. The same press works once the new week is in.
  test.each<EntityKind>(['lab', 'hospital'])('on the %s block, Book does nothing while the new branch\'s week loads', async (kind) => {
    const { entities } = await showBlock(kind);
    if (kind === 'lab') chooseService('Vitamin D');
    fireEvent.press(screen.getByRole('radio', { name: 'Maadi' }));
    await pressBook();
    expect(rootRouteNames()).toEqual(['first']);
    entities.resolve(weekRequest[kind], new ScheduleModel({ saturday: [firstCome] }));
    await settle();
    await pressBook();
    expect(rootRouteNames()).toEqual(['first', 'page']);
  });

  // Two branches are picked in a row and the later one is answered first. The late answer for
  // Maadi must not replace Nasr City's week; if it did, its slotted session would clear the hours
  // and Book would ask for a time.
  test('a week of a branch picked away from lands nowhere: the newest branch\'s shows and books', async () => {
    const { entities, provider } = await showBlock('lab');
    chooseService('Vitamin D');
    fireEvent.press(screen.getByRole('radio', { name: 'Maadi' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Nasr City' }));
    // Skips the request for the first branch, which showBlock has already answered.
    const [maadi, nasrCity] = entities.requests.slice(1);
    nasrCity.answer.resolve(new ScheduleModel({ saturday: [firstCome] }));
    await settle();
    maadi.answer.resolve(new ScheduleModel({ saturday: [slotted] }));
    await settle();
    // The spinner must be down after both answers, whichever of them came last.
    expect(provider.scheduleLoading).toBe(false);
    expect(sessionArea().getByText(saturdayText)).toBeTruthy();
    await pressBook();
    expect(rootRouteNames()).toEqual(['first', 'page']);
  });
});

describe('the services', () => {
  // All services get a chip here, 7 for 7, unlike the entity's card, which folds those after the
  // second into a count.
  test.each<{ count: number; chips: number }>([
    { count: 0, chips: 0 },
    { count: 2, chips: 2 },
    { count: 3, chips: 3 },
    { count: 7, chips: 7 },
  ])('$count services give $chips chips, none chosen and no fee yet', async ({ count, chips }) => {
    const services = Array.from({ length: count }, (_, index) => entityService(index + 1));
    await showBlock('lab', { fields: { services } });
    // Branches are radio buttons too, so the label pattern keeps them out of the count.
    const serviceChips = screen.queryAllByRole('radio').filter((chip) => /^Service \d+$/.test(chip.props.accessibilityLabel));
    expect(serviceChips).toHaveLength(chips);
    expect(serviceChips.filter((chip) => chip.props.accessibilityState.selected)).toEqual([]);
    // Exactly one of the two texts shows: the empty notice for 0 services, the prompt to choose
    // for more.
    expect(screen.queryByText(en.empty_entity_services) !== null).toBe(count === 0);
    expect(screen.queryByText(en.select_service_entity) !== null).toBe(count > 0);
    expect(screen.queryByTestId('service-fee')).toBeNull();
  });

  // The fee follows the chosen service, from 450 for Vitamin D to 120 for Blood count, and
  // choosing the second clears the first, so one service at most is chosen.
  test('a chip chooses its service and shows its fee; another replaces it', async () => {
    const { provider } = await showBlock('lab');
    chooseService('Vitamin D');
    expect(within(screen.getByTestId('service-fee')).getByText(`450 ${en.EGP}`)).toBeTruthy();
    chooseService('Blood count');
    expect(provider.selectedService?.id).toBe(1);
    expect(within(screen.getByTestId('service-fee')).getByText(`120 ${en.EGP}`)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Blood count' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('radio', { name: 'Vitamin D' }).props.accessibilityState.selected).toBe(false);
  });

  // The entity does have a service here, so its absence comes from the block and not from an empty
  // list.
  test('a hospital block offers no services', async () => {
    await showBlock('hospital', { fields: { services: [entityService(1)] } });
    expect(screen.queryByText(en.select_service_entity)).toBeNull();
    expect(screen.queryByText(en.empty_entity_services)).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Service 1' })).toBeNull();
  });
});
