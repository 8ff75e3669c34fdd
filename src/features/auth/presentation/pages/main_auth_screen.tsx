import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/features/base_app/presentation/widgets/placeholder_page';

/** The entry of the accounts side: sign in, sign up or go on as a guest. */
export function MainAuthScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('Sign_in')} testID="main-auth-screen" />;
}
