/*
 * Shows the signed-in user's own shared posts, or what the account must do first.
 * sharedPostsAudience sorts the user into one of three cases, and that result drives both the
 * effect that fetches and the choice of content. AuthProvider holds the posts and the loading
 * flag; SharedPostsList watches it and renders from them, while the outer widget only starts the
 * fetch and handles its failure.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { useRead, useWatch } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { DoctorCompleteDataWidget } from '@/features/base_app/presentation/widgets/doctor_complete_data_widget';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { GuestWidget } from '@/features/base_app/presentation/widgets/guest_widget';
import { PostCardColumn } from '@/features/newsfeed/presentation/widgets/post_card_row';
import { usePostHolders } from '@/features/newsfeed/presentation/widgets/post_holders';

import { SharedPostsHeading } from './shared_posts_heading';

type Audience = 'guest' | 'incomplete' | 'allowed';

/** Who may see the own shared posts: a guest signs in first, an account not approved completes its data. */
export function sharedPostsAudience(auth: Pick<AuthProvider, 'user' | 'isApprovedAccount'>): Audience {
  // Tested before approval, so a guest is asked to sign in whatever isApprovedAccount says.
  if (auth.user.id === -1) return 'guest';
  return auth.isApprovedAccount ? 'allowed' : 'incomplete';
}

function SharedPostsList() {
  const { t } = useTranslation();
  const auth = useWatch(AuthProvider);
  const holders = usePostHolders();
  // Loading is checked before the length, otherwise an empty list would show "empty_posts" while
  // its fetch is still running.
  if (auth.sharedPostsLoading) {
    return (
      <View style={{ minHeight: 160 }}>
        <CustomLoading message={t('get_shared_posts')} />
      </View>
    );
  }
  if (auth.sharedPosts.length === 0) return <EmptyWidget message={t('empty_posts')} />;
  return <PostCardColumn posts={auth.sharedPosts} holders={holders} showShare={false} />;
}

/**
 * The signed-in user's shared posts, fetched afresh each time the section is created. On its own
 * (the feed's "my_posts" tab) it scrolls; inside a page that scrolls it is a plain column.
 */
export function UserSharePostsWidget({ scrolls = true }: { scrolls?: boolean }) {
  const { t } = useTranslation();
  const auth = useRead(AuthProvider);
  const audience = sharedPostsAudience(auth);

  useEffect(() => {
    // Guests and incomplete accounts send no request. As audience is a dependency, a render in
    // which it has become 'allowed' starts the fetch.
    if (audience !== 'allowed') return;
    void (async () => {
      try {
        await auth.getSharedPost();
      } catch (error) {
        // SharedPostsList shows the loading text for as long as this flag is true, so a failed
        // fetch has to lower it before the error is shown.
        auth.setSharedPostsLoading(false);
        void showFailure(error);
      }
    })();
  }, [auth, audience]);

  const content = (
    <>
      <SharedPostsHeading />
      {audience === 'guest' ? <GuestWidget message={t('login_shared_posts')} /> : null}
      {audience === 'incomplete' ? <DoctorCompleteDataWidget isDoctor={auth.isDoctor} /> : null}
      {audience === 'allowed' ? <SharedPostsList /> : null}
    </>
  );
  if (!scrolls) return <View testID="user-shared-posts">{content}</View>;
  return (
    <ScrollView testID="user-shared-posts" contentContainerStyle={{ paddingBottom: 96 }}>
      {content}
    </ScrollView>
  );
}
