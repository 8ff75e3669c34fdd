/*
 * Checks the phone field through a real form submit: an empty field is stopped with a message, and
 * mixed input reaches the form as Latin digits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormHarness } from '../../../../../test_support/form_harness';
import { setUpTranslations } from '../../../../../test_support/translations';
import { PhoneAuthField } from './phone_auth_field';

beforeAll(() => setUpTranslations('en'));

/**
 * The default mock is made anew on each call, so calls counted in one test cannot leak into the
 * next.
 */
function renderPhone(onValid = jest.fn()) {
  render(
    <FormHarness<{ phone: string }> onValid={onValid}>
      {(control) => <PhoneAuthField control={control} name="phone" />}
    </FormHarness>,
  );
  return { onValid, input: screen.getByLabelText('Mobile number') };
}

/**
 * Validation on submit finishes asynchronously; the awaited act lets its result and the redraw
 * land before a test looks.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'submit' }));
  });
}

describe('PhoneAuthField', () => {
  test('left empty it reports the required message and sends nothing', async () => {
    const { onValid } = renderPhone();

    await submit();

    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
  });

  test('keeps digits only, on the phone keyboard, left to right, and gives them on submit', async () => {
    const { input, onValid } = renderPhone();

    // The plus, spaces and letters drop out and the Arabic-Indic digits turn Latin: 20, 101 and
    // 2345 join to 201012345.
    await act(async () => {
      fireEvent.changeText(input, '+20 ١٠١ abc 2345');
    });
    await submit();

    expect(input.props.keyboardType).toBe('phone-pad');
    expect(input).toHaveStyle({ direction: 'ltr' });
    expect(onValid).toHaveBeenCalledWith({ phone: '201012345' }, undefined);
  });
});
