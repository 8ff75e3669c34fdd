import React from 'react';
import { useTranslation } from 'react-i18next';

import { useRead } from '@/core/state/provider';
import { PlaceholderPage } from '@/features/base_app/presentation/widgets/placeholder_page';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';

/** All posts of the doctor above (his own or another's); the frame stands until its lists come. */
export function DoctorPostsScreen({ isMyProfile }: { isMyProfile: boolean }) {
  const { t } = useTranslation();
  const doctor = useRead(DoctorProvider).doctor;
  return (
    <PlaceholderPage title={t('posts')} testID={`doctor-posts-screen:${doctor.id}:${isMyProfile ? 'own' : 'other'}`} />
  );
}
