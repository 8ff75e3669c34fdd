import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { PlaceholderPage } from '@/features/base_app/presentation/widgets/placeholder_page';

import { AppBarIconButton } from './app_bar_icon_button';

/** The doctor search, offered to everyone but doctors (veterinary doctors included). */
export function SearchDoctorIcon() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useRead(AuthProvider);
  if (auth.isDoctor) return null;
  return (
    <AppBarIconButton
      svgName="search.svg"
      label={t('search_doctors')}
      onPress={() =>
        void Utils.navigateTo(
          <PlaceholderPage title={t('search_doctors')} testID="search-doctors" />,
          navigation,
        )
      }
    />
  );
}
