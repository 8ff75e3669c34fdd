/*
 * Offers the kinds of medical entity as a required form field and fetches them on mount. The
 * fetched list is not kept here: load asks the provider for it, and the drop-down reads it from
 * there on render. Two flags steer the display, one for the spinner and one that turns a touch on
 * the empty field into another load.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { FieldPathByValue, FieldValues, Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { useWatch } from '@/core/state/provider';
import { primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import type { EntityTypeModel } from '@/features/auth/data/models/entity_type_model';
import { CustomDropDown } from '@/features/base_app/presentation/widgets/custom_drop_down';
import { Validator } from '@/core/widgets/validators/validator';
import { EntitiesProvider } from '@/features/entity/choose_entity/presentation/manager/entities_provider';

import { showFailure } from './show_failure';

export type ChooseEntityTypeWidgetProps<TForm extends FieldValues> = {
  control: Control<TForm>;
  /** Where the form keeps the chosen kind; the submitted values carry it. */
  name: FieldPathByValue<TForm, EntityTypeModel | null>;
};

/** The required drop-down of the kinds of medical entity; it loads the kinds itself. */
export function ChooseEntityTypeWidget<TForm extends FieldValues>({
  control,
  name,
}: ChooseEntityTypeWidgetProps<TForm>) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const entities = useWatch(EntitiesProvider);
  // Starts as true so the spinner is there from the first render, before the effect has begun the
  // load.
  const [loading, setLoading] = useState(true);
  // After a failed load the empty field stays touchable, and a touch loads the kinds again.
  const [failed, setFailed] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup, because React's Strict Mode runs cleanup and setup once more in
    // development; otherwise the ref would stay false and load would never clear the spinner.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by the first load and the retry. The request's failure is caught here, so both callers
  // can drop the promise.
  const load = useCallback(async () => {
    // Clearing the old failure first takes the retry handler away while the new request runs.
    setFailed(false);
    setLoading(true);
    try {
      await entities.getEntitiesType();
    } catch (error) {
      if (mounted.current) setFailed(true);
      void showFailure(error);
    }
    // Reached after success and failure alike, since the catch does not rethrow.
    if (mounted.current) setLoading(false);
  }, [entities]);

  const started = useRef(false);
  useEffect(() => {
    // load gets a new identity when the provider instance changes, which runs this effect again;
    // the ref keeps the automatic load to one per mount.
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <CustomDropDown<TForm, EntityTypeModel>
          control={control}
          name={name}
          items={entities.entitiesTypes}
          hint={t('entity_type')}
          prefixIcon={<SvgIcon path={toSvg('entity_type.svg')} size={20} />}
          validator={new Validator([Utils.requiredRule()]).check}
          itemLabel={(kind) => kind.toString()}
          itemKey={(kind) => kind.name}
          onPressWhileEmpty={failed && !loading ? () => void load() : undefined}
        />
      </View>
      {loading ? (
        <ActivityIndicator
          testID="entity-types-loading"
          size="small"
          color={primaryColor(theme)}
          style={styles.spinner}
          accessibilityRole="progressbar"
          accessibilityLabel={t('loading')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  spinner: { paddingStart: 8, paddingEnd: 8 },
});
