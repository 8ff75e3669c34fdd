/*
 * Renders the consultation basket screen over a fake data source and checks both what the patient
 * sees and what is sent. showBasket prepares the provider, the tab holder and a signed-in session,
 * then returns them so a test can inspect them after pressing Confirm. A request stays open until
 * the test resolves or rejects it by method name, which lets the loading state be checked between
 * the press and the answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { ReadingError } from '@/core/json/reading_error';
import { ChooseScreenProvider } from '@/features/base_app/presentation/manager/choose_screen_provider';

import en from '../../../../../../assets/langs/en.json';
import { basketEntry, chest, chestPain, consultationWorld } from '../../../../../../test_support/consultation';
import { viewers, type Viewer } from '../../../../../../test_support/booking_panel';
import { renderApp, rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { TalvireoProvider } from '../manager/talvireo_provider';
import { TalvireoAppointmentsScreen } from './talvireo_appointments_screen';

// jest.mock is hoisted above the imports, so the factory fetches Text itself with requireActual.
// The plain text stands for the shell, so reaching it can be checked without rendering the real
// tabs.
jest.mock('@/features/base_app/presentation/pages/choose_screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ChooseScreen: () => <Text>tab shell</Text> };
});

/**
 * The part and the complaint are chosen before any session is added. Entries fall on consecutive
 * days from 9 March 2025: with the default of two, the 9th and the 10th; with 0, the basket stays
 * empty.
 */
async function showBasket(viewer: Viewer = 'patient', entries = 2) {
  const world = consultationWorld();
  world.provider.touchPart(chest);
  world.provider.setComplaint(chestPain());
  for (let index = 0; index < entries; index += 1) {
    world.provider.addAppointment(basketEntry(new Date(2025, 2, 9 + index), 11 + index));
  }
  const chooseScreen = new ChooseScreenProvider();
  // Starting on tab 1 gives the later check for tab 0 its meaning: only a change made by Confirm
  // can produce it.
  chooseScreen.currentTab = 1;
  const session = await signedInSession(viewers[viewer]());
  renderApp(TalvireoAppointmentsScreen, {
    holders: [
      { type: ChooseScreenProvider, value: chooseScreen },
      ...session.holders,
      { type: TalvireoProvider, value: world.provider },
    ],
  });
  await settle();
  return { ...world, chooseScreen };
}

/**
 * queryByRole gives null instead of throwing, so the same helper can prove the button's absence.
 */
const confirmButton = () => screen.queryByRole('button', { name: en.Confirm });

beforeEach(() => setUpTranslations('en'));

test('each session of the basket shows as a card with its hours, day, branch and fee', async () => {
  await showBasket();
  expect(screen.getAllByTestId('talvireo-appointment')).toHaveLength(2);
  // 9 March 2025 is a Sunday and the second entry is a Monday, so this text matches one card. The
  // fee is the same on both, hence two matches below.
  expect(screen.getByText('5:00 PM : 9:00 PM - Sunday ')).toBeTruthy();
  expect(screen.getByText('Mar 9, 2025')).toBeTruthy();
  expect(screen.getAllByText(`250 ${en.EGP}`)).toHaveLength(2);
});

test('an empty basket shows its empty text and no Confirm', async () => {
  await showBasket('patient', 0);
  expect(screen.getByText(en.empty_talvireo_appointments)).toBeTruthy();
  expect(confirmButton()).toBeNull();
});

test.each<[string, Viewer, string]>([
  ['a guest is asked to sign in', 'guest', en.login_first],
  ['a doctor not yet approved is asked to complete the data', 'unapprovedDoctor', en.complete_doctor_data_required],
])('%s and nothing is sent', async (_case, viewer, message) => {
  const { talvireo, provider } = await showBasket(viewer);
  // The button is there for these viewers too; the refusal comes on the press, before the provider
  // is asked to save.
  fireEvent.press(confirmButton()!);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(talvireo.methods).toEqual([]);
  expect(provider.appointments).toHaveLength(2);
});

test('Confirm sends once, then shows the toast and the shell on the first tab in place of every page', async () => {
  const { talvireo, chooseScreen } = await showBasket();
  const confirm = confirmButton()!;
  // Both presses go to the button found before the first one, as in a fast double touch, and must
  // lead to a single request.
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await settle();
  expect(screen.getByTestId('main-loading')).toBeTruthy();
  expect(talvireo.methods).toEqual(['saveAppointment']);
  // The first argument holds both sessions: the basket travels as one request, not one per
  // session.
  expect(talvireo.requests[0].args[0]).toHaveLength(2);

  talvireo.resolve('saveAppointment');
  await settle();
  expect(screen.getByText(en.talvireo_success_reservation)).toBeTruthy();
  expect(screen.getByText('tab shell')).toBeTruthy();
  expect(chooseScreen.currentTab).toBe(0);
  // A single route is left, so going back cannot reach the basket again.
  expect(rootRouteNames()).toEqual(['page']);
});

test.each([
  [
    'a refusal shows the back end text',
    new RequestError('badResponse', { statusCode: 422, body: { message: 'That session is full.' } }),
    'That session is full.',
  ],
  ['an unreadable answer shows the general text', new ReadingError('data'), 'Something went wrong!'],
])('%s, keeps the basket and brings Confirm back', async (_case, error, message) => {
  const { talvireo, provider } = await showBasket();
  fireEvent.press(confirmButton()!);
  talvireo.reject('saveAppointment', error);
  expect(await screen.findByText(message)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: en.ok }));
  await settle();
  expect(provider.appointments).toHaveLength(2);
  expect(provider.selectedComplaint).not.toBeNull();
  expect(screen.queryByTestId('main-loading')).toBeNull();
  expect(screen.getAllByTestId('talvireo-appointment')).toHaveLength(2);

  // The second press proves that the guard against double sending is lowered after a failure;
  // otherwise the list below would hold one call.
  fireEvent.press(confirmButton()!);
  await settle();
  expect(talvireo.methods).toEqual(['saveAppointment', 'saveAppointment']);
});
