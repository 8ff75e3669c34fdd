/*
 * Checks the entry page of the accounts side: leaving by the back key, opening the login or a
 * sign-up, and going on as a guest. The hardware back key is imitated: openMain collects the
 * handlers the screen registers, and pressBack calls the newest one. Where a tap led is read from
 * test ids and from the root route names, in which 'first' and one 'page' are present once the
 * screen is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { account, openPage, setUpSession } from '../../../../../test_support/auth_screens';
import { rootRouteNames, settle } from '../../../../../test_support/navigation_harness';
import { storedSession } from '../../../../../test_support/session_store';
import { setUpTranslations } from '../../../../../test_support/translations';
import { MainAuthScreen } from './main_auth_screen';

// The feed tab is another screen's business; here it only has to be there.
jest.mock('@/features/newsfeed/presentation/pages/news_feed_screen', () => {
  // Jest moves this mock above the imports, so the factory cannot rely on an imported Text and
  // loads the real component itself.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NewsFeedScreen: () => <MockText>news feed</MockText> };
});

beforeAll(() => setUpTranslations('en'));

afterEach(() => jest.restoreAllMocks());

async function openMain() {
  // Used as a stack with the newest handler last, because the platform asks the latest handler
  // first. Removing a subscription takes its handler out, so a screen that gave up the key is no
  // longer called.
  const backHandlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  // Has to be in place before openPage, since the screen registers its handler as soon as it gets
  // the focus.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  const session = setUpSession();
  await openPage(<MainAuthScreen />, session.holders);
  // With no handler registered, at(-1) is undefined and the press does nothing. void drops the
  // handler's result, so act gets a callback without a return value and stays synchronous.
  const pressBack = () => act(() => void backHandlers.at(-1)?.({ type: 'hardwareBackPress', timeStamp: 0 }));
  return { ...session, pressBack };
}

// The answers are functions because the button and the barrier they look up exist only after the
// dialog has opened.
test.each<[string, () => void]>([
  ['"No"', () => fireEvent.press(screen.getByRole('button', { name: 'No' }))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
])('the back key asks before leaving; %s keeps the screen', async (_case, answer) => {
  const { pressBack } = await openMain();

  pressBack();
  await settle();
  expect(screen.getByText('Exit')).toBeTruthy();

  answer();
  await settle();
  expect(screen.queryByText('Exit')).toBeNull();
  expect(screen.getByTestId('main-auth-screen')).toBeTruthy();
  // The same two routes as before the press, so the page was neither closed nor opened a second
  // time.
  expect(rootRouteNames()).toEqual(['first', 'page']);
});

test('"Sign in" opens the login form above', async () => {
  await openMain();
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await settle();
  expect(screen.getByTestId('login-screen')).toBeTruthy();
  // The third entry is the login form, pushed on top; the entry page remains as the second.
  expect(rootRouteNames()).toEqual(['first', 'page', 'page']);
});

// The ending of the test id tells which user type the sign-up screen received from the tapped
// card.
test.each<[string, string]>([
  ['Patient', 'signup-screen-patient'],
  ['Doctor', 'signup-screen-doctor'],
])('the %s card opens the sign-up screen of that kind', async (card, shown) => {
  await openMain();
  fireEvent.press(screen.getByRole('button', { name: card }));
  await settle();
  expect(screen.getByTestId(shown)).toBeTruthy();
});

test.each<[string, string[]]>([
  ['Patient', ['Patient']],
  ['Doctor', ['Doctor']],
  ['Medical entity', ['Medical entity', 'Hospital, clinic, lab or pharmacy']],
])('the %s card is named by every text it shows', async (_card, shown) => {
  await openMain();
  // Anchored at the start alone, because a card's name may go on after its title, as with the hint
  // of the medical entity.
  const card = screen.getByRole('button', { name: new RegExp(`^${shown[0]}`) });
  const name = String(card.props.accessibilityLabel);
  for (const text of shown) {
    expect(within(card).getByText(text)).toBeTruthy();
    expect(name).toContain(text);
  }
});

test('"Skip" after an unverified login goes on as a guest patient, with the sign-in screens beneath', async () => {
  const { auth, chooseScreen, session } = await openMain();
  // Gives the id, the stored session and the tab values that differ from those expected below, so
  // each check shows a real reset.
  auth.user = account(7, []);
  await session.saveTokenAndUserId('Bearer unverified', 7, -1);
  chooseScreen.setScreen(2);

  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  await settle();

  // The guest is the account with id -1.
  expect(auth.user.id).toBe(-1);
  expect(auth.isPatient).toBe(true);
  expect(await storedSession(session)).toEqual({ token: null, id: null, role: null });
  expect(chooseScreen.currentTab).toBe(0);
  expect(rootRouteNames()).toEqual(['first', 'page', 'page']);
  // The entry page now lies beneath another one and counts as hidden, so a plain query would not
  // find it.
  expect(screen.queryByTestId('main-auth-screen', { includeHiddenElements: true })).toBeTruthy();
});
