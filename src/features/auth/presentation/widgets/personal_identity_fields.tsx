import React, { useRef } from 'react';
import type { Control, UseFormSetValue } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, toSvg } from '@/core/extension_methods/spacing';
import { useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { Validator } from '@/core/widgets/validators/validator';
import type { UserModel } from '@/features/auth/data/models/user_model';
import { CustomDropDown } from '@/features/base_app/presentation/widgets/custom_drop_down';
import { DatePickerSheet } from '@/features/base_app/presentation/widgets/date_picker_sheet';
import { groupControl, groupSetValue } from '@/features/base_app/presentation/widgets/field_group';
import { CalendarOutlineIcon } from '@/features/base_app/presentation/widgets/icons/calendar_outline_icon';
import { EmailOutlineIcon } from '@/features/base_app/presentation/widgets/icons/email_outline_icon';
import { GenderIcon } from '@/features/base_app/presentation/widgets/icons/gender_icon';
import { PhoneAuthField } from '@/features/base_app/presentation/widgets/phone_auth_field';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';

/** Who the person is, as typed on the sign-up and the profile edits. */
export type PersonalIdentityValues = {
  fullName: string;
  phone: string;
  email: string;
  /** The birth date as shown, "yyyy-MM-dd"; the date itself is handed to `onBirthDatePicked`. */
  birthDate: string;
  /** The gender as shown; none until one is chosen, or when the account has none. */
  gender: string | null;
};

export const earliestBirthDate = new Date(1850, 0, 1);

/** A profile edit's starting values, from the account as it is when the edit opens. */
export function storedIdentityValues(user: UserModel): PersonalIdentityValues {
  return {
    fullName: user.fullName,
    phone: user.phone,
    email: user.email,
    birthDate: user.dateOfBirth === null ? '' : Utils.getDateFormatted(user.dateOfBirth),
    gender: Utils.getGender(user.gender) ?? null,
  };
}

type Props<TForm extends PersonalIdentityValues> = {
  control: Control<TForm>;
  setValue: UseFormSetValue<TForm>;
  /** Where the date picker opens before a date is picked; today when none. */
  initialBirthDate?: Date | null;
  onBirthDatePicked: (date: Date) => void;
  /**
   * The gender the edited account holds. One that is neither "male" nor "female" stays offered as
   * it is, so saving the form unchanged writes it back instead of turning it into another gender.
   */
  storedGender?: string | null;
  genderRequired?: boolean;
  onGenderPicked?: (label: string) => void;
};

/** The full name, phone, e-mail, birth date and gender; only the name and the phone are required. */
export function PersonalIdentityFields<TForm extends PersonalIdentityValues>({
  control: formControl,
  setValue: formSetValue,
  initialBirthDate = null,
  onBirthDatePicked,
  storedGender = null,
  genderRequired = false,
  onGenderPicked,
}: Props<TForm>) {
  const control = groupControl<PersonalIdentityValues, TForm>(formControl);
  const setValue = groupSetValue<PersonalIdentityValues, TForm>(formSetValue);
  const { t } = useTranslation();
  const theme = useThemeData();
  const iconColor = theme.input.hintStyle.color;
  const lastPicked = useRef<Date | null>(initialBirthDate);

  const genders = [t('male'), t('female')];
  if (storedGender !== null && !genders.includes(storedGender)) genders.push(storedGender);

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
      <CustomDropDown<PersonalIdentityValues, string>
        control={control}
        name="gender"
        items={genders}
        hint={t('gender')}
        validator={genderRequired ? required : undefined}
        prefixIcon={<GenderIcon size={24} color={iconColor} />}
        onChanged={onGenderPicked}
      />
    </>
  );
}
