/*
 * Mounts a form around whatever fields a test supplies: the render function passed as children
 * receives the form's control, and the submit button sends the entered values through the form's
 * check.
 */
import React, { type ReactNode } from 'react';
import type { Control, DefaultValues, FieldValues } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';

import { useAppForm } from '@/features/base_app/presentation/widgets/use_app_form';

type Props<TForm extends FieldValues> = {
  defaultValues?: DefaultValues<TForm>;
  /**
   * Called only when the check passes; left out, a valid submit simply does nothing more.
   */
  onValid?: (values: TForm) => void;
  children: (control: Control<TForm>) => ReactNode;
};

/** A form as screens build it, with a "submit" button that runs its check and then `onValid`. */
export function FormHarness<TForm extends FieldValues>({
  defaultValues,
  onValid = () => undefined,
  children,
}: Props<TForm>) {
  const form = useAppForm<TForm>(defaultValues);
  return (
    <View>
      {children(form.control)}
      <Pressable accessibilityRole="button" accessibilityLabel="submit" onPress={form.handleSubmit(onValid)}>
        <Text>submit</Text>
      </Pressable>
    </View>
  );
}
