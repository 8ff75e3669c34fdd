/*
 * Renders the menu button with plain text icons and checks, through accessibility roles, which
 * entry is drawn in red, that icons follow position, and that a pick closes the menu and reports
 * its item. The tests start from a helper that renders the button and presses it, so their queries
 * run against an open menu.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setUpTranslations } from '../../../../../test_support/translations';
import { CustomDropdownButton2 } from './custom_dropdown_button2';

const red = '#F44336';

function open(items: string[], onChanged = jest.fn()) {
  render(
    <CustomDropdownButton2
      items={items}
      icons={items.map((item) => (
        <Text key={item}>{`${item} icon`}</Text>
      ))}
      onChanged={onChanged}
      trigger={<Text>more</Text>}
      menuWidth={160}
      accessibilityLabel="Post options"
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Post options' }));
  return onChanged;
}

beforeAll(() => setUpTranslations('en'));

/**
 * The search stays inside one menu item, and getByText matches the whole text, so "Delete" finds
 * the label and not the "Delete icon" text beside it.
 */
function labelOf(name: string) {
  return within(screen.getByRole('menuitem', { name })).getByText(name);
}

describe('CustomDropdownButton2', () => {
  test.each<[string, string[], string[]]>([
    ['of two entries draws the second in red', ['Edit', 'Delete'], ['Delete']],
    ['of one entry draws none in red', ['Edit'], []],
    ['of three entries draws only the second in red', ['Edit', 'Delete', 'Share'], ['Delete']],
  ])('a menu %s', (_case, items, redOnes) => {
    open(items);

    for (const item of items) {
      // Entries that should not be red are checked as well; otherwise a menu drawn entirely in red
      // would pass.
      const style = redOnes.includes(item) ? { color: red } : { color: expect.not.stringMatching(red) };
      expect(labelOf(item)).toHaveStyle(style);
    }
  });

  test('each entry shows the icon of its position; a pick closes the menu and reports the entry', () => {
    const onChanged = open(['Edit', 'Delete']);

    expect(within(screen.getByRole('menuitem', { name: 'Delete' })).getByText('Delete icon')).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));

    expect(onChanged).toHaveBeenCalledWith('Delete');
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
