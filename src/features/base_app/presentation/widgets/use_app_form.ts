import { useRef } from 'react';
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

/**
 * The form's submit, run at most once at a time: a second touch while the first submit is still
 * being checked or sent does nothing (the loading flag alone rises too late to stop it).
 */
export function useSubmitOnce<TForm extends FieldValues>(
  form: UseFormReturn<TForm>,
  onValid: (values: TForm) => Promise<void>,
): () => Promise<void> {
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      await form.handleSubmit(onValid)();
    } finally {
      running.current = false;
    }
  };
}
