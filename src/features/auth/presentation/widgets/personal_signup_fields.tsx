import React, { useRef } from 'react';
import type { Control, UseFormGetValues, UseFormSetValue } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, toSvg } from '@/core/extension_methods/spacing';
import { useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { CustomDropDown } from '@/features/base_app/presentation/widgets/custom_drop_down';
import { DatePickerSheet } from '@/features/base_app/presentation/widgets/date_picker_sheet';
import { CalendarOutlineIcon } from '@/features/base_app/presentation/widgets/icons/calendar_outline_icon';
import { EmailOutlineIcon } from '@/features/base_app/presentation/widgets/icons/email_outline_icon';
import { GenderIcon } from '@/features/base_app/presentation/widgets/icons/gender_icon';
import { PasswordTextField } from '@/features/base_app/presentation/widgets/password_text_field';
import { PhoneAuthField } from '@/features/base_app/presentation/widgets/phone_auth_field';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { MinLengthRule } from '@/core/widgets/validators/min_length_rule';
import { Validator } from '@/core/widgets/validators/validator';

/** What a person types on the patient's and the doctor's sign-up forms. */
export type PersonalSignupValues = {
  fullName: string;
  phone: string;
  email: string;
  /** The birth date as shown, "yyyy-MM-dd"; the date itself is handed to `onBirthDatePicked`. */
  birthDate: string;
  /** The chosen label, none until one is chosen. */
  gender: string | null;
  password: string;
  confirmation: string;
};

export const emptyPersonalSignupValues: PersonalSignupValues = {
  fullName: '',
  phone: '',
  email: '',
  birthDate: '',
  gender: null,
  password: '',
  confirmation: '',
};

export const earliestBirthDate = new Date(1850, 0, 1);

type Props = {
  control: Control<PersonalSignupValues>;
  getValues: UseFormGetValues<PersonalSignupValues>;
  setValue: UseFormSetValue<PersonalSignupValues>;
  onBirthDatePicked: (date: Date) => void;
  onGenderPicked: (label: string) => void;
};

/**
 * The personal fields of a sign-up, from the full name to the password confirmation. Only the
 * name, the phone and the two passwords are required.
 */
export function PersonalSignupFields({
  control,
  getValues,
  setValue,
  onBirthDatePicked,
  onGenderPicked,
}: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const iconColor = theme.input.hintStyle.color;
  const lastPicked = useRef<Date | null>(null);

  const selectDate = async () => {
    const picked = await Utils.showCustomDialog<Date>(
      <DatePickerSheet
        initial={lastPicked.current ?? new Date()}
        first={earliestBirthDate}
        last={new Date()}
      />,
      { placement: 'bottom' },
    );
    if (!picked) return;
    lastPicked.current = picked;
    setValue('birthDate', Utils.getDateFormatted(picked));
    onBirthDatePicked(picked);
  };

  const required = new Validator([Utils.requiredRule()]).check;
  const password = new Validator([Utils.requiredRule(), new MinLengthRule(t('password_6_digits'), 6)]).check;
  const confirmation = (value: unknown) =>
    value === getValues('password') ? undefined : t('Passwords_match');

  return (
    <>
      <TextFieldWidget
        control={control}
        name="fullName"
        hint={t('Full_name')}
        maxLines={1}
        prefixIcon={<SvgIcon path={toSvg('person.svg')} size={24} />}
        validator={required}
      />
      {ph(16)}
      <PhoneAuthField control={control} name="phone" />
      {ph(16)}
      <TextFieldWidget
        control={control}
        name="email"
        hint={t('email')}
        keyboardType="email-address"
        maxLines={1}
        prefixIcon={<EmailOutlineIcon size={24} color={iconColor} />}
      />
      {ph(16)}
      <TextFieldWidget
        control={control}
        name="birthDate"
        hint={t('dop')}
        readOnly
        onTap={() => void selectDate()}
        prefixIcon={<CalendarOutlineIcon size={24} color={iconColor} />}
      />
      {ph(16)}
      <CustomDropDown<PersonalSignupValues, string>
        control={control}
        name="gender"
        items={[t('male'), t('female')]}
        hint={t('gender')}
        prefixIcon={<GenderIcon size={24} color={iconColor} />}
        onChanged={onGenderPicked}
      />
      {ph(16)}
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
