import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { useRead } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { openDoctorSearch } from '@/features/patient/search/presentation/pages/open_doctor_search';

/** The app bar's way into the doctor search; doctors, who do not book, get nothing. */
export function SearchDoctorIcon() {
  const { t } = useTranslation();
  const auth = useRead(AuthProvider);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (auth.isDoctor) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('search_doctors')}
      hitSlop={4}
      onPress={() => openDoctorSearch(navigation)}
      style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
    >
      <SvgIcon path={toSvg('search.svg')} size={24} />
    </Pressable>
  );
}
