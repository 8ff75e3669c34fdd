import React, { type ReactNode } from 'react';
import type { FieldValues } from 'react-hook-form';

import { DropDownField } from './drop_down_field';
import { useFormField, type FormFieldBinding } from './use_form_field';
import type { FieldValidator } from '@/core/widgets/validators/validator';

export type CustomDropDownProps<TForm extends FieldValues, Item> = FormFieldBinding<TForm, Item | null> & {
  items: readonly Item[];
  /** Called with the item the user picks, after the form has taken it. */
  onChanged?: (item: Item) => void;
  validator?: FieldValidator<Item | null>;
  hint?: string;
  prefixIcon?: ReactNode;
  itemLabel?: (item: Item) => string;
  itemKey?: (item: Item) => string;
  accessibilityLabel?: string;
  /** A touch while there are no items runs this instead of doing nothing (a retry, say). */
  onPressWhileEmpty?: () => void;
};

/** The form drop-down of every form: the picked item is the form's value under `name`. */
export function CustomDropDown<TForm extends FieldValues, Item>({
  control,
  name,
  items,
  onChanged,
  validator,
  ...look
}: CustomDropDownProps<TForm, Item>) {
  const field = useFormField<TForm, Item | null>({ control, name, validator, initialValue: null });
  return (
    <DropDownField<Item>
      {...look}
      items={items}
      value={field.value}
      error={field.error}
      onChanged={(item) => {
        field.onChange(item);
        onChanged?.(item);
      }}
    />
  );
}
