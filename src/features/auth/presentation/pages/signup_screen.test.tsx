/*
 * Drives the sign-up screen through its accessible labels and checks what the user would see. It
 * covers the card and form that belong to a given starting kind, the loss of typed text when the
 * kind changes, and the stack left behind by the sign-in link. Tests that press something await
 * settle before they assert, because the press changes what is mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { UserType } from '@/core/constants/enum';
import { Utils } from '@/core/utils/utils';

import { rootRouteNames, settle } from '../../../../../test_support/navigation_harness';
import { openSignupPage, typeInto } from '../../../../../test_support/signup_forms';
import { setUpTranslations } from '../../../../../test_support/translations';
import { SignupScreen } from './signup_screen';

beforeAll(() => setUpTranslations('en'));

beforeEach(() => {
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Filtering a fixed list lets one comparison prove both that the expected card is selected and
 * that the other two are not; the result follows this order, not the screen's.
 */
const selectedKinds = () =>
  ['Patient', 'Medical entity', 'Doctor'].filter(
    (kind) => screen.getByLabelText(kind).props.accessibilityState?.selected,
  );

describe('the sign-up screen', () => {
  // The undefined row goes through the screen's default parameter, which picks patient.
  test.each<[string, UserType | undefined, string, string]>([
    ['no kind', undefined, 'Patient', 'Full name'],
    ['the doctor kind', UserType.doctor, 'Doctor', 'Are you a veterinary doctor?'],
    ['the entity kind', UserType.entity, 'Medical entity', 'Entity name'],
  ])('opened with %s shows that card chosen and its form', async (_case, userType, card, field) => {
    await openSignupPage(<SignupScreen userType={userType} />);

    expect(selectedKinds()).toEqual([card]);
    expect(screen.getByLabelText(field)).toBeTruthy();
  });

  test('a change of kind and back starts the form empty', async () => {
    await openSignupPage(<SignupScreen />);
    typeInto('Full name', 'Mona Adel');

    fireEvent.press(screen.getByLabelText('Doctor'));
    await settle();
    expect(selectedKinds()).toEqual(['Doctor']);
    fireEvent.press(screen.getByLabelText('Patient'));
    await settle();

    // The patient form was unmounted while the doctor form showed, so "Mona Adel" is gone.
    expect(screen.getByLabelText('Full name').props.value).toBe('');
  });

  test('"Sign in" leaves the login screen alone on the stack', async () => {
    await openSignupPage(<SignupScreen />);

    fireEvent.press(screen.getByRole('link', { name: 'Already have an account? Sign in' }));
    await settle();

    expect(rootRouteNames()).toHaveLength(1);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});
