import React from 'react';
import type { FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { Utils } from '@/core/utils/utils';

import { digitsOnly } from './input_formatters';
import { TextFieldWidget } from './text_field_widget';
import type { FormFieldBinding } from './use_form_field';
import { Validator } from '@/core/widgets/validators/validator';

export type PhoneAuthFieldProps<TForm extends FieldValues> = FormFieldBinding<TForm, string> & {
  /** The starting number when the form's default values do not give one. */
  initialValue?: string;
};

/** The mobile-number field of the sign-in and sign-up forms: required, digits only, left to right. */
export function PhoneAuthField<TForm extends FieldValues>({
  control,
  name,
  initialValue,
}: PhoneAuthFieldProps<TForm>) {
  const { t } = useTranslation();
  return (
    <TextFieldWidget
      control={control}
      name={name}
      initialValue={initialValue}
      hint={t('Mobile_number')}
      maxLines={1}
      textDirection="ltr"
      keyboardType="phone-pad"
      inputFormatters={[digitsOnly]}
      prefixIcon={<SvgIcon path={toSvg('pohone.svg')} size={20} />}
      validator={new Validator([Utils.requiredRule()]).check}
    />
  );
}
