import { useForm, type DefaultValues, type FieldValues, type UseFormReturn } from 'react-hook-form';

/**
 * The form of every screen: its fields are checked when it is submitted and, once a submit has
 * failed, on every change; an invalid form sends nothing. Fields bind to it with `control` and a
 * `name`; the submit handler of `handleSubmit` receives the saved values.
 */
export function useAppForm<TForm extends FieldValues>(
  defaultValues?: DefaultValues<TForm>,
): UseFormReturn<TForm> {
  return useForm<TForm>({ mode: 'onSubmit', reValidateMode: 'onChange', defaultValues });
}
