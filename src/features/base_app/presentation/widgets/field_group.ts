import type { Control, FieldValues, UseFormGetValues, UseFormSetValue } from 'react-hook-form';

// A group of fields serves every form that holds the group's own fields among others. TypeScript
// sees a form's handles as invariant in its values, so the group takes them as they are and reads
// them as handles of its own fields only: a form of `TForm extends TGroup` has each of them, with
// the same value types.

export function groupControl<TGroup extends FieldValues, TForm extends TGroup>(
  control: Control<TForm>,
): Control<TGroup> {
  return control as unknown as Control<TGroup>;
}

export function groupSetValue<TGroup extends FieldValues, TForm extends TGroup>(
  setValue: UseFormSetValue<TForm>,
): UseFormSetValue<TGroup> {
  return setValue as unknown as UseFormSetValue<TGroup>;
}

export function groupGetValues<TGroup extends FieldValues, TForm extends TGroup>(
  getValues: UseFormGetValues<TForm>,
): UseFormGetValues<TGroup> {
  return getValues as unknown as UseFormGetValues<TGroup>;
}
