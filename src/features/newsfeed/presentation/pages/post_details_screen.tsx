import React, { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Provider, useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { BackButtonAppBar } from '@/features/base_app/presentation/widgets/back_button_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { HeaderPadding } from '@/features/base_app/presentation/widgets/header_padding';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { RefreshList } from '@/features/base_app/presentation/widgets/refresh_list';

import type { CommentModel } from '../../data/models/comment_model';
import { CommentProvider } from '../manager/comment_provider';
import { PostProvider } from '../manager/post_provider';
import { CommentWidget } from '../widgets/comment_widget';
import { PostCard } from '../widgets/post_card';
import { WriteCommentWidget } from '../widgets/write_comment_widget';

/** A comment row's holder per comment object, so a page appended or a comment sent keeps the others. */
function useCommentHolders() {
  const [holders] = useState(() => new WeakMap<CommentModel, CommentProvider>());
  return (comment: CommentModel) => {
    let holder = holders.get(comment);
    if (!holder) {
      holder = new CommentProvider(comment);
      holders.set(comment, holder);
    }
    return holder;
  };
}

/**
 * One post's page: its card, the comment box and the comments, fetched afresh from page 1 each
 * time the page opens and further pages at the end of the list. It stands under the holder of the
 * card that opened it, so what changes here shows on that card.
 */
export function PostDetailsScreen() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const post = useWatch(PostProvider);
  const holderOf = useCommentHolders();

  // The holder still has the comments of the last visit; they would show, and take touches, until
  // the first fetch empties them.
  useLayoutEffect(() => {
    post.resetCommentData();
  }, [post]);

  const getComments = useCallback(
    async (refresh: boolean) => {
      if (refresh) post.resetCommentData();
      try {
        await post.getComments();
      } catch (error) {
        post.setCommentsLoading(false);
        void showFailure(error);
        throw error;
      }
    },
    [post],
  );

  return (
    <CustomGradiantContainer>
      <View testID="post-details-screen" style={styles.page}>
        <HeaderPadding />
        <View style={styles.appBar}>
          <BackButtonAppBar />
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[copyTextStyle(blackTextStyle(theme), { fontSize: 19, fontWeight: 600 }), styles.title]}
          >
            {`${t('dr')} ${post.post.doctor.fullName}`}
          </Text>
        </View>
        <RefreshList<CommentModel>
          testID="post-comments"
          items={post.commentsLoading ? [] : post.comments}
          keyOf={(comment) => `comment-${comment.id}`}
          renderItem={(comment) => (
            <Provider type={CommentProvider} value={holderOf(comment)}>
              <CommentWidget />
            </Provider>
          )}
          header={
            <>
              <PostCard showShare showCommentSwitch={false} openDetailsOnTap={false} />
              {post.post.isCommentable === 1 ? <WriteCommentWidget /> : null}
            </>
          }
          whenEmpty={
            post.commentsLoading ? (
              <View style={styles.loading}>
                <MainLoading />
              </View>
            ) : null
          }
          load={getComments}
          hasMore={!post.commentsEnded}
        />
      </View>
    </CustomGradiantContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingStart: 8, paddingEnd: 16 },
  title: { flex: 1 },
  loading: { minHeight: 120 },
});
