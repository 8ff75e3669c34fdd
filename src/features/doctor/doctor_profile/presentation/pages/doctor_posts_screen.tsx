/*
 * Puts two lists of posts behind swipeable tabs: those the signed-in user shared, and those of the
 * doctor held by the `DoctorProvider` above. The page loads nothing itself and leaves that to the
 * tab widgets. `isOwnProfile` comes from the opener and is not worked out from the session; it
 * picks the second tab's title and is passed on to its widget.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useRead } from '@/core/state/provider';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { SwipeTabs } from '@/features/base_app/presentation/widgets/swipe_tabs';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';
import { UserSharePostsWidget } from '@/features/patient/patient_profile/presentation/widgets/user_share_posts_widget';

import { DoctorPostsWidget } from '../widgets/doctor_posts_widget';

/**
 * The posts the signed-in user shared, and all posts of the doctor above: the own ones
 * (`isOwnProfile`), with the composer, or another doctor's.
 */
export function DoctorPostsScreen({ isOwnProfile }: { isOwnProfile: boolean }) {
  const { t } = useTranslation();
  // A `DoctorProvider` must stand above this page. Here its doctor only supplies the id in the
  // test id, for example `doctor-posts-screen:7:own`.
  const doctor = useRead(DoctorProvider).doctor;
  return (
    <CustomGradiantContainer>
      <View testID={`doctor-posts-screen:${doctor.id}:${isOwnProfile ? 'own' : 'other'}`} style={{ flex: 1 }}>
        <CustomAppBar title={t('posts')} />
        <SwipeTabs
          tabs={[
            { key: 'shared_posts', title: t('shared_posts'), render: () => <UserSharePostsWidget /> },
            {
              key: 'doctor_posts',
              title: isOwnProfile ? t('my_posts') : t('doctor_posts'),
              render: () => <DoctorPostsWidget isOwnProfile={isOwnProfile} />,
            },
          ]}
        />
      </View>
    </CustomGradiantContainer>
  );
}
