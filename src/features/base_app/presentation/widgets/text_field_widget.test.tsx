/*
 * Exercises `TextFieldWidget` inside a form harness, so typing, filtering, validation and
 * submission run together. The first group covers when errors appear and what is reported; the
 * second covers the options that change the input itself. The helpers wrap events in an async
 * `act`, so form updates settle before a test looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormHarness } from '../../../../../test_support/form_harness';
import { TextFieldWidget, type TextFieldWidgetProps } from './text_field_widget';
import { MinLengthRule } from '@/core/widgets/validators/min_length_rule';
import { RequiredRule } from '@/core/widgets/validators/required_rule';
import { Validator } from '@/core/widgets/validators/validator';

type Form = { note: string };
/**
 * `control` and `name` are left out because `renderField` supplies them.
 */
type Extra = Omit<TextFieldWidgetProps<Form>, 'control' | 'name'>;

/**
 * With these rules an empty text gives "fill this in", "abc" gives "too short" and "abcdef"
 * passes.
 */
const check = new Validator([new RequiredRule('fill this in'), new MinLengthRule('too short')]).check;

function renderField(extra: Extra = {}, onValid = jest.fn(), defaultValues: Partial<Form> = {}) {
  render(
    <FormHarness<Form> defaultValues={defaultValues} onValid={onValid}>
      {(control) => <TextFieldWidget control={control} name="note" hint="Note" {...extra} />}
    </FormHarness>,
  );
  // The input is found through its hint, which serves as its accessible name while no label is
  // given; an `extra` with its own label or hint would break this lookup.
  return { onValid, input: screen.getByLabelText('Note') };
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'submit' }));
  });
}

async function type(input: ReturnType<typeof screen.getByLabelText>, text: string) {
  await act(async () => {
    fireEvent.changeText(input, text);
  });
}

describe('TextFieldWidget in a form', () => {
  test('is checked on submit, and after a failed submit on every change', async () => {
    const { input, onValid } = renderField({ validator: check });

    // Already too short, yet no message is expected, since nothing has been submitted.
    await type(input, 'ab');
    expect(screen.queryByText('too short')).toBeNull();

    await type(input, '');
    await submit();
    expect(screen.getByText('fill this in')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();

    // No second submit is needed here: after the failed one, the change alone replaces the
    // message.
    await type(input, 'abc');
    expect(screen.getByText('too short')).toBeTruthy();
    await type(input, 'abcdef');
    expect(screen.queryByText('too short')).toBeNull();

    await submit();
    expect(onValid).toHaveBeenCalledWith({ note: 'abcdef' }, undefined);
  });

  test('a text of spaces does not pass the required rule', async () => {
    const { input, onValid } = renderField({ validator: check });

    // Six spaces are as long as the accepted "abcdef", so a rejection must come from the required
    // rule and not from the length.
    await type(input, '      ');
    await submit();

    expect(screen.getByText('fill this in')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
  });

  test('starts with the initial value and reports changes and the done key', async () => {
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    const { input } = renderField({ initialValue: 'first', onChanged, onSubmitted });
    expect(input.props.value).toBe('first');

    await type(input, 'second');
    // The text is passed in the event because the widget reads it from `nativeEvent.text`.
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'second' } });

    expect(onChanged).toHaveBeenCalledWith('second');
    expect(onSubmitted).toHaveBeenCalledWith('second');
  });
});

describe('TextFieldWidget input options', () => {
  // Columns: case name, extra props, typed text, kept text. The last digit typed in the second row
  // is the Persian form of five, a different character from the Arabic-Indic one. In the third row
  // "x12345" becomes "12345" and then "123"; slicing first would leave "x12" and so "12".
  test.each<[string, Extra, string, string]>([
    ['a number field keeps digits only', { isNumber: true }, 'a1b2 3-4', '1234'],
    [
      'a number field takes Arabic-Indic digits as Latin ones',
      { isNumber: true },
      '٠١٢٣٤٥٦٧٨٩۵',
      '01234567895',
    ],
    [
      'further filters run after the digits filter',
      { isNumber: true, inputFormatters: [(text) => text.slice(0, 3)] },
      'x12345',
      '123',
    ],
    ['a text field keeps what is typed', {}, 'Dr. Amal ١', 'Dr. Amal ١'],
  ])('%s', async (_case, extra, typed, kept) => {
    const onChanged = jest.fn();
    const { input } = renderField({ ...extra, onChanged });

    await type(input, typed);

    // The field and the callback must agree: both get the filtered text, not the typed one.
    expect(input.props.value).toBe(kept);
    expect(onChanged).toHaveBeenCalledWith(kept);
  });

  test('a number field shows the number keyboard whatever keyboard is asked, and reads left to right', () => {
    // The e-mail keyboard and the right-to-left direction are given on purpose, to show that
    // `isNumber` overrides both.
    const { input } = renderField({ isNumber: true, keyboardType: 'email-address', textDirection: 'rtl' });

    expect(input.props.keyboardType).toBe('number-pad');
    expect(input).toHaveStyle({ direction: 'ltr' });
  });

  test('a read-only field takes no typing but passes touches on', () => {
    const onTap = jest.fn();
    const { input } = renderField({ readOnly: true, onTap });

    fireEvent.press(input);

    expect(input.props.readOnly).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
