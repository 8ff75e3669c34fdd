/*
 * Builds a dropdown from the actions the caller allows and runs the callback of the chosen one.
 * Labels, icons and callbacks start in one list of entries, so they cannot drift apart. It changes
 * no post itself; the work is left to `onEdit` and `onDelete`.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { argb } from '@/core/theme/argb';
import { primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { CustomDropdownButton2 } from '@/features/base_app/presentation/widgets/custom_dropdown_button2';

export type PostOptionsDropDownProps = {
  onEdit: () => void;
  onDelete: () => void;
  showEdit: boolean;
  showDelete: boolean;
};

const deleteRed = argb(0xfff44336);

/** The menu of a post or a comment: edit and delete, each only when offered. */
export function PostOptionsDropDown({ onEdit, onDelete, showEdit, showDelete }: PostOptionsDropDownProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  // With nothing to offer, an empty view takes the menu's place, so no trigger is drawn.
  if (!showEdit && !showDelete) return <View />;

  const entries: { label: string; icon: React.ReactNode; run: () => void }[] = [];
  if (showEdit)
    entries.push({ label: t('edit'), icon: <SvgIcon path={toSvg('edit.svg')} size={16} />, run: onEdit });
  if (showDelete)
    entries.push({
      label: t('delete'),
      icon: <SvgIcon path={toSvg('delete.svg')} size={20} color={deleteRed} />,
      run: onDelete,
    });

  // The dropdown reports back the label, not an index, so the entry is found by its translated
  // text. The labels must therefore differ within a language: with two equal ones, `find` would
  // run the first, which is edit.
  return (
    <View style={{ minWidth: 40 }}>
      <CustomDropdownButton2<string>
        items={entries.map((entry) => entry.label)}
        icons={entries.map((entry) => entry.icon)}
        onChanged={(label) => entries.find((entry) => entry.label === label)?.run()}
        menuWidth={Utils.getWidth() * 0.4}
        accessibilityLabel={t('post_options')}
        trigger={
          <View style={{ padding: 8, transform: [{ rotate: '90deg' }] }}>
            <SvgIcon path={toSvg('dropdown.svg')} size={20} color={primaryColor(theme)} />
          </View>
        }
      />
    </View>
  );
}
