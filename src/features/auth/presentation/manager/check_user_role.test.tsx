/*
 * Drives the role check from a rendered splash route and reads the outcome in four places: the
 * names of the routes left on the root stack, the text on screen, the selected tab, and the
 * session that remains. Each test builds an account with chosen role ids, passes it through setUp,
 * runs the check inside act, and waits with settle, because the check starts its navigation and
 * logout without awaiting them. Assertions made before settle would see a half-finished stack.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { OtpType } from '@/core/constants/enum';
import { rootHolderLookup } from '@/core/state/root_holder_lookup';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { ChooseScreenProvider } from '@/features/base_app/presentation/manager/choose_screen_provider';

import { renderApp, rootRouteNames, settle } from '../../../../../test_support/navigation_harness';
import { storedSession } from '../../../../../test_support/session_store';
import { signedInSession } from '../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../test_support/translations';
import { noAccessText } from './check_user_role';
import { Utils } from '@/core/utils/utils';

// The screens the check leads to stand in as their names; their own tests cover them.
jest.mock('@/features/auth/presentation/pages/otp_screen', () => {
  // Jest hoists this mock above the imports, so the factory fetches its own Text instead of using
  // the imported one.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Both props are printed, so one text match proves that the right phone and the right OTP type
    // were handed over.
    OtpScreen: ({ phone, otpType }: { phone: string; otpType: number }) => (
      <MockText>{`code screen ${phone} ${otpType}`}</MockText>
    ),
  };
});
jest.mock('@/features/auth/presentation/pages/main_auth_screen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainAuthScreen: () => <MockText>sign-in</MockText> };
});
jest.mock('@/features/base_app/presentation/pages/choose_screen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ChooseScreen: () => <MockText>tab shell</MockText> };
});

function Splash() {
  return <Text>splash</Text>;
}

/**
 * Role names stay blank because the check reads only the id of the first role. An empty list
 * leaves role[0] undefined, which selects the code screen branch.
 */
const account = (roleIds: number[], id = 57) =>
  new UserModel({ id, phone: '01011112222', role: roleIds.map((roleId) => new Role(roleId, '', '')) });

async function setUp(user: UserModel) {
  const session = await signedInSession(user);
  const chooseScreen = new ChooseScreenProvider();
  // Starts away from tab 0, so a later 0 proves the check reset the tab and a later 3 proves it
  // left the tab alone.
  chooseScreen.currentTab = 3;
  renderApp(Splash);
  // The splash has to be on screen first, so that the check has a route to replace or to cover.
  await screen.findByText('splash');
  return { ...session, chooseScreen, holders: { auth: session.provider, chooseScreen } };
}

beforeAll(() => setUpTranslations('en'));

describe('an account whose phone is not confirmed', () => {
  test('from the splash, the code screen takes the splash’s place, over the sign-in screen', async () => {
    const { holders } = await setUp(account([]));

    act(() => Utils.checkUserRole(undefined, { fromSplash: true, holders }));
    await settle();

    // The first page is the sign-in screen that replaced the splash; the second is the code screen
    // pushed on it. With the two calls swapped, the removal would take the code screen away too.
    expect(rootRouteNames()).toEqual(['page', 'page']);
    expect(screen.getByText(`code screen 01011112222 ${OtpType.login}`)).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
    // An account without roles returns before setScreen(0), so the tab is still the 3 from setUp.
    expect(holders.chooseScreen.currentTab).toBe(3);
  });

  test('elsewhere, the code screen is pushed over the caller and nothing is removed', async () => {
    const { holders } = await setUp(account([]));

    act(() => Utils.checkUserRole(undefined, { holders }));
    await settle();

    // Without fromSplash the starting route survives as 'first' beneath the new page.
    expect(rootRouteNames()).toEqual(['first', 'page']);
    expect(screen.getByText(`code screen 01011112222 ${OtpType.login}`)).toBeTruthy();
  });
});

describe('by the first role', () => {
  // Ids 2 and 12 are the inclusive ends of the accepted range. The guest row has user id -1 and
  // still passes, since the check never looks at the user id.
  test.each<[string, UserModel]>([
    ['a patient', account([2])],
    ['a patient who is also a veterinary doctor: only the first role counts', account([2, 5])],
    ['a guest', account([2], -1)],
    ['a doctor', account([3])],
    ['the last role with access', account([12])],
  ])('%s gets the tab shell at its first tab, in place of every page', async (_who, user) => {
    const { holders, provider } = await setUp(user);

    act(() => Utils.checkUserRole(undefined, { holders }));
    await settle();

    expect(rootRouteNames()).toEqual(['page']);
    expect(screen.getByText('tab shell')).toBeTruthy();
    expect(holders.chooseScreen.currentTab).toBe(0);
    // Identity, not equality: the same user object is still held, so no logout has replaced it.
    expect(provider.user).toBe(user);
  });

  // Ids 1 and 13 sit directly outside the range 2 to 12, so widening either bound by one would
  // fail a row here.
  test.each<[string, number[]]>([
    ['role 14', [14]],
    ['role 13, just past the last', [13]],
    ['role 1', [1]],
  ])('%s is signed out, sent to sign-in and told it has no access', async (_who, roles) => {
    const { holders, provider, session } = await setUp(account(roles));

    act(() => Utils.checkUserRole(undefined, { holders }));
    await settle();

    expect(rootRouteNames()).toEqual(['page', 'dialog']);
    // The sign-in screen lies under the dialog, hidden from touch until it closes.
    expect(screen.getByText('sign-in', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(noAccessText)).toBeTruthy();
    // The account began with id 57, so -1 can only come from the logout having run.
    expect(provider.user.id).toBe(-1);
    expect(await storedSession(session)).toEqual({ token: null, id: null, role: null });
  });
});

test('without holders given, it works on the app’s root holders', async () => {
  const { holders } = await setUp(account([3]));
  // Both holders are needed: with either one absent the lookup yields null, and the check reports
  // an error and navigates nowhere. Each set returns a function that undoes it.
  const withdraw = [
    rootHolderLookup.set(AuthProvider, holders.auth),
    rootHolderLookup.set(ChooseScreenProvider, holders.chooseScreen),
  ];

  act(() => Utils.checkUserRole());
  await settle();
  // Undone before the assertion, so a failed expectation does not leave these holders registered.
  withdraw.forEach((undo) => undo());

  expect(screen.getByText('tab shell')).toBeTruthy();
});
