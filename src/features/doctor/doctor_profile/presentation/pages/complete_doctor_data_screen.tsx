import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/features/base_app/presentation/widgets/placeholder_page';

/** The form in which a doctor sends the professional data before the account is approved. */
export function CompleteDoctorDataScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('complete_signup')} testID="complete-doctor-data-screen" />;
}
