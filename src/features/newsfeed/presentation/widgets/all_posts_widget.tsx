/*
 * Shows the news feed as a refreshable, paged list. RefreshList calls `getPosts`, which drives the
 * watched NewsFeedProvider, and the provider's posts, loading flag and `hasMore` flow back into
 * the list as props. The same `holders` object gives the list its keys and the rows their post
 * state. While posts are loading the list gets no items, so its empty slot can show the spinner in
 * place of the "no posts" text.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useRead, useWatch } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { RefreshList } from '@/features/base_app/presentation/widgets/refresh_list';

import type { PostModel } from '../../data/models/post_model';
import { NewsFeedProvider } from '../manager/news_feed_provider';
import { AddPostForNewsFeedWidget } from './add_post_for_news_feed_widget';
import { PostCardRow } from './post_card_row';
import { usePostHolders } from './post_holders';

/** The feed tab: the composer for those who may publish, then the feed's posts, paged. */
export function AllPostsWidget() {
  const { t } = useTranslation();
  const canAddPost = useRead(AuthProvider).canAddPost;
  const feed = useWatch(NewsFeedProvider);
  const holders = usePostHolders();

  const getPosts = useCallback(
    async (refresh: boolean) => {
      // A refresh clears the feed's posts before asking again; any other load keeps them.
      if (refresh) feed.resetPosts();
      try {
        await feed.getPosts();
      } catch (error) {
        // If the flag stayed set after a failure, the list would keep getting no items and show
        // the spinner.
        feed.setPostsLoading(false);
        void showFailure(error);
        // Thrown again so that the promise RefreshList gets from `load` rejects too, instead of
        // looking like a finished load.
        throw error;
      }
    },
    [feed],
  );

  return (
    <RefreshList<PostModel>
      testID="all-posts"
      items={feed.postsLoading ? [] : feed.posts}
      keyOf={holders.keyOf}
      renderItem={(post) => <PostCardRow post={post} holders={holders} showShare />}
      header={canAddPost ? <AddPostForNewsFeedWidget /> : null}
      whenEmpty={
        <View style={{ minHeight: 240 }}>
          {feed.postsLoading ? (
            <CustomLoading message={t('get_newsfeed')} />
          ) : (
            <EmptyWidget message={t('empty_posts')} />
          )}
        </View>
      }
      load={getPosts}
      hasMore={feed.hasMore}
    />
  );
}
