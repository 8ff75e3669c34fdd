/*
 * Tests the code field together with its Android SMS retriever against a fake native module. The
 * retriever registers its handlers in the fake's shared map when the field mounts, and raise calls
 * them as the platform would. Results are read from the input's value, the completed codes and the
 * mocked crash report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { setUpTranslations } from '../../../../../test_support/translations';
import { OTPTextField } from './otp_text_field';
import { crashReport } from '@/core/log/crash_report';

/**
 * One loose shape serves all events, though their payloads differ: onSmsReceived carries a message
 * and otp, onError a message and code.
 */
type Handler = (event: Record<string, unknown>) => void;

// Play services' side of the retriever: the test raises its events by name.
const mockNative = {
  handlers: new Map<string, Set<Handler>>(),
  addListener: jest.fn((name: string, handler: Handler) => {
    const forName = mockNative.handlers.get(name) ?? new Set<Handler>();
    forName.add(handler);
    mockNative.handlers.set(name, forName);
    // Really takes the handler out of its set, so listenerCount can show whether unmounting
    // released the subscriptions.
    return { remove: () => forName.delete(handler) };
  }),
  startOtpListener: jest.fn(() => Promise.resolve(true)),
  stopSmsRetriever: jest.fn(() => Promise.resolve('stopped')),
};

// Read when the retriever first calls it, since jest.mock runs before this file's constants exist.
jest.mock('@avasapp/react-native-otp-autofill', () => ({
  get AvasOtpAutofillModule() {
    return mockNative;
  },
}));
jest.mock('@/core/log/crash_report', () => ({ crashReport: jest.fn() }));

function raise(name: string, event: Record<string, unknown>) {
  // act flushes the state updates the handlers cause, so the checks after a raise see the rendered
  // result.
  act(() => mockNative.handlers.get(name)?.forEach((handler) => handler(event)));
}

function listenerCount(): number {
  return [...mockNative.handlers.values()].reduce((count, forName) => count + forName.size, 0);
}

/** The field with its own retriever, which under the Android build is Play services'. */
function renderField() {
  const completed: string[] = [];
  function Field() {
    // The field gets its text from outside, so without this state a received code would never show
    // in the input.
    const [code, setCode] = useState('');
    return <OTPTextField value={code} onChanged={setCode} onCompleted={(text) => completed.push(text)} />;
  }
  const view = render(<Field />);
  return { completed, unmount: view.unmount, input: () => screen.getByLabelText('Verification code') };
}

beforeAll(() => setUpTranslations('en'));

beforeEach(() => {
  // clearAllMocks forgets recorded calls but leaves this map alone, so old handlers are dropped
  // separately.
  mockNative.handlers.clear();
  jest.clearAllMocks();
});

test('the retriever starts when the field appears and stops when it goes', () => {
  const field = renderField();
  expect(mockNative.startOtpListener).toHaveBeenCalledTimes(1);
  expect(mockNative.stopSmsRetriever).not.toHaveBeenCalled();

  field.unmount();
  expect(mockNative.stopSmsRetriever).toHaveBeenCalledTimes(1);
  expect(listenerCount()).toBe(0);
});

// The otp is null in each case, so the code must come from the message text. In the second, the
// lone 9 of the hash is too short to match. In the third, 4821 has enough digits to be shown but
// does not complete the field.
test.each<[string, string, string, string[]]>([
  ['a code message', 'Your code is 123456', '123456', ['123456']],
  ['a message ending with the app hash', 'Your code is 654321\nFA+9qCX9VSu', '654321', ['654321']],
  ['a message with a shorter code', '<#> Code 4821, valid for 10 minutes', '4821', []],
])('%s from the retriever fills the cells', (_case, message, shown, completed) => {
  const field = renderField();
  raise('onSmsReceived', { message, otp: null });
  expect(field.input().props.value).toBe(shown);
  expect(field.completed).toEqual(completed);
});

test.each([
  ['a message', 'onSmsReceived', { message: 'Welcome', otp: null }],
  ['a timeout', 'onTimeout', { message: 'SMS retrieval timed out' }],
])('after %s the retriever listens again, so a resent code still arrives', (_case, name, event) => {
  renderField();
  raise(name, event);
  // One start on mount and one after the event make 2. "Welcome" holds no code, so restarting does
  // not depend on finding one.
  expect(mockNative.startOtpListener).toHaveBeenCalledTimes(2);
});

test('nothing restarts or fills once the field is gone', () => {
  const field = renderField();
  // Taken from the recorded call because unmounting removes the handler from the map, where raise
  // could no longer reach it. Calling it directly imitates an event that arrives late.
  const [, onSms] = mockNative.addListener.mock.calls.find(([name]) => name === 'onSmsReceived')!;
  field.unmount();
  act(() => onSms({ message: 'Your code is 123456', otp: '123456' }));
  expect(mockNative.startOtpListener).toHaveBeenCalledTimes(1);
  expect(field.completed).toEqual([]);
});

// Covers both ways of failing: a rejected promise and a synchronous throw. Each is set up for one
// call only, so fail has to run before the field is rendered.
test.each<[string, () => void]>([
  [
    'the retriever cannot start',
    () => mockNative.startOtpListener.mockRejectedValueOnce(new Error('API_NOT_CONNECTED')),
  ],
  [
    'the native module throws',
    () =>
      mockNative.addListener.mockImplementationOnce(() => {
        throw new Error('no module');
      }),
  ],
])('when %s it is logged and the code can still be typed', async (_case, fail) => {
  fail();
  const field = renderField();
  // Gives the rejected promise time to reach its catch before the reports are counted.
  await act(async () => undefined);
  expect(crashReport).toHaveBeenCalledTimes(1);

  fireEvent.changeText(field.input(), '123456');
  expect(field.completed).toEqual(['123456']);
});

test('an error the retriever reports is logged without its message reaching the cells', () => {
  const field = renderField();
  raise('onError', { message: 'Status 13', code: 13 });
  expect(crashReport).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'SMS retriever failed (13): Status 13' }),
  );
  expect(field.input().props.value).toBe('');
});
