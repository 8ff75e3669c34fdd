/*
 * Fetches the posts of the patient held by PatientProvider and shows them under the shared
 * heading. The effect starts the fetch, and the render reads patient.posts, choosing between the
 * empty message and a column of cards without share buttons.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useWatch } from '@/core/state/provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { PostCardColumn } from '@/features/newsfeed/presentation/widgets/post_card_row';
import { usePostHolders } from '@/features/newsfeed/presentation/widgets/post_holders';

import { PatientProvider } from '../manager/patient_provider';
import { SharedPostsHeading } from './shared_posts_heading';

/** The posts that the page's patient has shared, as a doctor sees them on that patient's page. */
export function PatientSharePostsWidget() {
  const { t } = useTranslation();
  const patient = useWatch(PatientProvider);
  const holders = usePostHolders();

  // Runs on mount and again if a different provider instance is supplied. A rejected fetch goes to
  // showFailure, so it does not end as an unhandled rejection.
  useEffect(() => {
    void patient.getSharedPosts().catch((error: unknown) => void showFailure(error));
  }, [patient]);

  return (
    <View testID="patient-shared-posts">
      <SharedPostsHeading />
      {patient.posts.length === 0 ? (
        <EmptyWidget message={t('empty_posts')} />
      ) : (
        <PostCardColumn posts={patient.posts} holders={holders} showShare={false} />
      )}
    </View>
  );
}
