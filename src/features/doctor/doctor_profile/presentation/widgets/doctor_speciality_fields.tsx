/*
 * Groups the pickers for a doctor's speciality and title so that a larger form can embed them.
 * Speciality and title go into that form through its control, narrowed by groupControl to these
 * two keys. The sub-specialities take another way: they are no part of the group's values, so the
 * caller receives them through onSubSpecialitiesChanged and has to keep them itself.
 */
import React from 'react';
import type { Control } from 'react-hook-form';

import { ph } from '@/core/extension_methods/spacing';
import { ChooseSpecialityWidget } from '@/features/auth/presentation/widgets/choose_speciality_widget';
import { ChooseTitleWidget } from '@/features/auth/presentation/widgets/choose_title_widget';
import type { TitleModel } from '@/features/base_app/data/models/title_model';
import { groupControl } from '@/features/base_app/presentation/widgets/field_group';
import type { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';
import type { SubSpecialityModel } from '@/features/patient/booking/data/models/sub_speciality_model';

/**
 * Null stands for no choice. A form that asks only for the title still has to carry the speciality
 * key, since TForm must extend this type.
 */
export type DoctorSpecialityValues = {
  speciality: SpecialityModel | null;
  title: TitleModel | null;
};

type Props<TForm extends DoctorSpecialityValues> = {
  control: Control<TForm>;
  /** Without it only the title is asked, as of a veterinary doctor completing the sign-up. */
  withSpeciality?: boolean;
  initialSpeciality?: SpecialityModel | null;
  initialSubSpecialities?: readonly SubSpecialityModel[] | null;
  initialTitle?: TitleModel | null;
  /**
   * Must be passed even when withSpeciality is false, though nothing calls it then: only the
   * speciality picker receives it.
   */
  onSubSpecialitiesChanged: (chosen: SubSpecialityModel[]) => void;
};

/** The doctor's speciality with its sub-specialities, and the doctor's title; both required. */
export function DoctorSpecialityFields<TForm extends DoctorSpecialityValues>({
  control: formControl,
  withSpeciality = true,
  initialSpeciality,
  initialSubSpecialities,
  initialTitle,
  onSubSpecialitiesChanged,
}: Props<TForm>) {
  const control = groupControl<DoctorSpecialityValues, TForm>(formControl);
  // The gap belongs to the speciality's branch, so a title asked alone has no empty space above
  // it.
  return (
    <>
      {withSpeciality ? (
        <>
          <ChooseSpecialityWidget<DoctorSpecialityValues>
            control={control}
            name="speciality"
            isRequired
            showSubSpecialities
            initialSpeciality={initialSpeciality}
            initialSubSpecialities={initialSubSpecialities}
            onSubSpecialitiesChanged={onSubSpecialitiesChanged}
          />
          {ph(16)}
        </>
      ) : null}
      <ChooseTitleWidget<DoctorSpecialityValues>
        control={control}
        name="title"
        isRequired
        initialTitle={initialTitle}
      />
    </>
  );
}
