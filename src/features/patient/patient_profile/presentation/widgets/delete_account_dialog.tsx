/*
 * Shows the confirmation for deleting an account and reports the choice through the page's close
 * function. LogoutButton opens it and awaits the answer; the dialog itself deletes nothing.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { useClosePage } from '@/core/navigation/page_scope';
import { blackTextStyle, blueTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { AlertDialogFrame } from '@/core/widgets/alert_dialog_frame';
import { AppTextButton } from '@/core/widgets/app_text_button';

/** Asks before an account is deleted for good: answers true only for the red "delete" button. */
export function DeleteAccountDialog() {
  const { t } = useTranslation();
  const theme = useThemeData();
  // The value passed to close is the dialog's answer: false from cancel, true from delete. The
  // caller compares it with true, so a close without a value also counts as a refusal.
  const close = useClosePage();
  // Both buttons share this style; delete spreads it and overrides only the colour.
  const buttonStyle = copyTextStyle(blueTextStyle(theme), { fontSize: 14 });
  return (
    <AlertDialogFrame
      accessibilityLabel={t('delete_account')}
      title={
        <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 18, fontWeight: 700 })}>
          {t('delete_account')}
        </Text>
      }
      actions={
        <>
          <AppTextButton label={t('cancel')} textStyle={buttonStyle} onPress={() => close(false)} />
          <AppTextButton
            label={t('delete')}
            textStyle={{ ...buttonStyle, color: '#F44336' }}
            onPress={() => close(true)}
          />
        </>
      }
    >
      <Text style={blackTextStyle(theme)}>{t('delete_account_confirm')}</Text>
    </AlertDialogFrame>
  );
}
