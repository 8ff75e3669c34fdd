import { useEffect } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';

/**
 * What was typed into the editable cards of a virtualised list, by card. A list that scrolls a
 * card out of sight unmounts it; the card built when it comes back starts from its draft, so the
 * typing is not lost. The screen that owns the list owns the drafts.
 */
export type CardDrafts<TForm extends FieldValues> = Map<string, TForm>;

/** Keeps the form's values in the drafts under `key` as they change. */
export function useKeptDraft<TForm extends FieldValues>(
  form: UseFormReturn<TForm>,
  drafts: CardDrafts<TForm>,
  key: string,
): void {
  useEffect(() => {
    const subscription = form.watch((values) => drafts.set(key, { ...(values as TForm) }));
    return () => subscription.unsubscribe();
  }, [form, drafts, key]);
}
