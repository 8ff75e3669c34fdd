import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/features/base_app/presentation/widgets/placeholder_page';

/** The form in which a medical entity sends its licence before the account is approved. */
export function CompleteEntityDataScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('complete_signup')} testID="complete-entity-data-screen" />;
}
