import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, toSvg } from '@/core/extension_methods/spacing';
import { crashReport } from '@/core/log/crash_report';
import { useWatch } from '@/core/state/provider';
import { primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import type { AreaModel } from '@/features/base_app/data/models/area_model';
import type { CityModel } from '@/features/base_app/data/models/city_model';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';

import { DropDownField } from './drop_down_field';
import { useFormField } from './use_form_field';
import { Validator } from '@/core/widgets/validators/validator';

export type ChooseCountryCityAndAreaWidgetProps<TForm extends FieldValues> = {
  control: Control<TForm>;
  /** Where the form keeps the chosen city (none until one is chosen). */
  cityName: FieldPathByValue<TForm, CityModel | null>;
  /** Where the form keeps the chosen area (none until one is chosen). */
  areaName: FieldPathByValue<TForm, AreaModel | null>;
  /** Matched by id against the loaded cities. */
  initialCity?: CityModel | null;
  /** Matched by id against the areas of the chosen city, after every load of them. */
  initialArea?: AreaModel | null;
  isRequired?: boolean;
};

/**
 * The city drop-down and, under it, the drop-down of that city's areas. The choices live in the
 * form; the form's owner reads them from the submitted values. Each picker keeps its own list of
 * areas, so two pickers on screen at once never change each other's.
 */
export function ChooseCountryCityAndAreaWidget<TForm extends FieldValues>({
  control,
  cityName,
  areaName,
  initialCity = null,
  initialArea = null,
  isRequired = false,
}: ChooseCountryCityAndAreaWidgetProps<TForm>) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const utils = useWatch(UtilsProvider);
  const validator = isRequired ? new Validator([Utils.requiredRule()]).check : undefined;
  const city = useFormField<TForm, CityModel | null>({
    control,
    name: cityName,
    validator,
    initialValue: null,
  });
  const area = useFormField<TForm, AreaModel | null>({
    control,
    name: areaName,
    validator,
    initialValue: null,
  });
  const [areas, setAreas] = useState<AreaModel[]>([]);
  // After a failed load the empty drop-down stays touchable, and a touch loads its list again.
  const [citiesFailed, setCitiesFailed] = useState(false);
  const [areasFailed, setAreasFailed] = useState(false);

  const { onChange: setCity, value: selectedCity } = city;
  const { onChange: setArea, value: selectedArea } = area;

  // Only the answer for the city chosen last may fill the list; a slower answer for a city
  // chosen before it is dropped.
  const areasRequest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadAreas = useCallback(
    async (chosen: CityModel | null) => {
      setArea(null);
      if (!chosen) {
        await Utils.showErrorDialog('select city first');
        return;
      }
      const request = ++areasRequest.current;
      const isCurrent = () => mounted.current && request === areasRequest.current;
      setAreasFailed(false);
      try {
        const loaded = await utils.getAreas(chosen.id);
        if (!isCurrent()) return;
        setAreas(loaded);
        if (initialArea) {
          const match = loaded.find((candidate) => candidate.id === initialArea.id);
          if (match) setArea(match);
          else crashReport(new Error(`Area ${initialArea.id} is not among the areas of city ${chosen.id}`));
        }
      } catch (error) {
        if (!isCurrent()) {
          crashReport(error);
          return;
        }
        setAreasFailed(true);
        void showFailure(error);
      }
    },
    [utils, initialArea, setArea],
  );

  // The cities, then the initial city and its areas.
  const loadCities = useCallback(async () => {
    setArea(null);
    setCitiesFailed(false);
    try {
      await utils.getCities();
    } catch (error) {
      if (mounted.current) setCitiesFailed(true);
      void showFailure(error);
      return;
    }
    if (!mounted.current || !initialCity) return;
    const chosen = utils.getCityById(initialCity.id) ?? initialCity;
    setCity(chosen);
    await loadAreas(chosen);
  }, [utils, initialCity, loadAreas, setArea, setCity]);

  // Once, after the first frame.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadCities();
  }, [loadCities]);

  const retryCities = citiesFailed && !utils.citiesLoading ? () => void loadCities() : undefined;
  const retryAreas = areasFailed && !utils.areasLoading ? () => void loadAreas(selectedCity) : undefined;

  const selectCity = (picked: CityModel) => {
    if (picked.id === selectedCity?.id) return;
    setAreas([]);
    setCity(picked);
    void loadAreas(picked);
  };

  const selectArea = (picked: AreaModel) => {
    if (picked.id !== selectedArea?.id) setArea(picked);
  };

  const spinner = (
    <ActivityIndicator
      size="small"
      color={primaryColor(theme)}
      style={styles.spinner}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
    />
  );

  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.fill}>
          <DropDownField<CityModel>
            items={utils.cities}
            value={selectedCity}
            onChanged={selectCity}
            onPressWhileEmpty={retryCities}
            error={city.error}
            hint={t('city')}
            prefixIcon={<SvgIcon path={toSvg('city.svg')} size={20} />}
          />
        </View>
        {utils.citiesLoading ? spinner : null}
      </View>
      {ph(16)}
      <View style={styles.row}>
        <View style={styles.fill}>
          <DropDownField<AreaModel>
            items={selectedCity ? areas : []}
            value={selectedArea}
            onChanged={selectArea}
            onPressWhileEmpty={selectedCity ? retryAreas : () => void loadAreas(null)}
            error={area.error}
            hint={t('area')}
            prefixIcon={<SvgIcon path={toSvg('area.svg')} size={20} />}
          />
        </View>
        {utils.areasLoading ? spinner : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  spinner: { paddingStart: 8, paddingEnd: 8 },
});
