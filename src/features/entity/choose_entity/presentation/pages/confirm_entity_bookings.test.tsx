/*
 * Puts the confirmation of a lab's service and that of a hospital's doctor through the same cases.
 * The two differ in the repository method they call and in the order of its arguments, which the
 * tables below hold by kind. Requests stay open until a test answers them, so the loader, a second
 * press and a refusal can each be checked at a known moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { ReadingError } from '@/core/json/reading_error';

import ar from '../../../../../../assets/langs/ar.json';
import en from '../../../../../../assets/langs/en.json';
import { bookingNow, fixBookingClock, session } from '../../../../../../test_support/booking_panel';
import { entityBookingWorld, hospitalDoctor, type EntityKind } from '../../../../../../test_support/entity_booking';
import { renderApp, rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { ConfirmEntityBookingScreen } from './confirm_entity_booking_screen';
import { ConfirmHospitalBookingScreen } from './confirm_hospital_booking_screen';

// Jest lifts this call above the imports, so the confirmations load the plain text below in place
// of the real tab shell.
jest.mock('@/features/base_app/presentation/pages/choose_screen', () => {
  // Required inside the factory because a lifted factory can't use the file's own imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ChooseScreen: () => <Text>tab shell</Text> };
});

/**
 * The price differs from the 450 of the lab service chosen below, so a test can tell whose fee a
 * page shows.
 */
const firstCome = session({ id: 11, day: 'saturday', sessionDuration: 0, price: '375.5' });
const doctor = hospitalDoctor(7, 'Heart failure clinic');
/**
 * Keyed by kind, so one test body can name the call it expects.
 */
const sent = { lab: 'saveAppointment', hospital: 'saveHospitalAppointment' } as const;
// What each confirmation books: the day, then the session and service, or the doctor and session.
const sentArgs = { lab: [bookingNow, 11, 2], hospital: [bookingNow, 7, 11] } as const;

async function showConfirmation(kind: EntityKind) {
  const world = await entityBookingWorld(kind);
  // Chosen before rendering, because saveAppointment rejects when no service is set. This one has
  // id 2, the last of the lab's expected arguments.
  if (kind === 'lab') world.provider.setSelectedService(world.entity.services[1]);
  renderApp(
    function Page() {
      return kind === 'lab' ? (
        <ConfirmEntityBookingScreen date={bookingNow} session={firstCome} />
      ) : (
        <ConfirmHospitalBookingScreen date={bookingNow} session={firstCome} doctor={doctor} />
      );
    },
    { holders: world.holders },
  );
  await settle();
  return world;
}

/**
 * Finds the button by its English label and gives null when it is gone; the test that also runs in
 * Arabic looks it up by its own text.
 */
const confirmButton = () => screen.queryByRole('button', { name: en.Confirm });

beforeEach(async () => {
  await setUpTranslations('en');
  fixBookingClock();
});

afterEach(() => jest.useRealTimers());

// Each kind lists the other's fee as absent: the lab page must show the service's 450 and not the
// session's 375.5, and the hospital page the reverse.
test.each<{ kind: EntityKind; shown: string[]; absent: string[] }>([
  { kind: 'lab', shown: [`450 ${en.EGP}`, 'Vitamin D'], absent: [`375.5 ${en.EGP}`, `${en.dr} Doctor 7`] },
  // The fee is the session's, and the doctor is shown, not offered.
  { kind: 'hospital', shown: [`375.5 ${en.EGP}`, `${en.dr} Doctor 7`, 'Cardiology', 'Specialist'], absent: [`450 ${en.EGP}`] },
])('the $kind confirmation repeats the entity, session, branch and its own rows', async ({ kind, shown, absent }) => {
  const { entity } = await showConfirmation(kind);
  for (const text of [
    en.confirm_reservation,
    entity.fullName,
    '5:00 PM : 9:00 PM - Saturday 03/08',
    en.reservation_hint,
    'Cairo, Nasr City',
    ...shown,
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  // The header leaves out the service chips, and nothing on the page opens another.
  expect(screen.queryByTestId('entity-services')).toBeNull();
  // The doctor's name is on the hospital page, but not as a button, unlike in the chooser, where a
  // tap on it opens this page.
  expect(screen.queryByRole('button', { name: `${en.dr} Doctor 7` })).toBeNull();
});

describe.each<EntityKind>(['lab', 'hospital'])('the %s confirmation', (kind) => {
  test.each(['en', 'ar'] as const)('in %s, Confirm sends once, then the tab shell takes every page', async (language) => {
    // Replaces the English set by beforeEach, and must run before the page is rendered.
    await setUpTranslations(language);
    const texts = language === 'en' ? en : ar;
    const { entities } = await showConfirmation(kind);
    const confirm = screen.getByRole('button', { name: texts.Confirm });
    fireEvent.press(confirm);
    // The second press comes while the first request is still open; the single recorded request
    // below shows that it sent nothing.
    fireEvent.press(confirm);
    await settle();
    expect(screen.getByTestId('main-loading')).toBeTruthy();
    expect(entities.requests.map((request) => [request.method, ...request.args])).toEqual([
      [sent[kind], ...sentArgs[kind]],
    ]);

    // Resolved without a value, as both save methods return nothing.
    entities.resolve(sent[kind]);
    await settle();
    expect(screen.getByText(texts.success_reservation)).toBeTruthy();
    expect(screen.getByText('tab shell')).toBeTruthy();
    // The route "first", which held the confirmation, is gone, so going back can't reach a booking
    // already sent.
    expect(rootRouteNames()).toEqual(['page']);
  });

  test('the family member box shows its fields and changes nothing sent', async () => {
    const { entities } = await showConfirmation(kind);
    fireEvent.press(screen.getByRole('checkbox', { name: en.family_member_hint }));
    fireEvent.changeText(screen.getByPlaceholderText(en.Full_name), 'Laila Adel');
    fireEvent.press(confirmButton()!);
    await settle();
    // The arguments are the same as without the box: the typed name is not among them.
    expect(entities.requests.map((request) => request.args)).toEqual([[...sentArgs[kind]]]);
  });

  test.each([
    [
      'a refusal of the back end shows its message',
      new RequestError('badResponse', { statusCode: 422, body: { message: 'That day is full.' } }),
      'That day is full.',
    ],
    ['an answer that does not read shows the general message', new ReadingError('data'), 'Something went wrong!'],
  ])('%s, and Confirm is back on the same screen', async (_case, error, message) => {
    const { entities } = await showConfirmation(kind);
    fireEvent.press(confirmButton()!);
    entities.reject(sent[kind], error);
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.ok }));
    await settle();
    // Still on the first route: a failed send neither leaves the confirmation nor opens the tab
    // shell.
    expect(rootRouteNames()).toEqual(['first']);
    expect(screen.queryByTestId('main-loading')).toBeNull();
    fireEvent.press(confirmButton()!);
    await settle();
    // Two calls of the same method show that the button works again after a failure.
    expect(entities.methods).toEqual([sent[kind], sent[kind]]);
  });
});
