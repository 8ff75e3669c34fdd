/*
 * Checks the two rules callers of the page registry lean on: looking up a missing name both warns
 * and throws, and registering merges into what is already there.
 */
import { createElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import { AppPageRegistry, type AppPageName } from './app_pages';

/**
 * Makes a new function on each call, so `toBe` can tell two pages apart by identity without
 * drawing either.
 */
function page(text: string): () => ReactElement {
  return function Page() {
    return createElement(Text, null, text);
  };
}

let warn: jest.SpyInstance;

beforeEach(() => {
  // The look-up's report is seen through `console.warn`, so the spy records it and also keeps it
  // out of the test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('AppPageRegistry', () => {
  test.each<AppPageName>(['mainAuth', 'completeDoctorData', 'pictureHint', 'checkUserRole'])(
    'an unregistered %s is reported and raised, never passed over',
    (name) => {
      const registry = new AppPageRegistry();
      // One other page is registered, so the look-up fails on the name and not on an empty
      // registry.
      registry.register({ login: page('sign-in form') });

      expect(() => registry.get(name)).toThrow(`No page is registered as "${name}"`);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${name}"`));
    },
  );

  test('a later registration replaces only the pages it names', () => {
    const registry = new AppPageRegistry();
    const first = page('first sign-in');
    const form = page('doctor form');
    const second = page('second sign-in');
    registry.register({ mainAuth: first, completeDoctorData: form });

    registry.register({ mainAuth: second });

    expect(registry.get('mainAuth')).toBe(second);
    expect(registry.get('completeDoctorData')).toBe(form);
    expect(warn).not.toHaveBeenCalled();
  });
});
