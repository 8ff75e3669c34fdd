import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/features/base_app/presentation/widgets/placeholder_page';

/** One post with its comments; stands under the card's own post holder. */
export function PostDetailsScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('post')} testID="post-details-screen" />;
}
