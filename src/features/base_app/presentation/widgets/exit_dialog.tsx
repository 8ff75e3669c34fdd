import React from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Platform, Text } from 'react-native';

import { useClosePage } from '@/core/navigation/page_scope';
import { blueTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

import { AlertDialogFrame } from '@/core/widgets/alert_dialog_frame';
import { AppTextButton } from '@/core/widgets/app_text_button';

/** Asks before leaving the app: "no" answers false; "yes" closes the app. */
export function ExitDialog() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const close = useClosePage();
  const buttonStyle = copyTextStyle(blueTextStyle(theme), { fontSize: 12 });
  const leave = () => {
    // A browser tab cannot be closed by its page; there the dialog answers true and the caller decides.
    if (Platform.OS === 'android') BackHandler.exitApp();
    else close(true);
  };
  return (
    <AlertDialogFrame
      title={
        <Text style={copyTextStyle(blueTextStyle(theme), { fontSize: 24, fontWeight: 500 })}>
          {t('Exit')}
        </Text>
      }
      actions={
        <>
          <AppTextButton label={t('no')} textStyle={buttonStyle} onPress={() => close(false)} />
          <AppTextButton label={t('yes')} textStyle={{ ...buttonStyle, color: '#F44336' }} onPress={leave} />
        </>
      }
    />
  );
}
