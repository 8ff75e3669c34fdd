/*
 * Builds a yes/no question inside AlertDialogFrame from two callbacks that the owner supplies. A
 * single helper wraps both callbacks, so the buttons differ in text, colour and the action they
 * run, not in how they close the dialog.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View, useWindowDimensions } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useClosePage } from '@/core/navigation/page_scope';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

import { AlertDialogFrame } from '@/core/widgets/alert_dialog_frame';
import { CustomButton } from './custom_button';

export type CheckUserAttendanceDialogProps = { onYes: () => void; onNo: () => void };

/** Asks the doctor whether the patient came; each answer closes the dialog, then runs. */
export function CheckUserAttendanceDialog({ onYes, onNo }: CheckUserAttendanceDialogProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const close = useClosePage();
  // A fifth of the window for one button: on a 400-wide window the two take 80 each.
  const width = useWindowDimensions().width * 0.2;
  const bold = copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 700 });
  // Returns a handler, so nothing runs during render. close() is called before the action, so an
  // action that throws cannot leave it uncalled.
  const answer = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <AlertDialogFrame title={<Text style={bold}>{t('confirm_reserv')}</Text>}>
      <Text style={bold}>{t('is_patient_come')}</Text>
      {ph(32)}
      <View style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
        <CustomButton title={t('yes')} width={width} onTap={answer(onYes)} />
        <CustomButton title={t('no')} width={width} color="#F44336" onTap={answer(onNo)} />
      </View>
    </AlertDialogFrame>
  );
}
