/*
 * Checks which texts UserDataWidget shows and where a tap on it leads. showRow builds a patient's
 * session, renders the row over that session's holders and waits until the name is on screen. It
 * returns the session, whose record of requests lets the tap test see what the opened page asked
 * for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import en from '../../../../../../assets/langs/en.json';
import { doctorSession } from '../../../../../../test_support/doctor_page';
import { renderApp, rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { UserDataWidget, type UserDataWidgetProps } from './user_data_widget';

/**
 * The id 7 returns in the tap test, both in the getDoctorData arguments and in the page's testID,
 * so they must change together.
 */
const person: UserDataWidgetProps = {
  photo: '',
  name: 'Salma Nabil',
  description: 'Dentistry',
  firstSmallText: 'Consultant',
  secondSmallText: 'Cairo',
  isDoctor: true,
  userId: 7,
};

async function showRow(props: Partial<UserDataWidgetProps>) {
  const session = await doctorSession('patient');
  renderApp(
    function Row() {
      return <UserDataWidget {...person} {...props} />;
    },
    { holders: session.holders },
  );
  // Waits for the default name, so a case that overrides the name would fail here.
  await screen.findByText('Salma Nabil');
  return session;
}

beforeEach(() => setUpTranslations('en'));

test.each([
  { description: 'Dentistry', shown: ['Salma Nabil', 'Dentistry', 'Consultant', 'Cairo'], hidden: [] },
  // Without a description the small texts go too, even when given.
  { description: '', shown: ['Salma Nabil'], hidden: ['Consultant', 'Cairo'] },
])('with the description "$description" the row shows $shown', async ({ description, shown, hidden }) => {
  await showRow({ description });
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  // queryByText gives null for an absent text, where getByText would throw.
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

test.each([
  { isDoctor: true, pages: ['first', 'page'] },
  { isDoctor: false, pages: ['first'] },
])('a tap on a row with the doctor flag $isDoctor leads to $pages', async ({ isDoctor, pages }) => {
  const session = await showRow({ isDoctor });
  fireEvent.press(screen.getByText('Salma Nabil'));
  // The page and its request follow the press asynchronously, so the routes and requests are
  // examined only after this.
  await settle();
  expect(rootRouteNames()).toEqual(pages);
  // The page stands on a new holder of a doctor known by id only, and loads him by that id.
  expect(session.asked('getDoctorData').map((request) => request.args)).toEqual(isDoctor ? [[7]] : []);
  if (isDoctor) {
    expect(screen.getByTestId('doctor-page:7')).toBeTruthy();
    expect(screen.getByText(en.Doctor)).toBeTruthy();
  }
});
