/*
 * Drives the tab shell as a user would, by touching tabs, pressing the back key, pushing pages and
 * raising the keyboard. Each test signs an account in, prepares the holder of the current tab and
 * mounts the shell in a navigation harness. Results are read from three places that must agree:
 * the tab marked as selected, the index in the holder, and the stack that the registry reports as
 * being in front.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { tabStackRegistry } from '@/core/navigation/tab_stack_registry';
import { Utils } from '@/core/utils/utils';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { ChooseScreenProvider } from '@/features/base_app/presentation/manager/choose_screen_provider';

import en from '../../../../../assets/langs/en.json';
import { renderApp, rootRouteNames, settle } from '../../../../../test_support/navigation_harness';
import { signedInSession } from '../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../test_support/translations';
import { ChooseScreen } from './choose_screen';

// The feed and the patient's profile tab are other screens' business; here they only have to be there.
jest.mock('@/features/newsfeed/presentation/pages/news_feed_screen', () => {
  // Jest lifts mock factories above the imports, so the factory fetches Text itself instead of
  // using the one imported at the top. A name starting with "mock" is what Jest's check on outside
  // variables accepts.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NewsFeedScreen: () => <MockText>news feed</MockText> };
});
jest.mock('@/features/doctor/reservations/presentation/pages/doctor_appointments_screen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DoctorAppointmentsScreen: () => <MockText>doctor appointments</MockText> };
});
// The text differs from the doctor's page, so a test can tell which of the two the Dates tab has
// drawn.
jest.mock('@/features/entity/reservations/presentation/pages/entity_appointments_screen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { EntityAppointmentsScreen: () => <MockText>entity appointments</MockText> };
});
jest.mock('@/features/patient/patient_profile/presentation/pages/patient_profile_screen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PatientProfileScreen: () => <MockText>patient profile</MockText> };
});

/**
 * Builds a user from role ids alone; the role names stay empty. The id matters only for the guest,
 * who is given -1 in place of the default.
 */
const account = (roleIds: number[], id = 57) =>
  new UserModel({ id, role: roleIds.map((roleId) => new Role(roleId, '', '')) });

/**
 * Mounts the shell on a given tab. The index must be set before rendering, because the shell reads
 * its opening tab once. It is assigned directly and the listener added afterwards, so the count of
 * notifications covers only what the shell itself does.
 */
async function openShell(user: UserModel, tab = 0) {
  const { provider } = await signedInSession(user);
  const chooseScreen = new ChooseScreenProvider();
  chooseScreen.currentTab = tab;
  const notified = jest.fn();
  chooseScreen.addListener(notified);
  renderApp(ChooseScreen, {
    holders: [
      { type: ChooseScreenProvider, value: chooseScreen },
      { type: AuthProvider, value: provider },
    ],
  });
  await settle();
  return { chooseScreen, notified, auth: provider };
}

function tabLabels(): string[] {
  return screen.getAllByRole('tab').map((tab) => String(tab.props.accessibilityLabel));
}

/**
 * The query throws unless exactly one tab is selected, so each use also checks that no two are
 * marked together.
 */
function selectedTab(): string {
  return String(screen.getByRole('tab', { selected: true }).props.accessibilityLabel);
}

/**
 * Sends the event that React Native's BackHandler listens for. When no subscriber handles it,
 * BackHandler calls exitApp, which the tests replace with a spy.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Counts the pages of the stack in front, its root included: 1 means nothing is pushed, 2 means
 * one page is. It gives 0 when no shell has registered a stack.
 */
function currentTabRoutes(): number {
  return tabStackRegistry.currentStack()?.getState().routes.length ?? 0;
}

/**
 * Pushes without naming a tab, so the page lands in the stack the shell has registered as being in
 * front. The tab that should receive it must be shown first.
 */
async function pushInTab(name: string) {
  act(() => {
    void Utils.navigateToPersistent(<Text>{name}</Text>);
  });
  await settle();
}

let exitApp: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));
beforeEach(() => {
  // Leaving the app is recorded, not carried out. The spy is set anew for each test and restored
  // after it, so calls never add up across tests.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => exitApp.mockRestore());

describe('the tabs of each kind of account', () => {
  // Role 2 gives the five patient tabs, and a guest with that role gets the same; roles 3, 5, 7
  // and 9 give four tabs. The order of the labels counts, since the holder stores a tab as its
  // index.
  test.each<[string, UserModel, string[]]>([
    ['a doctor', account([3]), ['News feed', 'Dates', 'Offers', 'Profile']],
    ['a veterinary doctor', account([5]), ['News feed', 'Dates', 'Offers', 'Profile']],
    ['a patient', account([2]), ['Home', 'Consultancy', 'Booking', 'Offers', 'Profile']],
    ['a guest', account([2], -1), ['Home', 'Consultancy', 'Booking', 'Offers', 'Profile']],
    ['an entity', account([7]), ['News feed', 'Dates', 'Offers', 'Profile']],
    ['a hospital', account([9]), ['News feed', 'Dates', 'Offers', 'Profile']],
  ])('%s', async (_who, user, labels) => {
    await openShell(user);
    expect(tabLabels()).toEqual(labels);
    expect(selectedTab()).toBe(labels[0]);
  });

  test('an account of no known kind gets an empty shell rather than a crash', async () => {
    // With no role there are no tabs to build, and the shell returns a plain view before it
    // reaches the navigator.
    await openShell(account([]));
    expect(screen.getByTestId('choose-screen-empty')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  test("an entity's dates tab shows its reservations, with no back arrow", async () => {
    await openShell(account([7]));
    fireEvent.press(screen.getByRole('tab', { name: 'Dates' }));
    await settle();
    expect(screen.getByText('entity appointments')).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.back })).toBeNull();
  });

  test('the items stand in one tab list, only the shown one selected', async () => {
    await openShell(account([2]), 1);
    // The list is no accessibility element of its own (that would fold its items into one on
    // Android), so role queries pass it by: its role is read from the bar itself.
    const list = screen.getByTestId('shell-tab-bar');
    expect(list.props.accessibilityRole).toBe('tablist');
    expect(within(list).getAllByRole('tab')).toHaveLength(5);
    expect(within(list).getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Consultancy',
    ]);
  });
});

describe('opening and selecting', () => {
  test('the shell opens on the tab the holder names', async () => {
    await openShell(account([2]), 2);
    expect(selectedTab()).toBe('Booking');
  });

  test('a tab index the account does not have opens the first tab', async () => {
    // Index 4 is the Profile tab of a patient, but a doctor's tabs end at 3. The lookup finds
    // nothing and the shell falls back to the first tab.
    await openShell(account([3]), 4);
    expect(selectedTab()).toBe('News feed');
  });

  test('touching a tab shows it and tells the holder', async () => {
    const { chooseScreen, notified } = await openShell(account([2]));
    fireEvent.press(screen.getByRole('tab', { name: 'Offers' }));
    await settle();
    expect(selectedTab()).toBe('Offers');
    expect(chooseScreen.currentTab).toBe(3);
    // A touch can reach the holder twice, through the bar's onSelect and through the focus
    // listener. The listener skips an index the holder already has, which keeps this at one.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('touching the tab already shown keeps the pages pushed inside it', async () => {
    const { chooseScreen } = await openShell(account([2]), 1);
    await pushInTab('inner page');
    expect(currentTabRoutes()).toBe(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Consultancy' }));
    // The stack would cut itself back on the next frame.
    await act(async () => {
      // 50 ms spans several frames, so a cut back to the root page would have happened before the
      // count below.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(currentTabRoutes()).toBe(2);
    expect(screen.getByText('inner page')).toBeTruthy();
    expect(chooseScreen.currentTab).toBe(1);
  });

  test('each tab keeps its own stack while another is shown', async () => {
    await openShell(account([3]));
    await pushInTab('feed page');
    fireEvent.press(screen.getByRole('tab', { name: 'Offers' }));
    await settle();
    // The page pushed a moment ago belongs to the feed's stack; Offers has only its own root page.
    expect(currentTabRoutes()).toBe(1);

    fireEvent.press(screen.getByRole('tab', { name: 'News feed' }));
    await settle();
    expect(currentTabRoutes()).toBe(2);
    expect(screen.getByText('feed page')).toBeTruthy();
  });
});

describe('the back key', () => {
  test('on the root page of another tab it selects the first tab; there it leaves the app', async () => {
    const { chooseScreen, notified } = await openShell(account([2]), 3);

    pressBack();
    await settle();
    expect(selectedTab()).toBe('Home');
    expect(chooseScreen.currentTab).toBe(0);
    // Opening on tab 3 sends nothing, because the focus listener finds the holder already there.
    // Only the move to tab 0 notifies.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();

    // The first tab's root page is now in front and nothing lies beneath the shell, so no
    // subscriber takes this press and it reaches exitApp.
    pressBack();
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('on a page pushed inside a tab it closes that page and stays on the tab', async () => {
    const { chooseScreen } = await openShell(account([3]), 1);
    await pushInTab('appointment');

    pressBack();
    await settle();

    // The inner stack takes the press before the tabs do: its count drops from 2 to 1 while the
    // selected tab stays as it was.
    expect(currentTabRoutes()).toBe(1);
    expect(screen.queryByText('appointment')).toBeNull();
    expect(selectedTab()).toBe('Dates');
    expect(chooseScreen.currentTab).toBe(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('on the first tab’s root page it closes the shell when something lies beneath it', async () => {
    await openShell(account([2]));
    // Puts a second shell over the first one in the root stack. The back key then has a page to
    // return to and must close the upper shell instead of leaving the app.
    act(() => {
      void Utils.navigateTo(<ChooseScreen />);
    });
    await settle();
    expect(rootRouteNames()).toEqual(['first', 'page']);

    pressBack();
    await settle();

    expect(rootRouteNames()).toEqual(['first']);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('the keyboard', () => {
  test('hides the bar while it is up', async () => {
    await openShell(account([2]));
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    // The bar is taken out of the tree, not merely covered, so the query finds nothing until the
    // keyboard is gone.
    expect(screen.queryByTestId('shell-tab-bar')).toBeNull();

    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    });
    expect(screen.getByTestId('shell-tab-bar')).toBeTruthy();
  });
});
