import React from 'react';
import { useTranslation } from 'react-i18next';

import { AppBarIconButton } from './app_bar_icon_button';

/** The notifications bell; there is no notifications page yet, so a press does nothing. */
export function NotificationIcpnButton() {
  const { t } = useTranslation();
  return <AppBarIconButton svgName="bell_outlined.svg" label={t('notifications')} />;
}
