/*
 * Drives `StoreVersionGate` with a real `StoreVersionCheck`, in-memory preferences and a canned
 * store answer, so the path from the fetched data to the dialog and the stored choice runs without
 * a network. Opening links and leaving the app are replaced by spies for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Linking } from 'react-native';

import { MemoryBackend } from '@/core/storage/key_value_backend';
import { Preferences } from '@/core/storage/preferences';
import { ignoredVersionKey, StoreVersionCheck } from '@/core/store_version/store_version_check';

import { setUpTranslations } from '../../../../../test_support/translations';
import { StoreVersionGate } from './store_version_gate';

/**
 * The default answer is newer than the installed 1.3.2; pass another one to change what the store
 * reports. The preferences are returned so that a test can read what a button stored.
 */
async function showGate(answer: unknown = { version: '1.4.0', release_notes: 'Booking by voice' }) {
  const preferences = new Preferences(new MemoryBackend());
  await preferences.load();
  const check = new StoreVersionCheck({
    url: 'https://store.example/version.json',
    installedVersion: '1.3.2',
    defaultStoreUrl: 'https://play.example/app',
    preferences,
    fetchJson: async () => answer,
  });
  render(<StoreVersionGate check={check} />);
  return { preferences };
}

/**
 * Looks once and gives null when absent, whereas `shown` waits, because the dialog appears only
 * after the asynchronous check resolves.
 */
const dialog = () => screen.queryByLabelText('Update the app?');
const shown = () => screen.findByLabelText('Update the app?');

let openURL: jest.SpyInstance;
let exitApp: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  openURL.mockRestore();
  exitApp.mockRestore();
});

test('a newer version in the store brings the dialog with both versions and the notes', async () => {
  await showGate();
  expect(await shown()).toBeTruthy();
  // The pattern needs both versions in one text, the store's before the installed one.
  expect(screen.getByText(/1\.4\.0.*1\.3\.2/)).toBeTruthy();
  expect(screen.getByText('Booking by voice')).toBeTruthy();
});

test('no newer version, no dialog', async () => {
  await showGate({ version: '1.3.2' });
  // Lets the pending check settle first; without it the dialog would be absent simply because no
  // answer had arrived yet.
  await act(async () => undefined);
  expect(dialog()).toBeNull();
});

test('the back key does not close it', async () => {
  await showGate();
  await shown();

  // The gate's listener returns true, which marks the press as handled, so it must not go on to
  // `exitApp`.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

  expect(dialog()).toBeTruthy();
  expect(exitApp).not.toHaveBeenCalled();
});

// Columns: button, version stored as ignored, address opened. The canned answer names no store
// address, so "Update" opens the default one.
test.each<[string, string | null, string | undefined]>([
  ['Later', null, undefined],
  ['Ignore', '1.4.0', undefined],
  ['Update', null, 'https://play.example/app'],
])('"%s" closes it', async (button, ignored, opened) => {
  const { preferences } = await showGate();
  await shown();

  fireEvent.press(screen.getByRole('button', { name: button }));
  await act(async () => undefined);

  expect(dialog()).toBeNull();
  expect(preferences.getString(ignoredVersionKey)).toBe(ignored);
  // With no call recorded the optional chain yields undefined, which matches the rows that open
  // nothing.
  expect(openURL.mock.calls[0]?.[0]).toBe(opened);
});
