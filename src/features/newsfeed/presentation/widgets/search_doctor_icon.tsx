/*
 * Puts a search button in an app bar and pushes the doctor search onto the navigator of the screen
 * that shows it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useRead } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { openDoctorSearch } from '@/features/patient/search/presentation/pages/open_doctor_search';

import { AppBarIconButton } from './app_bar_icon_button';

/** The doctor search, offered to everyone but doctors (veterinary doctors included). */
export function SearchDoctorIcon() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useRead(AuthProvider);
  // This return stays below the hooks, so React meets the same hooks in the same order whichever
  // role is signed in.
  if (auth.isDoctor) return null;
  return (
    <AppBarIconButton
      svgName="search.svg"
      label={t('search_doctors')}
      onPress={() => openDoctorSearch(navigation)}
    />
  );
}
