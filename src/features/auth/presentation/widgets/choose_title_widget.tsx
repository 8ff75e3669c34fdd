/*
 * Loads the titles once after mounting and offers them in a drop-down bound to one form field. The
 * effect asks the shared provider for the list, then looks up the initial title by id and writes
 * the match into the form through the same setter a user's choice uses. The spinner follows the
 * provider's loading flag, and a failed load clears that flag, reports the error and may open a
 * dialog.
 */
import React, { useEffect, useRef } from 'react';
import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { readableError } from '@/core/api/readable_error';
import { isRequestError } from '@/core/api/request_error';
import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { crashReport } from '@/core/log/crash_report';
import { useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import type { TitleModel } from '@/features/base_app/data/models/title_model';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';
import { DropDownField } from '@/features/base_app/presentation/widgets/drop_down_field';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { useFormField } from '@/features/base_app/presentation/widgets/use_form_field';
import { Validator } from '@/core/widgets/validators/validator';

export type ChooseTitleWidgetProps<TForm extends FieldValues> = {
  control: Control<TForm>;
  /** Where the form keeps the chosen title; the submitted values carry it. */
  name: FieldPathByValue<TForm, TitleModel | null>;
  /** Shown as chosen once the titles are there, matched by id. */
  initialTitle?: TitleModel | null;
  isRequired?: boolean;
};

/** The drop-down of doctors' titles; it loads the titles itself. */
export function ChooseTitleWidget<TForm extends FieldValues>({
  control,
  name,
  initialTitle = null,
  isRequired = false,
}: ChooseTitleWidgetProps<TForm>) {
  const { t } = useTranslation();
  const utils = useWatch(UtilsProvider);
  // The field starts at null even when an initial title is given, since that title has to be found
  // in the loaded list first. Without a validator, null is accepted on submit.
  const field = useFormField<TForm, TitleModel | null>({
    control,
    name,
    validator: isRequired ? new Validator([Utils.requiredRule()]).check : undefined,
    initialValue: null,
  });
  const { onChange: setTitle } = field;

  // Kept across renders, so a later run of the effect returns before it asks for the titles again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let mounted = true;
    // An effect may only return a cleanup function, not a promise, so the waiting happens in an
    // inner async function.
    void (async () => {
      try {
        await utils.getTitles();
        // Tested after the await, because the widget may have gone meanwhile. An empty list, no
        // initial title or id -1 means there is nothing to preselect, and none of these is
        // reported.
        if (!mounted || utils.titles.length === 0 || !initialTitle || initialTitle.id === -1) return;
        // The listed object goes into the form, not the one passed in, so the chosen value is one
        // of the drop-down's items and carries the loaded names.
        const match = utils.titles.find((title) => title.id === initialTitle.id);
        // An unknown id, such as 9 among 1 and 2, is only logged and the field stays empty.
        if (match) setTitle(match);
        else crashReport(new Error(`Title ${initialTitle.id} is not among the titles`));
      } catch (error) {
        // The spinner is drawn from this flag, so it would keep turning after a failure if the
        // flag stayed true.
        utils.setTitlesLoading(false);
        crashReport(error);
        // Other kinds of error are reported without a dialog.
        if (isRequestError(error)) void Utils.showErrorDialog(readableError(error));
      }
    })();
    return () => {
      mounted = false;
    };
  }, [utils, initialTitle, setTitle]);

  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <DropDownField<TitleModel>
          items={utils.titles}
          value={field.value}
          onChanged={setTitle}
          error={field.error}
          hint={t('title')}
          prefixIcon={<SvgIcon path={toSvg('Degree.svg')} size={20} />}
          itemLabel={(title) => title.getName()}
        />
      </View>
      {utils.titlesLoading ? (
        <View style={styles.spinner}>
          <MainLoading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  spinner: { paddingStart: 8, paddingEnd: 8 },
});
