/*
 * Gives forms about a doctor a shared group of three required fields, and the function that copies
 * what was typed to the model to send. The group sits inside a larger form: groupControl narrows
 * that form's control to the three values, so the fields need to know nothing of the rest. The
 * values stay text throughout, also for the two number inputs.
 */
import React from 'react';
import type { Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, toSvg } from '@/core/extension_methods/spacing';
import { Utils } from '@/core/utils/utils';
import { Validator } from '@/core/widgets/validators/validator';
import type { DoctorSignupModel } from '@/features/auth/data/models/doctor_signup_model';
import { groupControl } from '@/features/base_app/presentation/widgets/field_group';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';

/**
 * A form that uses the group must hold these keys under these names, because the fields bind to
 * them by name.
 */
export type DoctorPracticeValues = {
  fees: string;
  waitingTime: string;
  description: string;
};

/** Writes what was typed in the group on the doctor's model to send. */
export function putPracticeValues(model: DoctorSignupModel, values: DoctorPracticeValues) {
  // Changes the given model in place and returns nothing. The texts are copied unparsed, so a
  // waiting time typed as "30" arrives in examinationDuration as "30".
  model.fees = values.fees;
  model.examinationDuration = values.waitingTime;
  model.description = values.description;
}

const icon = (file: string) => <SvgIcon path={toSvg(file)} size={20} />;

type Props<TForm extends DoctorPracticeValues> = {
  control: Control<TForm>;
  /** The description's icon; the profile edit shows the field without one. */
  descriptionIcon?: boolean;
};

/** What a visit to the doctor costs and how long it waits, and the doctor's description; all required. */
export function DoctorPracticeFields<TForm extends DoctorPracticeValues>({
  control: formControl,
  descriptionIcon = false,
}: Props<TForm>) {
  // From here on the field names are those of the group, whatever other keys TForm has.
  const control = groupControl<DoctorPracticeValues, TForm>(formControl);
  const { t } = useTranslation();
  const required = new Validator([Utils.requiredRule()]).check;
  return (
    <>
      <TextFieldWidget
        control={control}
        name="fees"
        hint={t('Fees')}
        isNumber
        suffix={t('EGP')}
        prefixIcon={icon('fees.svg')}
        validator={required}
      />
      {ph(16)}
      <TextFieldWidget
        control={control}
        name="waitingTime"
        hint={t('Waiting_time')}
        isNumber
        prefixIcon={icon('wait_time.svg')}
        validator={required}
      />
      {ph(16)}
      <TextFieldWidget
        control={control}
        name="description"
        hint={t('description')}
        maxLines={3}
        prefixIcon={descriptionIcon ? icon('description.svg') : undefined}
        validator={required}
      />
    </>
  );
}
