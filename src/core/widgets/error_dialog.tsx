import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { useClosePage } from '../navigation/page_scope';
import { blackTextStyle, copyTextStyle, primaryColor, useThemeData } from '../theme/theme_data';

import { AlertDialogFrame } from './alert_dialog_frame';
import { AppTextButton } from './app_text_button';
import { CheckCircleIcon } from './icons/check_circle_icon';
import { ErrorOutlineIcon } from './icons/error_outline_icon';

export type ErrorDialogProps = {
  message: string;
  isSuccess?: boolean;
  /** None: the translation of "ok". */
  buttonTitle?: string;
  /**
   * Runs instead of closing; the dialog stays until the action calls `close`. None: the button
   * closes the dialog.
   */
  onOk?: (close: () => void) => void;
};

/** A message with a success or error sign and one button. */
export function ErrorDialog({ message, isSuccess = false, buttonTitle, onOk }: ErrorDialogProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const close = useClosePage();
  const closeDialog = () => close();
  const title = buttonTitle ?? t('ok');
  return (
    <AlertDialogFrame
      title={
        isSuccess ? (
          <CheckCircleIcon size={50} color={primaryColor(theme)} />
        ) : (
          <ErrorOutlineIcon size={50} color="#F44336" />
        )
      }
      actions={
        <AppTextButton
          label={title}
          textStyle={copyTextStyle(blackTextStyle(theme), { fontSize: 12 })}
          onPress={() => (onOk ? onOk(closeDialog) : closeDialog())}
        />
      }
    >
      <Text style={[copyTextStyle(blackTextStyle(theme), { fontSize: 14 }), { textAlign: 'center' }]}>
        {message}
      </Text>
    </AlertDialogFrame>
  );
}
