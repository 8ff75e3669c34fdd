/*
 * Checks where the menu is placed for a given opener, window and language. Each row gives an
 * opener's rectangle and the style expected from it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setUpTranslations } from '../../../../../test_support/translations';
import { AnchoredMenu, type MenuAnchor } from './anchored_menu';

// The test renderer's window is 750 × 1334.
const width = 750;
/**
 * Also used to place the opener near the bottom: y = 1334 - 120 = 1214 leaves 66 below, less than
 * the 300 asked for, so the menu goes above at 1334 - 1214 + 4 = 124.
 */
const height = 1334;

/**
 * Without `menuWidth` the menu takes the opener's width.
 */
async function renderMenu(anchor: MenuAnchor, language: 'ar' | 'en', menuWidth?: number) {
  await setUpTranslations(language);
  render(
    <AnchoredMenu
      visible
      anchor={anchor}
      width={menuWidth}
      maxHeight={300}
      backgroundColor="#FFFFFF"
      onClose={jest.fn()}
    >
      <Text>entry</Text>
    </AnchoredMenu>,
  );
  return screen.getByTestId('anchored-menu');
}

describe('AnchoredMenu', () => {
  // Below the opener, top is 100 + 50 + 4 = 154. In Arabic, start counts from the right: 750 -
  // (410 + 300) = 40.
  test.each<[string, MenuAnchor, 'ar' | 'en', number | undefined, object]>([
    [
      'under the opener, from its start edge, in English',
      { x: 40, y: 100, width: 300, height: 50 },
      'en',
      undefined,
      { top: 154, start: 40, width: 300 },
    ],
    [
      'under the opener, from its start edge on the right, in Arabic',
      { x: 410, y: 100, width: 300, height: 50 },
      'ar',
      200,
      { top: 154, start: 40, width: 200 },
    ],
    [
      'above an opener near the bottom',
      { x: 40, y: height - 120, width: 300, height: 50 },
      'en',
      undefined,
      { bottom: 124, start: 40 },
    ],
    [
      'kept on the screen when wider than the space after the opener',
      { x: 600, y: 100, width: 100, height: 40 },
      'en',
      300,
      { start: width - 300 - 4 },
    ],
  ])('stands %s', async (_case, anchor, language, menuWidth, expected) => {
    const menu = await renderMenu(anchor, language, menuWidth);

    // Compares only the listed properties.
    expect(menu).toHaveStyle(expected);
  });
});
