/*
 * Renders the address part of a sign-up form: a text input, a city and area chooser, and a second
 * text input, each bound to the caller's react-hook-form control. The caller's form may hold more
 * than the address, so its control is first narrowed to the four address values. No state is kept
 * here; what is entered lives in the caller's form.
 */
import React from 'react';
import type { Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, toSvg } from '@/core/extension_methods/spacing';
import { Utils } from '@/core/utils/utils';
import { Validator } from '@/core/widgets/validators/validator';
import type { AreaModel } from '@/features/base_app/data/models/area_model';
import type { CityModel } from '@/features/base_app/data/models/city_model';
import { ChooseCountryCityAndAreaWidget } from '@/features/base_app/presentation/widgets/choose_country_city_and_area_widget';
import { groupControl } from '@/features/base_app/presentation/widgets/field_group';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';

/**
 * A form that uses these fields must declare all four keys under these names, because the inputs
 * are bound by name. The null lets city and area start with nothing chosen.
 */
export type SignupAddressValues = {
  address: string;
  city: CityModel | null;
  area: AreaModel | null;
  specialSign: string;
};

/** The first address an account is signed up with: the address, its city and area, and a landmark, all required. */
export function SignupAddressFields<TForm extends SignupAddressValues>({
  control: formControl,
}: {
  control: Control<TForm>;
}) {
  const control = groupControl<SignupAddressValues, TForm>(formControl);
  const { t } = useTranslation();
  // One check serves both text inputs. It is passed on without its Validator instance, so it has
  // to work when called as a plain function.
  const required = new Validator([Utils.requiredRule()]).check;
  return (
    <>
      <TextFieldWidget
        control={control}
        name="address"
        hint={t('Address')}
        maxLines={1}
        prefixIcon={<SvgIcon path={toSvg('entity_location.svg')} size={20} />}
        validator={required}
      />
      {ph(16)}
      <ChooseCountryCityAndAreaWidget<SignupAddressValues>
        control={control}
        cityName="city"
        areaName="area"
        isRequired
      />
      {ph(16)}
      <TextFieldWidget
        control={control}
        name="specialSign"
        hint={t('special_sign')}
        maxLines={1}
        prefixIcon={<SvgIcon path={toSvg('mark.svg')} size={20} />}
        validator={required}
      />
    </>
  );
}
