/*
 * The dialog copies the search's stored filters one frame after it opens, hands them to a form as
 * starting values and writes them back only on apply or reset. Until the copy exists a loading
 * sign stands in the form's place. Apply goes through the form's check and a comparison with the
 * stored values, while reset and the close icon skip both. All three end in one shared `finish`,
 * and the stored filters are changed before it runs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, toSvg } from '@/core/extension_methods/spacing';
import { useClosePage } from '@/core/navigation/page_scope';
import { useRead } from '@/core/state/provider';
import {
  blackTextStyle,
  blueTextStyle,
  copyTextStyle,
  primaryColor,
  scaffoldColor,
  useThemeData,
} from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AlertDialogFrame } from '@/core/widgets/alert_dialog_frame';
import { ChooseSpecialityWidget } from '@/features/auth/presentation/widgets/choose_speciality_widget';
import { ChooseTitleWidget } from '@/features/auth/presentation/widgets/choose_title_widget';
import { ChooseCountryCityAndAreaWidget } from '@/features/base_app/presentation/widgets/choose_country_city_and_area_widget';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { useAppForm } from '@/features/base_app/presentation/widgets/use_app_form';

import { SearchProvider, type FilterChoices } from '../manager/search_provider';

/** Whether any choice is not the very value the search holds. */
function checkIsFilterChange(search: SearchProvider, choices: FilterChoices): boolean {
  // Strict comparison: a choice counts as unchanged only if it is the same reference, so an equal
  // but separately built object is a change. Clearing a stored city to null is a change too.
  return (
    choices.speciality !== search.specialityValue ||
    choices.city !== search.cityValue ||
    choices.area !== search.areaValue ||
    choices.title !== search.titleValue
  );
}

/**
 * The object is new but its four values are the search's own references, which lets untouched
 * choices compare as unchanged in `checkIsFilterChange`.
 */
function storedChoices(search: SearchProvider): FilterChoices {
  return {
    area: search.areaValue,
    city: search.cityValue,
    speciality: search.specialityValue,
    title: search.titleValue,
  };
}

/**
 * Expects `initial` to be complete when it mounts, since the pickers take their starting values
 * from it.
 */
function FilterForm({ initial }: { initial: FilterChoices }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const search = useRead(SearchProvider);
  const close = useClosePage();
  // The form itself starts with nulls; this component passes the stored values on only through the
  // pickers' `initial...` props.
  const form = useAppForm<FilterChoices>({ area: null, city: null, speciality: null, title: null });
  // However often its buttons are touched, the dialog closes once.
  const closed = useRef(false);
  // Shared by apply, reset and the close icon. The flag is a ref because a second press can come
  // before the next render, when state would still show the old value.
  const finish = () => {
    if (closed.current) return;
    // Set before `close()`, so a press that arrives while the page is leaving already finds it
    // true.
    closed.current = true;
    close();
  };

  // Runs only with choices that passed the form's check. An error thrown by `applyFilter` skips
  // `finish`: the dialog stays open, `closed` stays false and apply can be pressed again.
  const applyChoices = (choices: FilterChoices) => {
    try {
      // One difference is enough to store all four. If only the speciality goes from null to
      // Cardiology, title, city and area are passed along as they are; with no difference the
      // dialog just closes.
      if (checkIsFilterChange(search, choices)) search.applyFilter(choices);
      finish();
    } catch (error) {
      Utils.crashReport(error);
    }
  };
  // An invalid form stays open and, from then on, checks itself on every change.
  const apply = () => form.handleSubmit(applyChoices)();

  // Leaves the form's own values alone, as the form goes away with the dialog. The stored filters
  // are emptied first, so the search that follows the closing runs without them.
  const reset = () => {
    search.resetFilterData();
    finish();
  };

  return (
    <View>
      <View style={styles.row}>
        <Text
          accessibilityRole="header"
          style={[copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 700 }), styles.fill]}
        >
          {t('filter')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={finish}
          style={styles.close}
        >
          <SvgIcon path={toSvg('close.svg')} color={blackTextStyle(theme).color} />
        </Pressable>
      </View>
      {ph(32)}
      <ChooseTitleWidget control={form.control} name="title" initialTitle={initial.title} />
      {ph(16)}
      <ChooseCountryCityAndAreaWidget
        control={form.control}
        cityName="city"
        areaName="area"
        initialCity={initial.city}
        initialArea={initial.area}
      />
      {ph(16)}
      {/* No request carries sub-specialities, so none is offered. */}
      <ChooseSpecialityWidget
        control={form.control}
        name="speciality"
        initialSpeciality={initial.speciality}
      />
      {ph(16)}
      <View style={styles.buttons}>
        <View style={styles.apply}>
          <CustomButton title={t('apply')} width="100%" onTap={() => void apply()} />
        </View>
        <View style={styles.reset}>
          <CustomButton
            title={t('reset')}
            width="100%"
            color={scaffoldColor(theme)}
            textColor={blueTextStyle(theme).color}
            borderColor={primaryColor(theme)}
            onTap={reset}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The search's filter: title, city with area, and speciality. It starts from what the search holds;
 * apply stores the changed choices, reset empties them. The search runs again however it closes.
 */
export function FilterDialog() {
  const { t } = useTranslation();
  const search = useRead(SearchProvider);
  // The pickers are made only once the stored values are copied, so they start from them.
  const [initial, setInitial] = useState<FilterChoices | null>(null);
  // Waiting for a frame lets the dialog appear with the loading sign before the heavier pickers
  // are built. The filters are read inside the callback, so they are those of that moment.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setInitial(storedChoices(search)));
    // A dialog closed before the frame comes must not set state afterwards.
    return () => cancelAnimationFrame(frame);
  }, [search]);

  // The content has a fixed width taken from the window: for a width of 400 it is 400 * 0.9 - 48 =
  // 312.
  return (
    <AlertDialogFrame horizontalInset={10} accessibilityLabel={t('filter')}>
      <View style={{ width: Utils.getWidth() * 0.9 - 48 }}>
        {initial ? <FilterForm initial={initial} /> : <MainLoading />}
      </View>
    </AlertDialogFrame>
  );
}

/**
 * `apply` and `reset` share the row 3 to 2 after the gap: of 312, 296 remain, about 178 and 118.
 * The negative end margin moves the 44-wide close button outwards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginEnd: -10 },
  buttons: { flexDirection: 'row', gap: 16 },
  apply: { flex: 3 },
  reset: { flex: 2 },
});
