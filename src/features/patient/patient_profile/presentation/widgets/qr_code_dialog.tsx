/*
 * Lays out the dialog that ProfileWidget opens from its QR button: the user's name,
 * UserQrCodeImage and a closing button, set apart by fixed gaps.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, useWindowDimensions } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useClosePage } from '@/core/navigation/page_scope';
import { useRead } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { AlertDialogFrame } from '@/core/widgets/alert_dialog_frame';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';

import { UserQrCodeImage } from './user_qr_code_image';

/** The signed-in user's name over the QR code of the profile link, and "ok" to close. */
export function QrCodeDialog() {
  const { t } = useTranslation();
  const theme = useThemeData();
  // Called without a value on ok, as the dialog has no answer to give and its opener ignores the
  // result.
  const close = useClosePage();
  // Sizes the button at 0.8 of the window: a width of 400 gives 320, beside a QR code of 200.
  const width = useWindowDimensions().width;
  const user = useRead(AuthProvider).user;
  return (
    <AlertDialogFrame horizontalInset={16}>
      <Text style={[copyTextStyle(blackTextStyle(theme), { fontWeight: 700 }), { textAlign: 'center' }]}>
        {user.fullName}
      </Text>
      {ph(16)}
      <UserQrCodeImage />
      {ph(16)}
      <CustomButton title={t('ok')} width={width * 0.8} onTap={() => close()} />
    </AlertDialogFrame>
  );
}
