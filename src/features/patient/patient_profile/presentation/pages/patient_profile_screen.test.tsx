/*
 * Tests the profile tab for a patient and for a guest: its rows, the pages they open, and the ways
 * out of the account. `openProfile` signs in the given user and renders the tab as the first
 * route. The sign-in and appointments pages are replaced by plain texts, so these tests check that
 * the page is reached and not what it shows. Logout and deletion are checked in three places: the
 * route stack, the provider's user and the stored session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { UtilsConstants } from '@/core/constants/vars';
import { Utils } from '@/core/utils/utils';
import { UserModel } from '@/features/auth/data/models/user_model';
import { PatientAppointmentsPage } from '@/features/patient/reservations/presentation/pages/patient_appointments_page';

import en from '../../../../../../assets/langs/en.json';
import { renderApp, rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { storedSession } from '../../../../../../test_support/session_store';
import { patientAccount, signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { PatientProfileScreen } from './patient_profile_screen';

// Jest lifts `jest.mock` above the imports, so the factory cannot use the file's own imports and
// loads React and `Text` itself with `requireActual`.
jest.mock('@/features/auth/presentation/pages/main_auth_screen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainAuthScreen: () => createElement(Text, null, 'main sign-in screen') };
});

// Replaces the page for the profile screen and for this file's import alike, so the element type
// compared in the "dates" test is this same function.
jest.mock('@/features/patient/reservations/presentation/pages/patient_appointments_page', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PatientAppointmentsPage: () => createElement(Text, null, 'appointments screen') };
});

/**
 * Shared by the tests below, which expect the id 57 that `patientAccount` gives when none is
 * passed.
 */
const patient = patientAccount({ fullName: 'Mona Adel', phone: '01011112222', email: 'mona@example.com' });
/**
 * A `UserModel` built without any fields is what the tab treats as a guest.
 */
const guest = new UserModel();

/**
 * Waits for the title before returning, so tests can query the rows at once. The session gives
 * access to the auth requests, the provider and the stored values.
 */
async function openProfile(user: UserModel) {
  const session = await signedInSession(user);
  renderApp(PatientProfileScreen, { holders: session.holders });
  await screen.findByText(en.Profile);
  return session;
}

beforeEach(async () => {
  await setUpTranslations('en');
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the profile tab', () => {
  // `hidden` matters as much as `shown`: a guest must not see logout or deletion, and a patient
  // must not see the sign-in row.
  test.each([
    {
      who: 'a patient',
      user: patient,
      shown: [en.Hello, 'Mona Adel', en.My_account, en.dates, en.Logout, en.delete_account],
      hidden: [en.Sign_in],
    },
    {
      who: 'a guest',
      user: guest,
      shown: [en.Sign_in],
      hidden: [en.Hello, en.My_account, en.dates, en.Logout, en.delete_account],
    },
  ])('$who sees its rows', async ({ user, shown, hidden }) => {
    await openProfile(user);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The language row is expected for both users, and it names the language it switches to, not
    // the current one.
    expect(screen.getByText(`${en.language} عربي`)).toBeTruthy();
  });

  test('the bar holds the doctor search, which opens its page, and the bell', async () => {
    await openProfile(patient);
    expect(screen.getByLabelText(en.notifications)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(en.search_doctors));
    await settle();
    expect(screen.getByTestId('search-screen')).toBeTruthy();
  });

  test('the language row switches the interface to Arabic and then reads EN', async () => {
    await openProfile(guest);
    fireEvent.press(screen.getByLabelText(`${en.language} عربي`));
    await settle();
    expect(i18next.language).toBe('ar');
    // The label is now looked up through `i18next.t`, because the word for language is itself in
    // Arabic after the switch; the English text would no longer match.
    expect(screen.getByLabelText(`${i18next.t('language')} EN`)).toBeTruthy();
  });

  test('"My_account" opens the own data page', async () => {
    await openProfile(patient);
    fireEvent.press(screen.getByLabelText(en.My_account));
    await settle();
    // The e-mail identifies the data page, as it belongs to the account and is rendered there by
    // the page's head.
    expect(screen.getByText('mona@example.com')).toBeTruthy();
    expect(screen.getByLabelText(en.edit_profile)).toBeTruthy();
  });

  test('the QR button shows the code of the profile link prefix followed by the id', async () => {
    await openProfile(patient);
    fireEvent.press(screen.getByLabelText(en.qr_code));
    await settle();
    // The code is a drawing without readable text, so the test finds it by its `value` prop: the
    // prefix followed directly by `57`.
    expect(
      screen.UNSAFE_getByProps({ value: `${UtilsConstants._instance.profileLinkPrefix}57` }),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText(en.ok));
    await settle();
    // The code is shown above the tab, and OK must remove it without leaving a route behind.
    expect(rootRouteNames()).toEqual(['first']);
  });

  test('"dates" opens the appointments page on the same stack', async () => {
    await openProfile(patient);
    // The spy has no replacement implementation, so the push really happens and the checks on the
    // routes below still mean something.
    const push = jest.spyOn(Utils, 'navigateTo');
    fireEvent.press(screen.getByLabelText(en.dates));
    await settle();
    expect(push.mock.calls[0][0]).toMatchObject({ type: PatientAppointmentsPage });
    expect(screen.getByText('appointments screen')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['first', 'page']);
  });
});

describe('leaving the account', () => {
  // Both rows expect the same result: a guest who signs in also goes through the end of the
  // session, although there is no account to leave.
  test.each([
    { who: 'a patient logging out', user: patient, button: en.Logout },
    { who: 'a guest signing in', user: guest, button: en.Sign_in },
  ])('$who ends the session and the sign-in screen replaces every page', async ({ user, button }) => {
    const { provider, session } = await openProfile(user);
    // A second profile page is pushed so that the stack has two routes. With just one, the test
    // could not tell replacing every page from replacing the top one.
    act(() => void Utils.navigateTo(<PatientProfileScreen />));
    await settle();
    expect(rootRouteNames()).toEqual(['first', 'page']);

    // Two profile pages may be mounted now, so the label can match twice; the last match belongs
    // to the page on top.
    fireEvent.press(screen.getAllByLabelText(button).at(-1)!);
    await settle();

    // A single `page` is left and `first` is gone, so there is no way back to the profile of the
    // ended session.
    expect(rootRouteNames()).toEqual(['page']);
    expect(screen.getByText('main sign-in screen')).toBeTruthy();
    expect(provider.user.id).toBe(-1);
    expect(provider.user.role).toEqual([]);
    // Token, id and role must all be cleared from storage; otherwise values of the old session
    // would outlive the user held in memory.
    expect(await storedSession(session)).toEqual({ token: null, id: null, role: null });
  });
});

describe('deleting the account', () => {
  // The confirmation stands between the row and the request, so cancelling leaves the request list
  // empty.
  test('cancelling the confirmation sends nothing and keeps the session', async () => {
    const { auth, provider } = await openProfile(patient);
    fireEvent.press(screen.getByLabelText(en.delete_account));
    await settle();
    expect(screen.getByText(en.delete_account_confirm)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(en.cancel));
    await settle();

    expect(auth.methods).toEqual([]);
    expect(provider.user.id).toBe(57);
    expect(rootRouteNames()).toEqual(['first']);
  });

  test('confirming deletes, shows the loader meanwhile, then ends the session with only the sign-in screen left', async () => {
    const { auth, provider, session } = await openProfile(patient);
    fireEvent.press(screen.getByLabelText(en.delete_account));
    await settle();
    fireEvent.press(screen.getByLabelText(en.delete));
    await settle();

    // The request is sent but still unanswered at this point, which is what makes the loader
    // visible.
    expect(auth.methods).toEqual(['deletaAccount']);
    expect(screen.getByTestId('main-loading')).toBeTruthy();
    // The row gives way to the loader, so deletion cannot be started a second time while the first
    // request runs.
    expect(screen.queryByLabelText(en.delete_account)).toBeNull();

    auth.resolve('deletaAccount');
    await settle();

    // The session ends only after the deletion has been answered, with the same result as a
    // logout.
    expect(rootRouteNames()).toEqual(['page']);
    expect(screen.getByText('main sign-in screen')).toBeTruthy();
    expect(provider.user.id).toBe(-1);
    expect(await storedSession(session)).toEqual({ token: null, id: null, role: null });
  });

  // Counterpart of the confirmed deletion: the session must not be ended before the answer is
  // known, because a refusal has to leave the account usable.
  test('a refused deletion shows the answer and keeps the user signed in on the tab', async () => {
    const { auth, provider } = await openProfile(patient);
    fireEvent.press(screen.getByLabelText(en.delete_account));
    await settle();
    fireEvent.press(screen.getByLabelText(en.delete));
    await settle();

    auth.reject(
      'deletaAccount',
      new RequestError('badResponse', { statusCode: 403, body: { message: 'Not allowed' } }),
    );
    await settle();

    expect(screen.getByText('Not allowed')).toBeTruthy();
    expect(provider.user.id).toBe(57);
    fireEvent.press(screen.getByLabelText(en.ok));
    await settle();
    expect(rootRouteNames()).toEqual(['first']);
    // The row is back once the dialog is closed, which shows that the loader has ended and
    // deletion can be tried again.
    expect(screen.getByLabelText(en.delete_account)).toBeTruthy();
  });
});
