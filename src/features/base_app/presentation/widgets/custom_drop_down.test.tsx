/*
 * Tests CustomDropDown inside a real form, from opening the menu to the value the form submits.
 * renderDropDown mounts it with a required rule and hands back the callbacks and a way to find the
 * field. The tests press the field, pick an entry by its name and, where the form matters, submit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CityModel } from '@/features/base_app/data/models/city_model';

import { FormHarness } from '../../../../../test_support/form_harness';
import { setUpTranslations } from '../../../../../test_support/translations';
import { CustomDropDown } from './custom_drop_down';
import { RequiredRule } from '@/core/widgets/validators/required_rule';
import { Validator } from '@/core/widgets/validators/validator';

type Form = { city: CityModel | null };

const cairo = new CityModel(1, 'Cairo', 'القاهرة');
/**
 * Luxor has no English name and Giza no Arabic one, so together they test the fallback in both
 * directions.
 */
const luxor = new CityModel(2, '', 'الأقصر');
const giza = new CityModel(3, 'Giza', '');

function renderDropDown(items: CityModel[], onValid = jest.fn(), onChanged = jest.fn()) {
  render(
    <FormHarness<Form> defaultValues={{ city: null }} onValid={onValid}>
      {(control) => (
        <CustomDropDown
          control={control}
          name="city"
          items={items}
          hint="City"
          onChanged={onChanged}
          validator={new Validator([new RequiredRule('pick a city')]).check}
        />
      )}
    </FormHarness>,
  );
  // field is a function so that each use looks the element up again and sees its state after the
  // latest render.
  return { onValid, onChanged, field: () => screen.getByRole('combobox', { name: 'City' }) };
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'submit' }));
  });
}

describe('CustomDropDown', () => {
  // Puts the language back to English, since one case below switches it to Arabic.
  beforeEach(() => setUpTranslations('en'));

  test('an empty list gives a drop-down that does not open', () => {
    const { field } = renderDropDown([]);

    fireEvent.press(field());

    expect(field()).toBeDisabled();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // In English, Luxor's empty name gives way to its Arabic one; in Arabic, Giza's empty name gives
  // way to "Giza".
  test.each<['en' | 'ar', string[]]>([
    ['en', ['Cairo', 'الأقصر', 'Giza']],
    ['ar', ['القاهرة', 'الأقصر', 'Giza']],
  ])(
    'in %s the menu lists each item by its name in that language, or the other when empty',
    async (language, names) => {
      // Set before rendering, so the first render already uses the language under test.
      await setUpTranslations(language);
      const { field } = renderDropDown([cairo, luxor, giza]);

      fireEvent.press(field());

      expect(screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel)).toEqual(names);
    },
  );

  test('a pick closes the menu, shows the item, and is the form value on submit', async () => {
    const { field, onValid, onChanged } = renderDropDown([cairo, giza]);

    fireEvent.press(field());
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Giza' }));
    });
    await submit();

    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByText('Giza')).toBeTruthy();
    // The owner receives the whole model, not its id or its name.
    expect(onChanged).toHaveBeenCalledWith(giza);
    expect(onValid).toHaveBeenCalledWith({ city: giza }, undefined);
  });

  test('with nothing picked a submit shows the message, which goes once an item is picked', async () => {
    const { field, onValid } = renderDropDown([cairo, giza]);

    await submit();
    expect(screen.getByText('pick a city')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();

    fireEvent.press(field());
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Cairo' }));
    });

    // The message must go with the pick itself; there is no second submit.
    expect(screen.queryByText('pick a city')).toBeNull();
  });

  test('says whether its menu is open, and which entry of the menu is the chosen one', async () => {
    const { field } = renderDropDown([cairo, luxor, giza]);
    expect(screen.getByRole('combobox', { name: 'City', expanded: false })).toBeTruthy();

    fireEvent.press(field());
    expect(screen.getByRole('combobox', { name: 'City', expanded: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Giza' })));
    expect(screen.getByRole('combobox', { name: 'City', expanded: false })).toBeTruthy();

    // The pick closed the menu, so it is opened again to see which entry is marked. Exactly one is
    // expected, although the list has three.
    fireEvent.press(field());
    const chosen = screen.getAllByRole('menuitem', { selected: true });
    expect(chosen.map((entry) => entry.props.accessibilityLabel)).toEqual(['Giza']);
  });
});
