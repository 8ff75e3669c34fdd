/*
 * Draws the inputs for one address and leaves all state to the form whose control the caller
 * passes in. Each input binds to a key of AddressFormValues by name, so what is typed lands in the
 * caller's form and can be turned into an address from there. The address text carries the
 * required rule and the picker is marked required; the flat and building numbers carry no
 * validator.
 */
import React from 'react';
import type { Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, pw, toSvg } from '@/core/extension_methods/spacing';
import { Utils } from '@/core/utils/utils';
import { Validator } from '@/core/widgets/validators/validator';
import type { AreaModel } from '@/features/base_app/data/models/area_model';
import type { CityModel } from '@/features/base_app/data/models/city_model';
import { ChooseCountryCityAndAreaWidget } from '@/features/base_app/presentation/widgets/choose_country_city_and_area_widget';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';

import type { AddressFormValues } from './address_form_values';

type Props = {
  control: Control<AddressFormValues>;
  initialCity?: CityModel | null;
  initialArea?: AreaModel | null;
  /** A new key makes the city-and-area picker choose its initial city and area again. */
  pickerKey?: string;
  /**
   * True puts the required rule on the special sign. The stored address's card passes false, so
   * there the field has no rule.
   */
  specialSignRequired: boolean;
};

/** The fields of one address, shared by the stored address's card and the add dialog. */
export function AddressFormFields({
  control,
  initialCity,
  initialArea,
  pickerKey,
  specialSignRequired,
}: Props) {
  const { t } = useTranslation();
  // One check serves the address text and, when asked for, the special sign. It is handed over
  // apart from its Validator, so it has to work without being called as that object's method.
  const required = new Validator([Utils.requiredRule()]).check;
  return (
    <View>
      <TextFieldWidget<AddressFormValues>
        control={control}
        name="address"
        hint={t('Address')}
        prefixIcon={<SvgIcon path={toSvg('entity_location.svg')} size={20} />}
        validator={required}
      />
      {ph(16)}
      <ChooseCountryCityAndAreaWidget<AddressFormValues>
        key={pickerKey}
        control={control}
        cityName="city"
        areaName="area"
        initialCity={initialCity}
        initialArea={initialArea}
        isRequired
      />
      {ph(16)}
      <View style={styles.row}>
        <View style={styles.half}>
          <TextFieldWidget<AddressFormValues> control={control} name="flatNo" hint={t('flat_no')} isNumber />
        </View>
        {pw(8)}
        <View style={styles.half}>
          <TextFieldWidget<AddressFormValues>
            control={control}
            name="buildingNo"
            hint={t('building_no')}
            isNumber
          />
        </View>
      </View>
      {ph(16)}
      <TextFieldWidget<AddressFormValues>
        control={control}
        name="specialSign"
        hint={t('special_sign')}
        prefixIcon={<SvgIcon path={toSvg('mark.svg')} size={20} />}
        validator={specialSignRequired ? required : undefined}
      />
    </View>
  );
}

/**
 * Both halves take flex 1, so the flat and building numbers share equally what the gap between
 * them leaves of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
