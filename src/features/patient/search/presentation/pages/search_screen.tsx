import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/features/base_app/presentation/widgets/placeholder_page';

type Props = {
  /** The consultation's own search: its speciality is fixed. */
  isConsultation: boolean;
};

/** The doctor search. Its form and results come with the search screens; until then its frame. */
export function SearchScreen({ isConsultation }: Props) {
  const { t } = useTranslation();
  return (
    <PlaceholderPage
      title={t('search_doctors')}
      testID={isConsultation ? 'search-screen:consultation' : 'search-screen'}
    />
  );
}
