/*
 * These tests open the real search page on faked data calls and timers, use the filter dialog
 * through its accessible names, and judge it by the searches sent and the routes left open. A
 * shared `search` harness, rebuilt before each test, holds every search so far, and the first is
 * already answered when a test starts. Each step is followed by a wait, because the dialog, its
 * pickers and its closing need later turns to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../../../../assets/langs/en.json';
import { openSearch, wait } from '../../../../../../test_support/doctor_search';
import { rootRouteNames } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { Utils } from '@/core/utils/utils';

let search: Awaited<ReturnType<typeof openSearch>>;
let log: jest.SpyInstance;

const combobox = (name: string) => screen.getByRole('combobox', { name });

/**
 * Used for the first opening and for reopening. It returns once the pickers can be pressed, so
 * `pick` may follow directly.
 */
async function openFilter() {
  fireEvent.press(screen.getByRole('button', { name: en.filter }));
  // The pickers come after the dialog's first frame and load their lists.
  await wait(50);
}

/**
 * Opens the picker called `field`, then presses the menu entry with the exact text `entry`. The
 * tests pick the city before the area, as the areas belong to a city.
 */
async function pick(field: string, entry: string) {
  fireEvent.press(combobox(field));
  await act(async () => {
    fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  });
  await wait(0);
}

// The form's check, the close and the page's leaving each take their own turns.
async function closing() {
  // Three waits of 10 rather than one of 30: work that one turn starts can finish in the next.
  for (let turn = 0; turn < 3; turn += 1) await wait(10);
}

async function apply() {
  fireEvent.press(screen.getByRole('button', { name: en.apply.toUpperCase() }));
  await closing();
}

// The barrier behind the dialog is named "Close" too.
const closeIcon = () =>
  screen
    .getAllByRole('button', { name: en.close })
    .find((button) => button.props.testID !== 'dialog-barrier');

const dialogOpen = () => rootRouteNames().includes('dialog');
/**
 * Gives undefined when nothing was searched, hence the `?.` where a test reads only the second
 * element.
 */
const latestFilters = () => search.searches().at(-1);

beforeEach(async () => {
  await setUpTranslations('en');
  // The fake timers must be in place before the screen opens, or timers set while it opens would
  // be real ones.
  jest.useFakeTimers();
  log = jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
  search = await openSearch();
  // Settles the screen's opening search, number 0, with no doctors. The counts below include it,
  // so one more search makes a length of 2.
  await search.answer(0, []);
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

test('applied choices are sent with the typed name and shown again when the dialog reopens', async () => {
  fireEvent.changeText(screen.getByLabelText(en.search), 'Nour');
  await openFilter();
  await pick(en.title, 'Consultant');
  await pick(en.city, 'Cairo');
  await pick(en.area, 'Heliopolis');
  await pick(en.Speciality, 'Cardiology');
  await apply();

  expect(dialogOpen()).toBe(false);
  // The first element follows the speciality, here 1 for Cardiology; the object holds the rest.
  // The title is sent as the string '3', while city and area are numbers.
  expect(latestFilters()).toEqual([1, { areaId: 2, name: 'Nour', cityId: 1, title: '3' }]);

  await openFilter();
  expect(combobox(en.title)).toHaveAccessibilityValue({ text: 'Consultant' });
  expect(combobox(en.city)).toHaveAccessibilityValue({ text: 'Cairo' });
  expect(combobox(en.area)).toHaveAccessibilityValue({ text: 'Heliopolis' });
  expect(combobox(en.Speciality)).toHaveAccessibilityValue({ text: 'Cardiology' });
});

// The four ways out differ only in `close`. None of them changes a filter here, so the second
// search must equal the opening one.
test.each([
  {
    way: 'apply without a change',
    close: () => fireEvent.press(screen.getByRole('button', { name: en.apply.toUpperCase() })),
  },
  {
    way: 'reset',
    close: () => fireEvent.press(screen.getByRole('button', { name: en.reset.toUpperCase() })),
  },
  { way: 'the close icon', close: () => fireEvent.press(closeIcon()!) },
  { way: 'a tap outside', close: () => fireEvent.press(screen.getByTestId('dialog-barrier')) },
])('closing by $way searches again with the same filters', async ({ close }) => {
  await openFilter();
  expect(dialogOpen()).toBe(true);
  close();
  await closing();
  expect(dialogOpen()).toBe(false);
  expect(search.searches()).toHaveLength(2);
  expect(latestFilters()).toEqual(search.searches()[0]);
});

test.each([{ button: en.apply.toUpperCase() }, { button: en.reset.toUpperCase() }])(
  '$button touched twice closes the dialog once and searches once',
  async ({ button }) => {
    await openFilter();
    // The button is looked up once, before the first press, so both presses hit the same element
    // with no turn between them.
    const target = screen.getByRole('button', { name: button });
    fireEvent.press(target);
    fireEvent.press(target);
    await closing();

    // Both routes below the dialog must remain: a second close would have taken 'page' away as
    // well.
    expect(rootRouteNames()).toEqual(['first', 'page']);
    expect(search.searches()).toHaveLength(2);
  },
);

test('a new city without an area sends no area of the old city', async () => {
  await openFilter();
  await pick(en.city, 'Cairo');
  await pick(en.area, 'Heliopolis');
  await apply();
  expect(latestFilters()?.[1]).toMatchObject({ cityId: 1, areaId: 2 });

  // The stored choices are now Cairo (1) and Heliopolis (2). Picking only Giza must send city 2
  // and drop area 2 instead of pairing it with the new city.
  await openFilter();
  await pick(en.city, 'Giza');
  await apply();
  expect(latestFilters()?.[1]).toMatchObject({ cityId: 2, areaId: undefined });
});

test('reset empties every filter: the next search and the reopened dialog have none', async () => {
  await openFilter();
  await pick(en.title, 'Consultant');
  await pick(en.city, 'Cairo');
  await pick(en.Speciality, 'Cardiology');
  await apply();

  await openFilter();
  fireEvent.press(screen.getByRole('button', { name: en.reset.toUpperCase() }));
  await closing();
  // `toEqual` treats an undefined property like an absent one, so this checks that no value is
  // sent, not that the keys exist.
  expect(latestFilters()).toEqual([
    undefined,
    { areaId: undefined, name: '', cityId: undefined, title: undefined },
  ]);

  await openFilter();
  // The area was not picked above, yet it is checked too: all four pickers must reopen without a
  // text value.
  for (const field of [en.title, en.city, en.area, en.Speciality]) {
    expect(combobox(field)).not.toHaveAccessibilityValue({ text: expect.any(String) });
  }
});

test('no sub-speciality is offered, since no search sends one', async () => {
  await openFilter();
  await pick(en.Speciality, 'Cardiology');
  expect(screen.queryByRole('combobox', { name: en.subspeciality })).toBeNull();
  // Picking a speciality must not even load the list of sub-specialities.
  expect(search.data.methods).not.toContain('getSubSpecialities');
});
