/*
 * Renders the offers screen inside the navigation harness for several kinds of account and checks
 * what the app bar offers each of them. The first test covers the visible content per role, the
 * second what a press on each of the two icons does to the root routes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import en from '../../../../../assets/langs/en.json';
import { renderApp, rootRouteNames, settle } from '../../../../../test_support/navigation_harness';
import { signedInSession } from '../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../test_support/translations';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';

import { OffersScreen } from './offers_screen';

/**
 * The keys are the "who" values of the table below. The guest has the patient role too and differs
 * from the patient only by the id -1.
 */
const accounts = {
  patient: new UserModel({ id: 57, role: [new Role(2, 'patient', 'مريض')] }),
  guest: new UserModel({ id: -1, role: [new Role(2, 'patient', 'مريض')] }),
  doctor: new UserModel({ id: 12, role: [new Role(3, 'doctor', 'طبيب')], isApproved: true }),
  vetDoctor: new UserModel({ id: 14, role: [new Role(5, 'vet_doctor', 'طبيب بيطري')], isApproved: true }),
  entity: new UserModel({ id: 13, role: [new Role(6, 'clinic', 'عيادة')], isApproved: true }),
};

beforeEach(() => setUpTranslations('en'));

// Both kinds of doctor lose the search icon; the clinic account, though approved like them, keeps
// it.
test.each([
  { who: 'patient', search: true },
  { who: 'guest', search: true },
  { who: 'entity', search: true },
  { who: 'doctor', search: false },
  { who: 'vetDoctor', search: false },
] as const)('the offers tab of a $who says "soon"; search icon shown: $search', async ({ who, search }) => {
  const session = await signedInSession(accounts[who]);
  renderApp(OffersScreen, { holders: session.holders });
  // Waits for the first render to finish, so the direct lookups after it can be synchronous.
  expect(await screen.findByText(en.soon)).toBeTruthy();
  expect(screen.getByRole('header', { name: en.offers })).toBeTruthy();
  expect(screen.getByLabelText(en.notifications)).toBeTruthy();
  // queryByLabelText gives null where getByLabelText would throw, so one line covers both the
  // shown and the hidden case.
  expect(screen.queryByLabelText(en.search_doctors) !== null).toBe(search);
  // A tab's root has nothing to go back to.
  expect(screen.queryByLabelText(en.back)).toBeNull();
});

test('the search icon opens the doctor search over the tab; the bell opens nothing', async () => {
  const session = await signedInSession(accounts.patient);
  renderApp(OffersScreen, { holders: session.holders });
  // The bell goes first, while the root holds a single route: anything it opened would show up as
  // a second name.
  fireEvent.press(await screen.findByLabelText(en.notifications));
  await settle();
  expect(rootRouteNames()).toEqual(['first']);
  fireEvent.press(screen.getByLabelText(en.search_doctors));
  // Navigation has to finish before the route names are read, or the list could still be the old
  // one.
  await settle();
  expect(rootRouteNames()).toEqual(['first', 'page']);
  expect(screen.getByTestId('search-screen')).toBeTruthy();
});
