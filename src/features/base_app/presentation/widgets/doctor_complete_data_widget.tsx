import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';

import { CustomButton } from './custom_button';

export type DoctorCompleteDataWidgetProps = {
  /** None: the translation of "complete_data_first". */
  message?: string;
  /** The signed-in account is a doctor: the doctor's form opens, otherwise the entity's. */
  isDoctor: boolean;
};

/** Shown instead of the content of an account not yet approved, with the way to its completion form. */
export function DoctorCompleteDataWidget({ message, isDoctor }: DoctorCompleteDataWidgetProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  return (
    <View style={{ paddingStart: 16, paddingEnd: 16, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={[copyTextStyle(blackTextStyle(theme), { fontWeight: 700 }), { textAlign: 'center' }]}>
        {message ?? t('complete_data_first')}
      </Text>
      {ph(16)}
      <CustomButton title={t('complete_signup')} onTap={() => void Utils.openCompletionForm(isDoctor)} />
    </View>
  );
}
