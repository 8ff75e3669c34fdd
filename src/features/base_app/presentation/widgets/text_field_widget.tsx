/*
 * Binds a styled native text input to one field of a react-hook-form form. Typed text runs through
 * the formatters, is stored in the form and then reported to the caller; the form's value comes
 * back as the input's value, so what is shown is the filtered text. An error from the form binding
 * recolours the border and adds a message below the box.
 */
import React, { type ReactNode } from 'react';
import type { FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { directionStyle, startAlignedText } from '@/core/i18n/direction_style';
import { argb } from '@/core/theme/argb';
import { blackTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';

import { digitsOnly, type TextInputFormatter } from './input_formatters';
import { useFormField, type FormFieldBinding } from './use_form_field';
import type { FieldValidator } from '@/core/widgets/validators/validator';

/**
 * The binding part carries the form's control and the field's name, with the field's value typed
 * as a string.
 */
export type TextFieldWidgetProps<TForm extends FieldValues> = FormFieldBinding<TForm, string> & {
  /**
   * Shown as the placeholder, and used as the accessible name when neither `accessibilityLabel`
   * nor `label` is given.
   */
  hint?: string;
  /**
   * Drawn inside the border, above the text, where it stays while the user types.
   */
  label?: string;
  /** The starting text when the form's default values do not give one. */
  initialValue?: string;
  /**
   * Gets the text after the formatters have run, once the form has been given it.
   */
  onChanged?: (text: string) => void;
  /** The keyboard's done key. */
  onSubmitted?: (text: string) => void;
  /**
   * Any value above 1 turns the input into a multiline one.
   */
  maxLines?: number;
  validator?: FieldValidator<string>;
  /** Applied in order, after the digits filter of `isNumber`. */
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Ignored when `isNumber` is set.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * React Native does not mask a multiline input, so use this with `maxLines` at 1.
   */
  obscureText?: boolean;
  /** No typing; touches still reach `onTap`. */
  readOnly?: boolean;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /**
   * Plain text in the hint's style, placed before `suffixIcon` when both are given.
   */
  suffix?: string;
  /** Digits only, on the number keyboard, written left to right. */
  isNumber?: boolean;
  /** None: the layout's direction. */
  textDirection?: 'ltr' | 'rtl';
  /** The name a screen reader gives; the label, else the hint, when none. */
  accessibilityLabel?: string;
};

const fieldShadow = [
  { offsetX: 0, offsetY: 1, blurRadius: 5, spreadDistance: 0, color: argb(0x05000000) },
  { offsetX: -1, offsetY: 0, blurRadius: 5, spreadDistance: 0, color: argb(0x05000000) },
];

/** Every text input of the app: one form field with the app's look. */
export function TextFieldWidget<TForm extends FieldValues>({
  control,
  name,
  hint,
  label,
  initialValue,
  onChanged,
  onSubmitted,
  maxLines = 1,
  validator,
  inputFormatters = [],
  keyboardType,
  obscureText = false,
  readOnly = false,
  onTap,
  prefixIcon,
  suffixIcon,
  suffix,
  isNumber = false,
  textDirection,
  accessibilityLabel,
}: TextFieldWidgetProps<TForm>) {
  const theme = useThemeData();
  const { i18n } = useTranslation();
  // `initialValue` goes through the binding rather than straight to the input, so the form holds
  // the starting text as well.
  const { value, onChange, onBlur, error, ref } = useFormField<TForm, string>({
    control,
    name,
    validator,
    initialValue,
  });
  const input = theme.input;
  // `isNumber` wins over a given `textDirection`. When this stays undefined, no direction style is
  // added and the layout's direction applies.
  const direction = isNumber ? 'ltr' : textDirection;
  // The digits filter comes first, so the caller's formatters see digits only: "a1b2" reaches them
  // as "12".
  const formatters = isNumber ? [digitsOnly, ...inputFormatters] : inputFormatters;

  // Each formatter receives the previous one's result; with none, the text passes unchanged. The
  // form is updated before `onChanged` runs, and both must get the same filtered text, or the
  // caller would hold something other than what the form submits.
  const changeText = (typed: string) => {
    const text = formatters.reduce((current, format) => format(current), typed);
    onChange(text);
    onChanged?.(text);
  };

  // A missing form value is shown as an empty text, which keeps the input controlled. The
  // accessible name falls back only on null or undefined, so an empty `label` still wins over the
  // hint. The done key passes on the text in the native event, without another run through the
  // formatters. The direction styles come last in the list, so they override the shared ones.
  return (
    <View style={[styles.box, { boxShadow: fieldShadow }]}>
      <View
        style={[
          styles.decoration,
          {
            borderColor: error ? theme.colorScheme.error : input.borderColor,
            borderRadius: input.borderRadius,
            backgroundColor: input.filled ? input.fillColor : 'transparent',
          },
        ]}
      >
        {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
        <View style={styles.content}>
          {label ? <Text style={input.labelStyle}>{label}</Text> : null}
          <TextInput
            ref={ref}
            value={value ?? ''}
            onChangeText={changeText}
            onBlur={onBlur}
            onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
            onPress={onTap}
            placeholder={hint}
            placeholderTextColor={input.hintStyle.color}
            accessibilityLabel={accessibilityLabel ?? label ?? hint}
            keyboardType={isNumber ? 'number-pad' : keyboardType}
            secureTextEntry={obscureText}
            readOnly={readOnly}
            multiline={maxLines > 1}
            numberOfLines={maxLines}
            cursorColor={primaryColor(theme)}
            selectionColor={primaryColor(theme)}
            textAlignVertical="top"
            style={[
              copyTextStyle(blackTextStyle(theme), { fontSize: 14, fontWeight: 500 }),
              styles.input,
              startAlignedText(i18n.language, direction),
              direction ? directionStyle(direction) : null,
            ]}
          />
        </View>
        {suffix ? <Text style={[input.hintStyle, styles.suffix]}>{suffix}</Text> : null}
        {suffixIcon ? <View style={styles.suffixIcon}>{suffixIcon}</View> : null}
      </View>
      {error ? (
        <Text style={[styles.error, { color: theme.colorScheme.error }]} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Start and end paddings are used instead of left and right, so the icons and the text mirror in a
 * right-to-left layout. The icon boxes have upper limits, while `content` takes the width that
 * remains.
 */
const styles = StyleSheet.create({
  box: { width: '100%' },
  decoration: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  prefix: { paddingStart: 16, paddingEnd: 16, maxWidth: 112 },
  content: { flex: 1, paddingStart: 16, paddingEnd: 16, paddingTop: 18, paddingBottom: 18 },
  input: { padding: 0, margin: 0 },
  suffix: { paddingEnd: 8 },
  // Not clipped: a control here may reach past its box to take touches (see touchTarget).
  suffixIcon: {
    maxWidth: 34,
    maxHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { fontSize: 12, marginTop: 4, paddingStart: 12 },
});
