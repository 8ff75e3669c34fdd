/*
 * Picks what to draw from the loginLoading flag of the watched AuthProvider and keeps no state of
 * its own. A tap goes straight to onSubmit, so checking the form and sending the request are left
 * to the caller.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { useWatch } from '@/core/state/provider';
import { primaryColor, useThemeData } from '@/core/theme/theme_data';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';

import { AuthProvider } from '../manager/auth_provider';

/** The login button, or a progress indicator in its place while a login runs. */
export function LoginButtonArea({ onSubmit }: { onSubmit: () => void }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const { loginLoading } = useWatch(AuthProvider);
  // Returning early takes the button off the screen, so it cannot be tapped again until
  // loginLoading is false.
  if (loginLoading) {
    return (
      <View style={{ alignItems: 'center' }}>
        <ActivityIndicator testID="login-loading" color={primaryColor(theme)} />
      </View>
    );
  }
  return <CustomButton title={t('Sign_in')} onTap={onSubmit} />;
}
