import React from 'react';
import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { pw } from '@/core/extension_methods/spacing';
import { Utils } from '@/core/utils/utils';
import { Validator } from '@/core/widgets/validators/validator';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';

type Props<TForm extends FieldValues> = {
  control: Control<TForm>;
  /** Where the form keeps the shown start and end texts. */
  names: { start: FieldPathByValue<TForm, string>; end: FieldPathByValue<TForm, string> };
  /** A touch opens nothing while locked. */
  locked?: boolean;
  /** 1 for the start, 2 for the end. */
  onSelect: (which: 1 | 2) => void;
  /** Each field is "<prefix>-start" and "<prefix>-end". */
  testIDPrefix: string;
};

/** The session's start and end side by side: required, read-only, each chosen with the time picker. */
export function SessionTimeFields<TForm extends FieldValues>({
  control,
  names,
  locked = false,
  onSelect,
  testIDPrefix,
}: Props<TForm>) {
  const { t } = useTranslation();
  const required = new Validator([Utils.requiredRule()]).check;
  const field = (which: 1 | 2) => {
    const key = which === 1 ? 'start' : 'end';
    return (
      <Pressable
        testID={`${testIDPrefix}-${key}`}
        accessibilityRole="button"
        accessibilityLabel={t(key)}
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        onPress={() => onSelect(which)}
        style={styles.half}
      >
        <View pointerEvents="none">
          <TextFieldWidget<TForm>
            control={control}
            name={names[key]}
            label={t(key)}
            hint={t(key)}
            readOnly
            validator={required}
          />
        </View>
      </Pressable>
    );
  };
  return (
    <View style={styles.row}>
      {field(1)}
      {pw(8)}
      {field(2)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
});
