import React from 'react';
import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';

import { ph } from '@/core/extension_methods/spacing';
import type { TitleModel } from '@/features/base_app/data/models/title_model';
import type { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';

import { ChooseSpecialityWidget } from './choose_speciality_widget';
import { ChooseTitleWidget } from './choose_title_widget';

type Props<TForm extends FieldValues> = {
  control: Control<TForm>;
  /** Where the form keeps the chosen speciality and title. */
  names: {
    speciality: FieldPathByValue<TForm, SpecialityModel | null>;
    title: FieldPathByValue<TForm, TitleModel | null>;
  };
  initialSpeciality?: SpecialityModel | null;
  initialTitle?: TitleModel | null;
  /** The space between the two drop-downs. */
  gap: number;
};

/** A doctor's required speciality above his required title, as the hospital's own forms ask for them. */
export function SpecialityTitleFields<TForm extends FieldValues>({
  control,
  names,
  initialSpeciality,
  initialTitle,
  gap,
}: Props<TForm>) {
  return (
    <>
      <ChooseSpecialityWidget<TForm>
        control={control}
        name={names.speciality}
        initialSpeciality={initialSpeciality}
        isRequired
      />
      {ph(gap)}
      <ChooseTitleWidget<TForm> control={control} name={names.title} initialTitle={initialTitle} isRequired />
    </>
  );
}
