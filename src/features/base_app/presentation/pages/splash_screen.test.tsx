/*
 * Drives the splash screen through a whole start of the app on a fake clock and checks where it
 * leads, when it leaves and what it logs. `start` prepares the session, the stored preferences and
 * the lookup fakes, then renders; `advance` moves the clock; the assertions read the visible
 * screen and the root route names. Fonts are controlled separately, through the load that the
 * splash later joins. Shared state set up by a test is undone in `afterEach`, so each test begins
 * from a fresh start.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { DatabaseVariables } from '@/core/constants/database_variable';
import { ReadingError } from '@/core/json/reading_error';
import { rootHolderLookup } from '@/core/state/root_holder_lookup';
import { devicePreferences } from '@/core/storage/device_stores';
import { appFontsReady, resetAppFonts } from '@/core/theme/app_fonts';
import { Utils } from '@/core/utils/utils';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { UtilsDataRepository } from '@/features/base_app/data/repositories/utils_data_repository';
import { ChooseScreenProvider } from '@/features/base_app/presentation/manager/choose_screen_provider';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';
import type { BaseSpecialitiesRemoteDataSource } from '@/features/patient/booking/data/data_sources/base_specialities_remote_data_source';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';
import { SpecialitiesProvider } from '@/features/patient/booking/presentation/manager/specialities_provider';

import { FakeUtilsRemoteDataSource } from '../../../../../test_support/fake_utils_remote_data_source';
import { renderApp, rootRouteNames } from '../../../../../test_support/navigation_harness';
import { OpenRequests } from '../../../../../test_support/open_requests';
import { signedInSession } from '../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../test_support/translations';
import { SplashScreen, splashWaitMs } from './splash_screen';

// The feed tab is another screen's business; here it only has to be there.
jest.mock('@/features/newsfeed/presentation/pages/news_feed_screen', () => {
  // `jest.mock` is hoisted above the imports, so the factory has to fetch `Text` itself.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NewsFeedScreen: () => <MockText>news feed</MockText> };
});

// The stub's text is what the tests look for when the splash leads to sign-in.
jest.mock('@/features/auth/presentation/pages/main_auth_screen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainAuthScreen: () => <MockText>sign-in</MockText> };
});

/**
 * The time the automatic login takes to answer on the fake clock. The test that stops one
 * millisecond short of leaving depends on this exact value.
 */
const loginWaitMs = 1000;
/**
 * The same preference key that the splash reads to tell a first run from a later one.
 */
const firstTime = DatabaseVariables.instance.firstTime;

/**
 * A new model on each call, so no test can change the account of another.
 */
const doctor = () => new UserModel({ id: 31, role: [new Role(3, 'doctor', 'طبيب')] });

/**
 * What the device and the session hold before the splash renders. An empty object describes a
 * first, cold run with nobody signed in.
 */
type Start = {
  /** The account held in memory when the app starts; none for a cold start. */
  inMemory?: UserModel;
  /**
   * Saves the remember flag, so that the login can reload the account from the device.
   */
  remembered?: boolean;
  /**
   * Stores `false` under the first-run key; otherwise the key is removed.
   */
  seenTour?: boolean;
  /** The automatic login raises this instead of answering. */
  autoLoginFails?: unknown;
  /**
   * Renders in strict mode, where React mounts effects twice.
   */
  strict?: boolean;
};

/**
 * Everything the splash reads must be in place before `renderApp`, because its effect starts the
 * login and the lookups as soon as it mounts. The returned fakes let a test answer requests and
 * count calls afterwards.
 */
async function start({
  inMemory,
  remembered = false,
  seenTour = false,
  autoLoginFails,
  strict = false,
}: Start = {}) {
  // The helper needs an account, so a cold start signs the doctor in first and then empties the
  // user held in memory.
  const session = await signedInSession(inMemory ?? doctor());
  if (!inMemory) session.provider.user = UserModel.empty();
  if (remembered) await session.session.saveRememberPass(true);
  if (autoLoginFails) {
    // It fails on the next turn, as a request would, so the test sees the splash leave.
    jest
      .spyOn(session.provider, 'autoLogin')
      .mockImplementation(
        () => new Promise((_resolve, reject) => setTimeout(() => reject(autoLoginFails), 0)),
      );
  }
  // Removing the key differs from storing `true`: it also exercises the splash's fallback, which
  // takes a missing value as a first run.
  if (seenTour) await devicePreferences.set(firstTime, false);
  else await devicePreferences.remove(firstTime);

  const lookups = new FakeUtilsRemoteDataSource();
  const utils = new UtilsProvider(new UtilsDataRepository(lookups));
  // Keeps each speciality request open until a test settles it, so the loading state can be
  // observed in between.
  const specialityRequests = new OpenRequests<BaseSpecialitiesRemoteDataSource>();
  const specialities = new SpecialitiesProvider(new SpecialitiesDataRepository(specialityRequests.source));
  const chooseScreen = new ChooseScreenProvider();
  const holders = [
    { type: SpecialitiesProvider, value: specialities },
    { type: ChooseScreenProvider, value: chooseScreen },
    { type: AuthProvider, value: session.provider },
    { type: UtilsProvider, value: utils },
  ];
  // These registrations live outside the rendered tree and would outlast the test. Each `set`
  // returns its own undo function, kept here for `afterEach`.
  withdraw.push(
    rootHolderLookup.set(AuthProvider, session.provider),
    rootHolderLookup.set(ChooseScreenProvider, chooseScreen),
  );
  // When `autoLogin` was already mocked above, `spyOn` returns that same mock, so the failing
  // implementation stays in force. Otherwise it records calls and lets the real login run.
  const autoLogin = jest.spyOn(session.provider, 'autoLogin');
  renderApp(SplashScreen, { holders, strict });
  return { ...session, lookups, autoLogin, specialities, specialityRequests };
}

/**
 * The async timer call lets promise callbacks run between timers, and `act` applies the state
 * updates they cause. `advance(0)` therefore settles pending promises and zero-delay timers
 * without using up any of the waits.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Undo functions collected by `start` and emptied after each test.
 */
let withdraw: (() => void)[] = [];
let crashReport: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));
beforeEach(() => {
  // Has to come before `start`, or the splash would set its waits on the real clock.
  jest.useFakeTimers();
  // Keeps reports out of the real handler while recording them for the assertions.
  crashReport = jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});
afterEach(() => {
  // The font load is shared by the whole module; without the reset, a load left pending or failed
  // by one test would carry over to the next.
  resetAppFonts();
  withdraw.forEach((undo) => undo());
  withdraw = [];
  crashReport.mockRestore();
  jest.useRealTimers();
});

describe('where the splash leads', () => {
  // The checks are functions because `screen` has nothing to query until the row's app has been
  // rendered.
  test.each<[string, Start, () => void]>([
    ['a first run: the tour', {}, () => expect(screen.getByTestId('on-boarding-screen')).toBeTruthy()],
    [
      'a later run without a remembered session: sign-in',
      { seenTour: true },
      () => expect(screen.getByText('sign-in')).toBeTruthy(),
    ],
    [
      'a remembered session: the tab shell of its account',
      { inMemory: doctor(), seenTour: true },
      () => expect(screen.getByRole('tab', { name: 'Dates' })).toBeTruthy(),
    ],
  ])('%s, after the login wait and the splash wait, in place of the splash', async (_name, how, shown) => {
    await start(how);

    // 1000 + 4800 - 1 = 5799 ms: the last moment at which the splash must still show. One more
    // millisecond ends the wait.
    await advance(loginWaitMs + splashWaitMs - 1);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    await advance(1);
    shown();
    // A single route means the splash was replaced, so going back cannot return to it.
    expect(rootRouteNames()).toEqual(['page']);
  });

  test('a session reloaded from the device leads to the shell of the reloaded account', async () => {
    const { auth } = await start({ remembered: true, seenTour: true });
    // Set before the clock moves, so the answer is ready by the time the login wait ends.
    auth.respond('getUserData', () => doctor());

    await advance(loginWaitMs + splashWaitMs);

    expect(screen.getByRole('tab', { name: 'News feed' })).toBeTruthy();
    expect(rootRouteNames()).toEqual(['page']);
  });

  test.each<[string, boolean, () => void]>([
    ['the tour on a first run', false, () => expect(screen.getByTestId('on-boarding-screen')).toBeTruthy()],
    ['sign-in otherwise', true, () => expect(screen.getByText('sign-in')).toBeTruthy()],
  ])('when the automatic login itself fails, it leaves at once for %s', async (_name, seenTour, shown) => {
    // Not a request error, so the splash has to report it as well as move on.
    const failure = new ReadingError('answer: expected an object');
    await start({ seenTour, autoLoginFails: failure });

    // The rejection skips the splash wait, which comes after the login in the same `try`. Only the
    // mock's zero-delay timer has to fire.
    await advance(0);

    shown();
    expect(rootRouteNames()).toEqual(['page']);
    expect(crashReport).toHaveBeenCalledWith(failure);
  });
});

describe('the fonts', () => {
  // The fonts load while the splash shows; they come in only when the test says so.
  function slowFonts(): () => Promise<void> {
    // A placeholder until the loader runs and hands over its `resolve`.
    let loaded: () => void = () => undefined;
    // Starts the shared load; the splash's own call, made without a loader, then waits for this
    // one.
    void appFontsReady(() => new Promise<void>((resolve) => (loaded = resolve)));
    return async () => {
      loaded();
      await advance(0);
    };
  }

  test.each<[string, Start, () => void]>([
    ['the tour', {}, () => expect(screen.getByTestId('on-boarding-screen')).toBeTruthy()],
    [
      'the tab shell',
      { inMemory: doctor(), seenTour: true },
      () => expect(screen.getByRole('tab', { name: 'Dates' })).toBeTruthy(),
    ],
    [
      'sign-in after a failed login',
      { seenTour: true, autoLoginFails: new Error('down') },
      () => expect(screen.getByText('sign-in')).toBeTruthy(),
    ],
  ])('still loading keep the splash up; %s follows once they are in', async (_name, how, shown) => {
    // Must precede `start`, so that the pending load is the one the splash finds.
    const fontsIn = slowFonts();
    await start(how);

    // 1000 + 4800 + 5000 = 10800 ms, well past both waits, so only the fonts can be holding the
    // splash.
    await advance(loginWaitMs + splashWaitMs + 5000);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    await fontsIn();
    shown();
  });

  test('that failed to load are logged and the splash leaves with the system font', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is turned into a warning by `appFontsReady`, so the splash's wait for it still
    // completes.
    void appFontsReady(() => Promise.reject(new Error('font file missing')));
    await start({ seenTour: true });

    await advance(loginWaitMs + splashWaitMs);

    expect(screen.getByText('sign-in')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Error: font file missing');
    warn.mockRestore();
  });
});

test('in development mode, where effects run twice, the splash still starts and leaves once', async () => {
  const { autoLogin, lookups } = await start({ seenTour: true, strict: true });

  await advance(loginWaitMs + splashWaitMs);

  // The splash's `started` ref makes the second effect run return early. Without it there would be
  // two logins and two title requests.
  expect(autoLogin).toHaveBeenCalledTimes(1);
  expect(lookups.titleRequests).toHaveLength(1);
  expect(screen.getByText('sign-in')).toBeTruthy();
});

describe('the lookups warmed on the splash', () => {
  test('are asked for at once and never hold the splash up', async () => {
    const { lookups, specialityRequests } = await start({ seenTour: true });
    // No time has passed yet, which shows that the lookups do not wait for the login.
    await advance(0);
    expect(lookups.titleRequests).toHaveLength(1);
    expect(lookups.cityRequests).toHaveLength(1);
    expect(specialityRequests.methods).toEqual(['getSpecialities']);

    // None of the lookups has been answered, and the splash still leaves on time.
    await advance(loginWaitMs + splashWaitMs);
    expect(screen.getByText('sign-in')).toBeTruthy();
  });

  // The last column says whether the failure is expected in the crash report.
  test.each<[string, unknown, boolean]>([
    ['a failed request is dropped without a word', new RequestError('transport', null), false],
    ['any other failure is logged', new ReadingError('answer.data: expected a list'), true],
  ])('%s', async (_name, failure, logged) => {
    const { lookups } = await start({ seenTour: true });
    await advance(0);

    lookups.titleRequests[0].reject(failure);
    await advance(0);

    if (logged) expect(crashReport).toHaveBeenCalledWith(failure);
    else expect(crashReport).not.toHaveBeenCalled();
    // `first` is the splash's own route: a failed lookup neither closes it nor opens another page.
    expect(rootRouteNames()).toEqual(['first']);
  });

  test('a failed speciality load leaves no loading flag up for the screens that show the list', async () => {
    const { specialities, specialityRequests } = await start({ seenTour: true });
    await advance(0);
    // The flag is up while the request is open; the splash's own `catch` has to lower it after the
    // rejection below.
    expect(specialities.specialitiesLoading).toBe(true);

    specialityRequests.reject('getSpecialities', new RequestError('transport', null));
    await advance(0);

    expect(specialities.specialitiesLoading).toBe(false);
    expect(crashReport).not.toHaveBeenCalled();
  });
});
