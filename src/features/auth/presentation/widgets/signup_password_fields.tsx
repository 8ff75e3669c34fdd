/*
 * Renders the password and confirmation inputs of a sign-up form, bound to the caller's control.
 * The password is checked by rules alone, while the confirmation is compared with the form's
 * current password, which is why getValues is needed besides the control.
 */
import React from 'react';
import type { Control, UseFormGetValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { ph } from '@/core/extension_methods/spacing';
import { Utils } from '@/core/utils/utils';
import { MinLengthRule } from '@/core/widgets/validators/min_length_rule';
import { Validator } from '@/core/widgets/validators/validator';
import { groupControl, groupGetValues } from '@/features/base_app/presentation/widgets/field_group';
import { PasswordTextField } from '@/features/base_app/presentation/widgets/password_text_field';

export type SignupPasswordValues = {
  password: string;
  confirmation: string;
};

type Props<TForm extends SignupPasswordValues> = {
  control: Control<TForm>;
  getValues: UseFormGetValues<TForm>;
};

/** A new account's password, of six characters at least, and its confirmation, which must match it. */
export function SignupPasswordFields<TForm extends SignupPasswordValues>({
  control: formControl,
  getValues: formGetValues,
}: Props<TForm>) {
  const control = groupControl<SignupPasswordValues, TForm>(formControl);
  const getValues = groupGetValues<SignupPasswordValues, TForm>(formGetValues);
  const { t } = useTranslation();
  // The limit 6 is passed apart from its message, whose key also names 6, so the two have to
  // change together.
  const password = new Validator([Utils.requiredRule(), new MinLengthRule(t('password_6_digits'), 6)]).check;
  // Reads the password when the check runs, not when the widget renders. Equal values give
  // undefined, which means valid; "abc124" against "abc123" gives the message. Two empty strings
  // match, so an empty pair is turned down by the password's required rule.
  const confirmation = (value: unknown) =>
    value === getValues('password') ? undefined : t('Passwords_match');
  return (
    <>
      <PasswordTextField control={control} name="password" hint={t('Your_password')} validator={password} />
      {ph(16)}
      <PasswordTextField
        control={control}
        name="confirmation"
        hint={t('Confirm_password')}
        validator={confirmation}
      />
    </>
  );
}
