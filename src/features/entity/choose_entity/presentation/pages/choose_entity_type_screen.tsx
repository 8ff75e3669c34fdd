import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/features/base_app/presentation/widgets/placeholder_page';

/** The kinds of medical entity to book at. The entity screens fill it; until then its frame. */
export function ChooseEntityTypeScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('reservation_entity')} testID="choose-entity-type-screen" />;
}
