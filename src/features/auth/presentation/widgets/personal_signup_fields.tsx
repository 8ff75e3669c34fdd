import React from 'react';
import type { Control, UseFormGetValues, UseFormSetValue } from 'react-hook-form';

import { ph } from '@/core/extension_methods/spacing';

import { PersonalIdentityFields, type PersonalIdentityValues } from './personal_identity_fields';
import { SignupPasswordFields, type SignupPasswordValues } from './signup_password_fields';

/** What a person types on the patient's and the doctor's sign-up forms. */
export type PersonalSignupValues = PersonalIdentityValues & SignupPasswordValues;

export const emptyPersonalSignupValues: PersonalSignupValues = {
  fullName: '',
  phone: '',
  email: '',
  birthDate: '',
  gender: null,
  password: '',
  confirmation: '',
};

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
  return (
    <>
      <PersonalIdentityFields
        control={control}
        setValue={setValue}
        onBirthDatePicked={onBirthDatePicked}
        onGenderPicked={onGenderPicked}
      />
      {ph(16)}
      <SignupPasswordFields control={control} getValues={getValues} />
    </>
  );
}
