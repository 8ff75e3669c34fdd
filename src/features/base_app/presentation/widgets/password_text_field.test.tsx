/*
 * Takes the password field, mounted in a small form, through one full cycle of hidden, shown and
 * hidden again, checking the masking and the icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormHarness } from '../../../../../test_support/form_harness';
import { setUpTranslations } from '../../../../../test_support/translations';
import { PasswordTextField } from './password_text_field';

beforeAll(() => setUpTranslations('en'));

describe('PasswordTextField', () => {
  test('starts hidden; each touch of its end shows or hides the text again', () => {
    render(
      <FormHarness<{ password: string }>>
        {(control) => <PasswordTextField control={control} name="password" hint="Your password" />}
      </FormHarness>,
    );
    // Looked up once and read again after each press, so the input has to stay mounted while the
    // toggle changes.
    const input = screen.getByLabelText('Your password');
    expect(input.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon:assets/svg/show_password.svg')).toBeTruthy();

    // The label names what a press will do next, so finding this button also proves the text is
    // hidden now.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input.props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('icon:assets/svg/show_password.svg')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input.props.secureTextEntry).toBe(true);
  });
});
