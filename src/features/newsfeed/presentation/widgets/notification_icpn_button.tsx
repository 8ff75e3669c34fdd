import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';

/** The app bar's bell. Notifications have no screen yet, so a tap does nothing. */
export function NotificationIcpnButton() {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('notifications')}
      hitSlop={4}
      style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
    >
      <SvgIcon path={toSvg('bell_outlined.svg')} size={24} />
    </Pressable>
  );
}
