/*
 * Renders the doctor's profile tab inside a navigator and follows its rows to the pages they open,
 * then checks the account page's buttons and head. The target pages are replaced by text probes
 * that print the doctor, addresses and branch they were given, so the tests can see what each row
 * hands over. `openTab` has to come first, as it signs the account in and waits for the tab; `tap`
 * and `back` then move between pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/core/constants/vars';
import { serviceLocator } from '@/core/services/service_locator';
import { Utils } from '@/core/utils/utils';
import { AddressModel } from '@/features/auth/data/models/address_model';
import type { UserModel } from '@/features/auth/data/models/user_model';
import type { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';
import type { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';

import en from '../../../../../../assets/langs/en.json';
import { doctorAccount } from '../../../../../../test_support/doctor_forms';
import { OpenRequests } from '../../../../../../test_support/open_requests';
import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { DoctorProfileScreen } from './doctor_profile_screen';

// The holders the opened pages stood under, in the order they were opened.
const seenHolders: DoctorProvider[] = [];

// The pages behind the rows are other screens; these stand-ins show the holder they were given.
jest.mock('./doctor_profile_targets', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself.
  // `requireActual` gives it the real modules, and `useRead` needs the same `DoctorProvider` class
  // that the opener provides.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: RnText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRead } = jest.requireActual<typeof import('@/core/state/provider')>('@/core/state/provider');
  const { DoctorProvider: Holder } = jest.requireActual<
    typeof import('@/features/patient/booking/presentation/manager/doctor_provider')
  >('@/features/patient/booking/presentation/manager/doctor_provider');
  // Records its holder and prints what it contains. Doctor 81 with addresses 4 and 9 gives
  // "sessions of 81: addresses [4,9], branch 4"; with no addresses the list is empty and the
  // branch reads "none".
  function Probe({ page }: { page: string }) {
    const holder = useRead(Holder);
    seenHolders.push(holder);
    const { id, doctorAddresses } = holder.doctor;
    const branch = holder.selectedBranch?.id ?? 'none';
    return createElement(
      RnText,
      null,
      `${page} of ${id}: addresses [${doctorAddresses.map((address) => address.id).join(',')}], branch ${branch}`,
    );
  }
  return {
    doctorSessionsPage: () => createElement(Probe, { page: 'sessions' }),
    ownPostsPage: () => createElement(Probe, { page: 'posts' }),
    // Plain text instead of a probe: the account page opens these two without wrapping them in a
    // `DoctorProvider` of their own.
    clinicImagesPage: () => createElement(RnText, null, 'clinic images'),
    editAddressesPage: () => createElement(RnText, null, 'addresses'),
  };
});

/**
 * Returns the session so that a test can change its provider's user after the tab is on screen.
 */
async function openTab(user: UserModel) {
  const session = await signedInSession(user);
  // Registered before rendering, so it is in place for whatever asks the locator for it. Being
  // lazy, the repository is built only on the first request.
  serviceLocator.registerLazySingleton(
    NewsfeedDataRepository,
    () => new NewsfeedDataRepository(new OpenRequests<BaseNewsfeedRemoteDataSource>().source),
  );
  renderApp(DoctorProfileScreen, { holders: session.holders });
  // Waiting for the greeting means the tests begin with the tab really shown.
  await screen.findByText(en.Hello);
  return session;
}

/**
 * Looks the row up by its accessible name, then settles so that the opened page has rendered
 * before the caller's checks.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

async function back() {
  // Goes back through the app's navigator key, as no test here holds a screen's `navigation`
  // object.
  act(() => navigatorKey.goBack());
  await settle();
}

beforeEach(async () => {
  // Emptied in place: the probe pushes into this same array, and holders left from an earlier test
  // would spoil the comparison of first and last.
  seenHolders.length = 0;
  await setUpTranslations('en');
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("the doctor's profile tab", () => {
  // Roles 3, 4 and 5 are greeted with the doctor prefix and role 6 with the other one, while the
  // rows offered are the same for all four.
  test.each([
    { account: 'a doctor (role 3)', roleId: 3, name: `${en.dr} Ahmed Samir` },
    { account: 'a doctor (role 4)', roleId: 4, name: `${en.dr} Ahmed Samir` },
    { account: 'a veterinary doctor', roleId: 5, name: `${en.dr} Ahmed Samir` },
    { account: 'an account that is no doctor', roleId: 6, name: `${en.M} Ahmed Samir` },
  ])('greets $account as "$name" and offers every row', async ({ roleId, name }) => {
    await openTab(doctorAccount({}, roleId));
    expect(screen.getByText(name)).toBeTruthy();
    // With the interface in English, the language row carries the Arabic name, the language it
    // would switch to.
    for (const row of [
      en.My_account,
      en.dates,
      en.posts,
      `${en.language} عربي`,
      en.Logout,
      en.delete_account,
    ])
      expect(screen.getByRole('button', { name: row })).toBeTruthy();
  });

  test('the greeting follows an edited name', async () => {
    const { provider } = await openTab(doctorAccount());
    // The user is replaced first and the listeners notified second, so the re-render reads the new
    // name; `act` flushes that render before the check.
    act(() => {
      provider.user = doctorAccount({ fullName: 'Ahmed Samir Fahmy' });
      provider.notifyListeners();
    });
    expect(screen.getByText(`${en.dr} Ahmed Samir Fahmy`)).toBeTruthy();
  });

  test('the language row switches the interface and then names the other language', async () => {
    await openTab(doctorAccount());
    await tap(`${en.language} عربي`);
    // After the switch the row's own label is Arabic and it offers "EN", so the expected text
    // comes from the Arabic file.
    const ar = (await import('../../../../../../assets/langs/ar.json')).default;
    expect(screen.getByText(`${ar.language} EN`)).toBeTruthy();
  });

  test('"dates" hands over the addresses held at the tap, and every tap makes a fresh holder', async () => {
    const first = new AddressModel({ id: 4, address: 'Clinic one' });
    const second = new AddressModel({ id: 9, address: 'Clinic two' });
    const { provider } = await openTab(doctorAccount({ addresses: [] }));

    // The first visit happens while the account has no addresses, which gives the later visit
    // something to differ from.
    await tap(en.dates);
    expect(screen.getByText('sessions of 81: addresses [], branch none')).toBeTruthy();
    await back();

    // The tab stays mounted under the opened page, so it has to pick up the new addresses from the
    // watched provider. A list captured at the first render would still be empty on the next tap.
    act(() => {
      provider.user = doctorAccount({ addresses: [first, second] });
      provider.notifyListeners();
    });
    await tap(en.dates);
    expect(screen.getByText('sessions of 81: addresses [4,9], branch 4')).toBeTruthy();
    // Compares the last holder with the first and does not count them, because the probe records
    // one on every render and a page may render more than once.
    expect(seenHolders.at(-1)).not.toBe(seenHolders[0]);
  });

  test('"posts" opens the own posts under a doctor without addresses', async () => {
    // The account does have address 4, so the empty list in the probe proves that the posts row
    // deliberately passes none.
    await openTab(doctorAccount({ addresses: [new AddressModel({ id: 4 })] }));
    await tap(en.posts);
    expect(screen.getByText('posts of 81: addresses [], branch none')).toBeTruthy();
  });

  test('"My account" opens the account page', async () => {
    await openTab(doctorAccount({ isApproved: true, phone: '01122223333' }));
    await tap(en.My_account);
    // The phone number is not part of the tab's greeting, so finding it shows that the account
    // page is open.
    expect(screen.getByText('01122223333')).toBeTruthy();
    expect(screen.getByRole('button', { name: en.edit_profile })).toBeTruthy();
  });
});

describe("the doctor's account page", () => {
  // Reads the labels in rendering order and keeps only the account page's own, dropping other
  // buttons on screen. Because the result is compared with `toEqual`, a missing, extra or
  // reordered button fails the test.
  const shownButtons = () => {
    const known = [
      en.edit_profile,
      en.clinic_images,
      en.edit_addresses,
      en.complete_signup,
      en.change_password,
    ];
    return screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
      .filter((label) => known.includes(label));
  };

  // The veterinary row shows that the choice of buttons follows approval, not the kind of doctor.
  test.each([
    {
      account: 'an unapproved doctor',
      user: doctorAccount({ isApproved: false }),
      buttons: [en.complete_signup, en.change_password],
    },
    {
      account: 'an approved doctor',
      user: doctorAccount({ isApproved: true }),
      buttons: [en.edit_profile, en.clinic_images, en.edit_addresses, en.change_password],
    },
    {
      account: 'an unapproved veterinary doctor',
      user: doctorAccount({ isApproved: false }, 5),
      buttons: [en.complete_signup, en.change_password],
    },
  ])('$account is offered $buttons', async ({ user, buttons }) => {
    await openTab(user);
    await tap(en.My_account);
    expect(shownButtons()).toEqual(buttons);
  });

  test.each([
    { button: en.clinic_images, page: 'clinic images' },
    { button: en.edit_addresses, page: 'addresses' },
  ])('"$button" opens its page inside the tab', async ({ button, page }) => {
    await openTab(doctorAccount({ isApproved: true }));
    await tap(en.My_account);
    await tap(button);
    expect(screen.getByText(page)).toBeTruthy();
  });

  test('the head shows a changed account at once', async () => {
    const { provider } = await openTab(doctorAccount({ isApproved: true, phone: '01122223333' }));
    await tap(en.My_account);
    // The account changes while its page is already open, so the new values can only arrive
    // through the watched provider. Approval is kept true, leaving the head as the part under
    // test.
    act(() => {
      provider.user = doctorAccount({
        isApproved: true,
        fullName: 'Ahmed Fahmy',
        phone: '01155556666',
        email: 'a@x.org',
      });
      provider.notifyListeners();
    });
    // Name, phone and email are checked separately, so a head that refreshed only some of them
    // would fail.
    for (const text of ['Ahmed Fahmy', '01155556666', 'a@x.org']) expect(screen.getByText(text)).toBeTruthy();
  });
});
