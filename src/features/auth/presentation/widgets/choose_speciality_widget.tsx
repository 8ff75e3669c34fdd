import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { readableError } from '@/core/api/readable_error';
import { isRequestError } from '@/core/api/request_error';
import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, toSvg } from '@/core/extension_methods/spacing';
import { crashReport } from '@/core/log/crash_report';
import { useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { CustomMultiSelectDropDown } from '@/features/base_app/presentation/widgets/custom_multi_select_drop_down';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';
import { DropDownField } from '@/features/base_app/presentation/widgets/drop_down_field';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { useFormField } from '@/features/base_app/presentation/widgets/use_form_field';
import { Validator } from '@/core/widgets/validators/validator';
import type { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';
import type { SubSpecialityModel } from '@/features/patient/booking/data/models/sub_speciality_model';
import { SpecialitiesProvider } from '@/features/patient/booking/presentation/manager/specialities_provider';

export type ChooseSpecialityWidgetProps<TForm extends FieldValues> = {
  control: Control<TForm>;
  /** Where the form keeps the chosen speciality; the submitted values carry it. */
  name: FieldPathByValue<TForm, SpecialityModel | null>;
  /**
   * Called after every change of the chosen sub-specialities with the picker's own list, which
   * is emptied in place when the speciality changes.
   */
  onSubSpecialitiesChanged?: (chosen: SubSpecialityModel[]) => void;
  /** Shown as chosen once the specialities are there. */
  initialSpeciality?: SpecialityModel | null;
  /** Shown as chosen among the loaded sub-specialities, matched by id. */
  initialSubSpecialities?: readonly SubSpecialityModel[] | null;
  isRequired?: boolean;
  /** Shows the sub-speciality choice; without it no sub-speciality is ever asked for. */
  showSubSpecialities?: boolean;
};

/**
 * The entry of `list` that stands for `initial`: the one with its id; only when no entry has
 * that id, the first with its (non-empty) English name.
 */
export function matchSpeciality(
  list: readonly SpecialityModel[],
  initial: SpecialityModel,
): SpecialityModel | undefined {
  const byId = list.find((speciality) => speciality.id === initial.id);
  if (byId) return byId;
  if (initial.name === '') return undefined;
  return list.find((speciality) => speciality.name === initial.name);
}

function replaceAll<T>(list: T[], items: readonly T[]): void {
  list.splice(0, list.length, ...items);
}

// A speciality keeps the sub-specialities loaded for it last, where every holder of it sees them.
function keepSubSpecialities(speciality: SpecialityModel, loaded: SubSpecialityModel[]): void {
  speciality.subSpecialities = loaded;
}

/** The speciality drop-down and, when asked for, the multi-select of its sub-specialities. */
export function ChooseSpecialityWidget<TForm extends FieldValues>({
  control,
  name,
  onSubSpecialitiesChanged,
  initialSpeciality = null,
  initialSubSpecialities = null,
  isRequired = false,
  showSubSpecialities = false,
}: ChooseSpecialityWidgetProps<TForm>) {
  const { t } = useTranslation();
  const specialities = useWatch(SpecialitiesProvider);
  const field = useFormField<TForm, SpecialityModel | null>({
    control,
    name,
    validator: isRequired ? new Validator([Utils.requiredRule()]).check : undefined,
    initialValue: null,
  });
  const { onChange: setSpeciality, value: chosen } = field;
  // The one list of chosen sub-specialities, handed out as it is and changed in place; the
  // copy in state is what is drawn.
  const chosenSubs = useRef<SubSpecialityModel[]>([]);
  const [shownSubs, setShownSubs] = useState<SubSpecialityModel[]>([]);
  const [subLoading, setSubLoading] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only the answer for the speciality chosen last may fill the choice.
  const subRequest = useRef(0);
  const loadSubSpecialities = useCallback(
    async (speciality: SpecialityModel | null) => {
      if (!showSubSpecialities) return;
      if (!speciality) {
        void Utils.showToast(t('choose_specility_first'));
        return;
      }
      const request = ++subRequest.current;
      const isCurrent = () => mounted.current && request === subRequest.current;
      replaceAll(chosenSubs.current, []);
      setShownSubs([]);
      setSubLoading(true);
      try {
        const loaded = await specialities.getSubSpecialities(speciality.id);
        keepSubSpecialities(speciality, loaded);
        if (!isCurrent()) return;
        if (loaded.length > 0 && initialSubSpecialities) {
          const wanted = loaded.filter((sub) =>
            initialSubSpecialities.some((initial) => initial.id === sub.id),
          );
          replaceAll(chosenSubs.current, wanted);
          setShownSubs(wanted);
        }
      } catch (error) {
        crashReport(error);
        if (isCurrent() && isRequestError(error)) void Utils.showErrorDialog(readableError(error));
      } finally {
        if (isCurrent()) setSubLoading(false);
      }
    },
    [showSubSpecialities, specialities, initialSubSpecialities, t],
  );

  // Once, after the first frame: the specialities, then the initial one and its sub-specialities.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        await specialities.getSpecialities();
      } catch (error) {
        specialities.setSpecialitiesLoading(false);
        crashReport(error);
        if (isRequestError(error)) void Utils.showErrorDialog(readableError(error));
        return;
      }
      const list = specialities.specialities;
      if (!mounted.current || list.length === 0 || !initialSpeciality || initialSpeciality.id === -1) return;
      const match = matchSpeciality(list, initialSpeciality);
      if (!match) {
        crashReport(new Error(`Speciality ${initialSpeciality.id} is not among the specialities`));
        return;
      }
      setSpeciality(match);
      await loadSubSpecialities(match);
    })();
  }, [specialities, initialSpeciality, setSpeciality, loadSubSpecialities]);

  const select = (picked: SpecialityModel) => {
    if (picked === chosen) return;
    setSpeciality(picked);
    void loadSubSpecialities(picked);
  };

  const changeSubs = (selection: SubSpecialityModel[]) => {
    replaceAll(chosenSubs.current, selection);
    setShownSubs([...selection]);
    onSubSpecialitiesChanged?.(chosenSubs.current);
  };

  const offered = chosen?.subSpecialities ?? [];

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.fill}>
          <DropDownField<SpecialityModel>
            items={specialities.specialities}
            value={chosen}
            onChanged={select}
            error={field.error}
            hint={t('Speciality')}
            prefixIcon={<SvgIcon path={toSvg('speciality.svg')} size={20} />}
            itemLabel={(speciality) => speciality.toString()}
            // The name beside it says what it is: the icon is not read out again.
            itemIcon={(speciality) => (
              <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
                <CustomNetworkImage url={speciality.icon} width={32} height={32} fit="contain" />
              </View>
            )}
          />
        </View>
        {specialities.specialitiesLoading ? (
          <View style={styles.spinner}>
            <MainLoading />
          </View>
        ) : null}
      </View>
      {showSubSpecialities ? (
        <>
          {ph(16)}
          <View style={styles.row}>
            <View style={styles.fill}>
              <CustomMultiSelectDropDown<SubSpecialityModel>
                items={offered}
                selected={shownSubs}
                onChanged={changeSubs}
                hint={t('subspeciality')}
                menuHeight={offered.length > 0 ? Utils.getHeight() * 0.2 : 0}
                disabled={!chosen || offered.length === 0}
                itemLabel={(sub) => sub.name}
              />
            </View>
            {subLoading ? (
              <View style={styles.spinner}>
                <MainLoading />
              </View>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  spinner: { paddingStart: 8, paddingEnd: 8 },
});
