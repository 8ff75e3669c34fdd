/*
 * Checks DoctorFileWidget without a file and with one, and that a press reaches only the matching
 * callback. Each test sets up the language, renders through showTile and finds the controls by
 * their translated labels. The corner is not measured: the box's direction and the button's end
 * offset are read instead, and together they settle it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FilePart } from '@/core/api/multipart_form';

import ar from '../../../../../../assets/langs/ar.json';
import en from '../../../../../../assets/langs/en.json';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { DoctorFileWidget } from './doctor_file_widget';

/**
 * Makes new mocks on each call, so the call counts start at zero for every tile.
 */
function showTile(file: FilePart | null) {
  const onAdd = jest.fn();
  const onRemove = jest.fn();
  render(<DoctorFileWidget file={file} onAdd={onAdd} onRemove={onRemove} />);
  return { onAdd, onRemove };
}

test('without a file the tile is the add circle alone, and a tap only adds', async () => {
  await setUpTranslations('en');
  const { onAdd, onRemove } = showTile(null);
  expect(screen.queryByTestId('picked-file')).toBeNull();
  expect(screen.queryByLabelText(en.remove_image)).toBeNull();
  fireEvent.press(screen.getByLabelText(en.add_image));
  expect(onAdd).toHaveBeenCalledTimes(1);
  expect(onRemove).not.toHaveBeenCalled();
});

// The close button sits at the box's top end corner; the box's direction turns that end to the
// right in English and to the left in Arabic.
test.each([
  { language: 'en' as const, label: en.remove_image, direction: 'ltr', corner: 'top right' },
  { language: 'ar' as const, label: ar.remove_image, direction: 'rtl', corner: 'top left' },
])(
  'in $language the close button stands at the $corner and only removes',
  async ({ language, label, direction }) => {
    // Has to come before the render, as the label searched for and the direction expected both
    // belong to this language.
    await setUpTranslations(language);
    const { onAdd, onRemove } = showTile(new FilePart('file:///photos/card.jpg'));

    expect(StyleSheet.flatten(screen.getByTestId('picked-file').props.style)).toMatchObject({ direction });
    const close = screen.getByLabelText(label);
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ position: 'absolute', top: 0, end: 0 });
    // Searched by the current language's label; the other language's text would be absent in any
    // case and prove nothing.
    expect(screen.queryByLabelText(language === 'en' ? en.add_image : ar.add_image)).toBeNull();

    fireEvent.press(close);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onAdd).not.toHaveBeenCalled();
  },
);
