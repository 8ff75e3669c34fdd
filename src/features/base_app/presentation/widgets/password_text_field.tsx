/*
 * Adds a show-or-hide switch to the shared text field. The text belongs to the form, reached
 * through the control and name passed on here; the local state is just the flag for hiding it.
 * That one flag picks the masking, the icon and the label read out for the button, so the three
 * change together in one render.
 */
import React, { useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { primaryColor, useThemeData } from '@/core/theme/theme_data';
import { touchTarget } from '@/core/theme/touch_target';

import { EyeIcon } from './icons/eye_icon';
import { TextFieldWidget } from './text_field_widget';
import type { FormFieldBinding } from './use_form_field';
import type { FieldValidator } from '@/core/widgets/validators/validator';

/**
 * The binding ties the field name to a string value of the form. Without a validator this
 * component adds no rule of its own.
 */
export type PasswordTextFieldProps<TForm extends FieldValues> = FormFieldBinding<TForm, string> & {
  hint?: string;
  validator?: FieldValidator<string>;
};

/** A password input whose characters are hidden until the eye at its end is touched. */
export function PasswordTextField<TForm extends FieldValues>({
  control,
  name,
  hint,
  validator,
}: PasswordTextFieldProps<TForm>) {
  const { t } = useTranslation();
  const theme = useThemeData();
  // Starts at true, so a newly mounted field is hidden even if an earlier one was left showing its
  // text.
  const [obscured, setObscured] = useState(true);

  return (
    <TextFieldWidget
      control={control}
      name={name}
      hint={hint}
      validator={validator}
      maxLines={1}
      textDirection="ltr"
      obscureText={obscured}
      prefixIcon={<SvgIcon path={toSvg('password.svg')} size={20} />}
      suffixIcon={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={obscured ? t('show_password') : t('hide_password')}
          onPress={() => setObscured((current) => !current)}
          style={styles.toggle}
        >
          {obscured ? (
            <SvgIcon path={toSvg('show_password.svg')} size={18} />
          ) : (
            <EyeIcon size={18} color={primaryColor(theme)} />
          )}
        </Pressable>
      }
    />
  );
}

// The eye draws 34 by 18 (its icon and a gap of 8 on each side); it takes touches around that.
const styles = StyleSheet.create({ toggle: { ...touchTarget({ width: 34, height: 18 }), alignItems: 'center' } });
