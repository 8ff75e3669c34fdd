/*
 * Exercises OTPTextField through its hidden input and through a fake SMS source. Each test renders
 * the field inside a small stateful parent, which feeds every reported code back as the value and
 * records the calls to onChanged and onCompleted. Text is then typed or a message delivered, and
 * the input's value is compared with the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform } from 'react-native';

import { setUpTranslations } from '../../../../../test_support/translations';
import { OTPTextField } from './otp_text_field';
import { SmsCodeRetriever } from './sms_code_retriever';

/** Delivers the messages a test sends, as the platform's SMS retriever would. */
class FakeSmsRetriever extends SmsCodeRetriever {
  private deliver: ((message: string) => void) | null = null;

  override listen(onMessage: (message: string) => void): () => void {
    // Holds only the latest listener; the returned function clears it, so a message received after
    // the field unmounts goes nowhere.
    this.deliver = onMessage;
    return () => (this.deliver = null);
  }

  receive(message: string): void {
    // The message ends in state updates, and act flushes them before the test reads the input.
    act(() => this.deliver?.(message));
  }
}

function renderField(smsRetriever?: SmsCodeRetriever) {
  const changes: string[] = [];
  const completed: string[] = [];
  // OTPTextField is controlled: without a parent that stores the code, the value would stay empty
  // after each change.
  function Field() {
    const [code, setCode] = useState('');
    return (
      <OTPTextField
        value={code}
        onChanged={(text) => {
          changes.push(text);
          setCode(text);
        }}
        onCompleted={(text) => completed.push(text)}
        smsRetriever={smsRetriever}
      />
    );
  }
  render(<Field />);
  return { changes, completed, input: () => screen.getByLabelText('Verification code') };
}

beforeAll(() => setUpTranslations('en'));

afterEach(() => jest.restoreAllMocks());

test.each<[string, string, string]>([
  ['six Latin digits', '123456', '123456'],
  ['Arabic-Indic digits', '١٢٣٤٥٦', '123456'],
  ['Eastern Arabic-Indic digits', '۱۲۳۴۵۶', '123456'],
  ['a pasted code with blanks and dashes', '12-34 56', '123456'],
  ['a pasted text longer than a code', 'code: 12345678', '123456'],
  ['letters alone', 'abc', ''],
])('%s typed or pasted become %p', (_case, typed, code) => {
  const { changes, input } = renderField();
  fireEvent.changeText(input(), typed);
  expect(input().props.value).toBe(code);
  // Letters reduce to an empty code, which equals the starting value, so onChanged is not called
  // at all.
  expect(changes).toEqual(code === '' ? [] : [code]);
});

test('the code completes once, when the sixth digit is in', () => {
  const { completed, input } = renderField();
  fireEvent.changeText(input(), '12345');
  expect(completed).toEqual([]);
  fireEvent.changeText(input(), '123456');
  // A seventh digit is cut off, leaving the code already held, so neither callback runs again.
  fireEvent.changeText(input(), '1234567');
  expect(completed).toEqual(['123456']);
});

// Four digits are shown but do not complete the code, since completion needs six.
test.each<[string, string, string, string[]]>([
  ['a message with a six-digit code', 'Your Talvireo code is 654321. Do not share it.', '654321', ['654321']],
  ['a message whose first run of digits is shorter', 'Code 4821, valid for 10 minutes', '4821', []],
  ['a message with only three digits', 'Reply 123 to stop', '', []],
  ['a message without digits', 'Welcome to Talvireo', '', []],
])('%s fills the cells from an SMS', (_case, message, shown, completed) => {
  const retriever = new FakeSmsRetriever();
  const field = renderField(retriever);
  retriever.receive(message);
  expect(field.input().props.value).toBe(shown);
  expect(field.completed).toEqual(completed);
});

// The keyboard offers the code from an incoming SMS only when the field says it takes one: Android
// reads "sms-otp", browsers the "one-time-code" autocomplete attribute.
test.each<[typeof Platform.OS, string]>([
  ['android', 'sms-otp'],
  ['web', 'one-time-code'],
])('on %s the field asks for one-time-code autofill with %p', (os, autoComplete) => {
  // The replaced property is put back by restoreAllMocks after each test.
  jest.replaceProperty(Platform, 'OS', os);
  const { input } = renderField();
  expect(input().props).toMatchObject({ autoComplete, textContentType: 'oneTimeCode' });
});
