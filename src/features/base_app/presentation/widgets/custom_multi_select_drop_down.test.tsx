/*
 * Drives the multiple-choice drop-down through touches and checks the selections it reports, the
 * summary a screen reader gets, and that a disabled one stays shut. A small stateful wrapper plays
 * the part of the owning screen, feeding each reported selection back in as the next `selected`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { setUpTranslations } from '../../../../../test_support/translations';
import { CustomMultiSelectDropDown } from './custom_multi_select_drop_down';

type Sub = { id: number; name: string };
const subs: Sub[] = [
  { id: 1, name: 'Cardiology' },
  { id: 2, name: 'Paediatrics' },
  { id: 3, name: 'Surgery' },
];

beforeAll(() => setUpTranslations('en'));

/**
 * The drop-down keeps no selection itself, so a parent with state is needed: with a fixed
 * `selected`, each touch would be worked out from the initial choice again.
 */
function Chooser({
  initial,
  onChanged,
  disabled,
}: {
  initial: Sub[];
  onChanged: jest.Mock;
  disabled?: boolean;
}) {
  const [selected, setSelected] = useState(initial);
  return (
    <CustomMultiSelectDropDown
      items={subs}
      selected={selected}
      hint="Sub-speciality"
      menuHeight={200}
      disabled={disabled}
      itemLabel={(sub) => sub.name}
      onChanged={(next) => {
        setSelected(next);
        onChanged(next);
      }}
    />
  );
}

describe('CustomMultiSelectDropDown', () => {
  test('each touch adds or removes an option and reports the whole selection, in list order', () => {
    const onChanged = jest.fn();
    render(<Chooser initial={[subs[2]]} onChanged={onChanged} />);

    fireEvent.press(screen.getByRole('combobox', { name: 'Sub-speciality' }));
    expect(screen.getByRole('checkbox', { name: 'Surgery' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cardiology' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Surgery' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Surgery' }));

    // Starting from [3], touching Cardiology gives [1, 3], not [3, 1], because the result follows
    // the list and not the order of touches. Surgery is then removed, leaving [1], and added back,
    // giving [1, 3].
    expect(onChanged.mock.calls.map(([selection]) => selection.map((sub: Sub) => sub.id))).toEqual([
      [1, 3],
      [1],
      [1, 3],
    ]);
    expect(screen.getByRole('combobox', { name: 'Sub-speciality' })).toHaveAccessibilityValue({
      text: 'Cardiology, Surgery',
    });
  });

  test('a disabled one ignores touches', () => {
    render(<Chooser initial={[]} onChanged={jest.fn()} disabled />);

    fireEvent.press(screen.getByRole('combobox', { name: 'Sub-speciality' }));

    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
