/*
 * Checks the path from the help button to the dialog it opens: which picture each topic shows,
 * that the general topic shows the tour instead, and that the close button works. The dialog layer
 * is replaced by a spy that collects the content, which a helper then renders on its own inside a
 * page scope with a fake close function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { HelpImages } from '@/core/constants/enum';
import { PageScopeContext } from '@/core/navigation/page_scope';
import { devicePreferences } from '@/core/storage/device_stores';
import { Utils } from '@/core/utils/utils';
import { OnBoardingScreen } from '@/features/base_app/presentation/pages/on_boarding_screen';

import { setUpTranslations } from '../../../../../test_support/translations';

import { HelpIcon } from './help_icon';

/** Touches the help icon and draws the dialog it asked for, as the dialog layer would. */
function openHelp(topic: HelpImages) {
  const shown: ReactElement[] = [];
  // The replacement must be in place before the press; it keeps the element instead of displaying
  // it.
  jest.spyOn(Utils, 'showCustomDialog').mockImplementation(async (content) => {
    shown.push(content);
    return undefined;
  });
  render(<HelpIcon helpImage={topic} />);
  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  expect(shown).toHaveLength(1);
  const close = jest.fn();
  // The icon is removed first, so that later queries on the screen find only the dialog's content.
  screen.unmount();
  render(<PageScopeContext.Provider value={{ close }}>{shown[0]}</PageScopeContext.Provider>);
  return { close };
}

// The buttons are found by their English names, Help and Close, so the translations must be ready
// before the first test.
beforeAll(() => setUpTranslations('en'));
// Puts back the real dialog and storage functions, so no spy carries over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('HelpIcon', () => {
  test.each([
    { name: 'newsfeed', topic: HelpImages.newsfeed, path: 'assets/animation/S02-v03.gif' },
    { name: 'talvireo', topic: HelpImages.talvireo, path: 'assets/animation/S04-v03.gif' },
    { name: 'vet', topic: HelpImages.vet, path: 'assets/animation/S05-v03.gif' },
    { name: 'reserve', topic: HelpImages.reserve, path: 'assets/animation/S03-v03.gif' },
  ])('the topic $name opens the picture $path', ({ topic, path }) => {
    openHelp(topic);
    expect(screen.getByTestId(`help-picture:${path}`)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(OnBoardingScreen)).toHaveLength(0);
  });

  test('the topic "all" opens the tour without its splash controls, and that marks the tour as seen', async () => {
    // Set before the dialog is rendered, because the write it watches for has already happened by
    // the time openHelp returns.
    const saved = jest.spyOn(devicePreferences, 'set');
    openHelp(HelpImages.all);

    expect(screen.UNSAFE_getByType(OnBoardingScreen).props.fromSplash).toBe(false);
    expect(screen.queryByTestId(/^help-picture:/)).toBeNull();
    expect(saved).toHaveBeenCalledWith('first_time', false);
  });

  test('the close button closes the dialog', () => {
    const { close } = openHelp(HelpImages.vet);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
