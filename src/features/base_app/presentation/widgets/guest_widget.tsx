/*
 * Shows a centred message, worded by the caller, above a sign-in button. The button looks up the
 * mainAuth page in the page table when pressed, not while rendering, and opens it without the
 * navigation bar. The result of that navigation is deliberately not awaited.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { appPages } from '@/core/navigation/app_pages';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';

import { CustomButton } from './custom_button';

/** Stands in for what a guest may not see, with the way to sign in. */
export function GuestWidget({ message }: { message: string }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      <Text style={[copyTextStyle(blackTextStyle(theme), { fontWeight: 700 }), { textAlign: 'center' }]}>
        {message}
      </Text>
      {ph(16)}
      <CustomButton
        title={t('Sign_in')}
        onTap={() =>
          void Utils.navigateToPersistent(appPages.get('mainAuth')(), undefined, { withNavBar: false })
        }
      />
    </View>
  );
}
