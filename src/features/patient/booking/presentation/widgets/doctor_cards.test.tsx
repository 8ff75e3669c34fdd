/*
 * Checks the two doctor cards and the branch picker, rendered under a real doctor holder with
 * test-controlled requests. Each test builds a session, shows a widget beneath it, and then reads
 * the screen, the navigation routes or the session's recorded requests. Translations are loaded
 * and the Utils reporting calls replaced before each test, so a test that needs another language
 * sets it itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { navigatorKey } from '@/core/constants/vars';
import { Utils } from '@/core/utils/utils';

import en from '../../../../../../assets/langs/en.json';
import {
  clinicAddress,
  doctorSession,
  listedDoctor,
  showUnderDoctor,
} from '../../../../../../test_support/doctor_page';
import { rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import type { DoctorFields } from '../../data/models/doctor_model';
import { DoctorCard } from './doctor_card';
import { SearchDoctorCard } from './search_doctor_card';
import { SelectAddressWidget } from './select_address_widget';

// Hands the URL straight back, so pictures render without the image cache being touched.
jest.mock('@/core/image_cache/cached_image_uri', () => ({
  cachedImageUri: async (url: string) => url,
  forgetCachedImage: async () => undefined,
}));

beforeEach(async () => {
  await setUpTranslations('en');
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
  jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue(undefined);
});

// Puts the real Utils methods back, so spies and their recorded calls don't leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The last argument to showUnderDoctor is the test ID of the card for doctor 7, the ID
 * listedDoctor uses here. The session is returned so that a test can answer requests and inspect
 * the holder.
 */
async function showSearchCard(fields: DoctorFields = {}, isConsultation = false) {
  const session = await doctorSession('patient', listedDoctor(fields));
  await showUnderDoctor(
    session,
    <ScrollView>
      <SearchDoctorCard isConsultation={isConsultation} />
    </ScrollView>,
    'search-doctor-card:7',
  );
  return session;
}

describe('SearchDoctorCard', () => {
  // The pair differs in the address list alone: the address line must follow it, while fees and
  // waiting time must stay in both cases.
  test.each([
    { name: 'with an address: its line, then fees and waiting time', addresses: [clinicAddress(1, 'Maadi')], line: true },
    { name: 'without addresses: no address line, fees and waiting time still', addresses: [], line: false },
  ])('$name', async ({ addresses, line }) => {
    await showSearchCard({ doctorAddresses: addresses });
    const card = within(screen.getByTestId('search-doctor-card:7'));
    // queryByText gives null where getByText would throw, so one assertion covers both presence
    // and absence.
    expect(card.queryByText('Cairo, Maadi') !== null).toBe(line);
    expect(card.getByText(` ${en.Fees}: 200`)).toBeTruthy();
    expect(card.getByText(`${en.Waiting_time}: 20`)).toBeTruthy();
    // The text may occur more than once on the card, so getAllByText is used; getByText throws on
    // several matches.
    expect(card.getAllByText('Dentistry').length).toBeGreaterThan(0);
  });

  test('book now opens the page on the card holder; the card shows what the page loaded', async () => {
    const session = await showSearchCard();
    fireEvent.press(screen.getByLabelText(`${en.book_now}, Salma Nabil`));
    await screen.findByTestId('doctor-page:7');
    // The answer arrives after the page is open. Resolving inside act lets the resulting state
    // updates finish before the assertions.
    await act(async () => {
      session.feed.resolve('getDoctorData', listedDoctor({ fullName: 'Salma N. Fahmy', followersCount: 30 }));
    });
    // Two routes are the starting one and the doctor page; going back then reveals the card again.
    expect(rootRouteNames()).toHaveLength(2);
    await act(async () => {
      navigatorKey.goBack();
    });
    await settle();
    // The new name on the card and the count of 30 in the session's holder together show that the
    // page wrote into the card's holder and not into a copy.
    expect(within(screen.getByTestId('search-doctor-card:7')).getByText('Salma N. Fahmy')).toBeTruthy();
    expect(session.holder.doctor.followersCount).toBe(30);
  });
});

describe('DoctorCard', () => {
  test('shows name, title and description, and a tap opens the page on its holder', async () => {
    const session = await doctorSession('patient', listedDoctor());
    await showUnderDoctor(session, <DoctorCard />, 'doctor-card:7');
    const card = within(screen.getByTestId('doctor-card:7'));
    for (const text of ['Salma Nabil', 'Consultant', 'Teeth and gums']) expect(card.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('doctor-card:7'));
    await screen.findByTestId('doctor-page:7');
    // One request with the argument 7 proves that the tap loaded this doctor, and did so once.
    expect(session.asked('getDoctorData').map((request) => request.args)).toEqual([[7]]);
  });
});

describe('SelectAddressWidget', () => {
  // Both languages expect the same labels, so a picker that switched to Arabic area names would
  // fail the second case.
  test.each([
    { language: 'en' as const, labels: ['Maadi', 'Zamalek', ''] },
    { language: 'ar' as const, labels: ['Maadi', 'Zamalek', ''] },
  ])('names the branches by the English area name in $language', async ({ language, labels }) => {
    await setUpTranslations(language);
    // The third branch has a null area name: it must still get a pill, with an empty label, and
    // not be dropped.
    const addresses = [clinicAddress(1, 'Maadi'), clinicAddress(2, 'Zamalek'), clinicAddress(3, null)];
    const session = await doctorSession('patient', listedDoctor({ doctorAddresses: addresses }));
    const picked = jest.fn();
    await showUnderDoctor(session, <SelectAddressWidget onSelect={picked} />);
    const pills = await screen.findAllByRole('radio');
    expect(pills.map((pill) => pill.props.accessibilityLabel)).toEqual(labels);
    // The first branch starts out selected without a tap.
    expect(pills.map((pill) => pill.props.accessibilityState.selected)).toEqual([true, false, false]);
    fireEvent.press(pills[1]);
    // The callback must receive the whole address object, not its index or label.
    expect(picked).toHaveBeenCalledWith(addresses[1]);
  });
});
