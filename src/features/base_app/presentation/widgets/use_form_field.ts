import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
  type PathValue,
} from 'react-hook-form';

import type { FieldValidator } from '@/core/widgets/validators/validator';

/** Where a field keeps its value: a name in the form that `useForm` made. */
export type FormFieldBinding<TForm extends FieldValues, V> = {
  control: Control<TForm>;
  name: FieldPathByValue<TForm, V>;
};

export type FormFieldOptions<TForm extends FieldValues, V> = FormFieldBinding<TForm, V> & {
  validator?: FieldValidator<V>;
  /** The starting value when the form's own default values do not give one. */
  initialValue?: V;
};

export type FormField<V> = {
  value: V;
  onChange: (value: V) => void;
  onBlur: () => void;
  /** The message of the rule that failed at the last check, if any. */
  error: string | undefined;
  ref: (instance: { focus?: () => void } | null) => void;
};

/**
 * Binds one field to its form. Every field of the app goes through here, so all forms check the
 * same way: on submit, and from the first failed submit on every change.
 */
export function useFormField<TForm extends FieldValues, V>({
  control,
  name,
  validator,
  initialValue,
}: FormFieldOptions<TForm, V>): FormField<V> {
  const { field, fieldState } = useController<TForm, FieldPathByValue<TForm, V>>({
    control,
    name,
    defaultValue: initialValue as PathValue<TForm, FieldPathByValue<TForm, V>> | undefined,
    rules: { validate: (value) => validator?.(value as V) },
  });

  return {
    value: field.value as V,
    onChange: field.onChange,
    onBlur: field.onBlur,
    error: fieldState.error?.message,
    ref: field.ref,
  };
}
