/*
 * Draws one post as a card: author row, text, optional video link, optional picture and a footer
 * with time and actions. The card, its edit dialog and its details page share one `PostProvider`,
 * so they work on the same post. Deleting goes through that holder first; once it succeeds, the
 * post is taken by id out of the news feed and, where a `DoctorProvider` is found, out of that one
 * too. Empty strings and a null `createdAt` switch off the parts that depend on them.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ph, pw } from '@/core/extension_methods/spacing';
import { useMaybeRead, useRead, useWatch } from '@/core/state/provider';
import { getCardShadow } from '@/core/theme/card_shadow';
import {
  blackTextStyle,
  cardColor,
  copyTextStyle,
  greyTextStyle,
  primaryColor,
  useThemeData,
} from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';
import { UserDataWidget } from '@/features/patient/booking/presentation/widgets/user_data_widget';

import { NewsFeedProvider } from '../manager/news_feed_provider';
import { PostProvider } from '../manager/post_provider';
import { CommentButton } from './comment_button';
import { CommentsSwitchRow } from './comments_switch_row';
import { EditPostDialog } from './edit_post_dialog';
import { LikeButton } from './like_button';
import { openPostDetails } from './open_post_details';
import { canEditOrDelete } from './post_author';
import { PostOptionsDropDown } from './post_options_drop_down';
import { ShareButton } from './share_button';
import { ShowMoreText } from './show_more_text';
import { VideoLinkRow } from './video_link_row';

/**
 * The flags cover only what differs between lists. Whether edit and delete appear is not a flag:
 * the card works it out from the signed-in user and the post.
 */
export type PostCardProps = {
  /** The footer offers sharing the post to one's own profile. */
  showShare: boolean;
  /** The author's row that switches comments on or off. */
  showCommentSwitch: boolean;
  /** A tap on the text opens the post's page. */
  openDetailsOnTap: boolean;
};

/** One post of a list, read from the `PostProvider` the list puts above it. */
export function PostCard({ showShare, showCommentSwitch, openDetailsOnTap }: PostCardProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const holder = useWatch(PostProvider);
  const auth = useRead(AuthProvider);
  const feed = useRead(NewsFeedProvider);
  // Only the doctor's posts page puts his holder above its cards.
  const doctorPosts = useMaybeRead(DoctorProvider);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The picture is as wide as the card's content; the screen's width stands in until it is measured.
  const [contentWidth, setContentWidth] = useState(() => Utils.getWidth());
  // Read again on each render, so the handlers below work with the post the holder had at that
  // render.
  const post = holder.post;
  // One answer drives both menu entries: a reader gets neither edit nor delete, and the menu then
  // draws an empty view.
  const isAuthor = canEditOrDelete(auth.user.id, post);

  // Waits for the holder's delete before touching any list. The early return on failure matters:
  // without it the post would vanish from the lists although its deletion had failed.
  const deletePost = async () => {
    try {
      await holder.deletePost();
    } catch (error) {
      void showFailure(error);
      return;
    }
    // The lists are told by id and only after success. The doctor's list comes last and is skipped
    // through `?.` on pages that have no such holder.
    feed.deletePost(post.id);
    void Utils.showToast(t('post_deleted_success'));
    doctorPosts?.deletePost(post.id);
  };

  // The dialog receives this card's own holder instance under the `PostProvider` type, so it edits
  // the post shown here and not a copy with separate state.
  const showEditPost = () =>
    void Utils.showCustomDialog(<EditPostDialog />, { holders: [{ type: PostProvider, value: holder }] });

  // The 32 taken off the measured width is the card's start and end padding, 16 each: a card 360
  // wide gives a picture 328 wide. Change it together with `styles.card`. While the holder is
  // loading, the spinner replaces the options menu, so neither edit nor delete can be started from
  // it again. The footer hangs on `createdAt`: when that is null, the like, comment and share
  // buttons are missing too, not just the time.
  return (
    <View
      testID={`post-card:${post.id}`}
      style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}
      onLayout={(event) => setContentWidth(event.nativeEvent.layout.width - 32)}
    >
      {showCommentSwitch ? <CommentsSwitchRow /> : null}
      <View style={styles.header}>
        <View style={styles.author}>
          <UserDataWidget
            photo={post.doctor.personalPhoto}
            name={post.doctor.fullName}
            description={post.doctor.specialty.toString()}
            firstSmallText={post.doctor.title.getName()}
            secondSmallText=""
            isDoctor
            userId={post.doctor.id}
          />
        </View>
        {holder.loading ? (
          <ActivityIndicator testID="delete-loading" color={primaryColor(theme)} />
        ) : (
          <PostOptionsDropDown
            showEdit={isAuthor}
            showDelete={isAuthor}
            onEdit={showEditPost}
            onDelete={() => void deletePost()}
          />
        )}
      </View>
      {ph(8)}
      <ShowMoreText
        text={post.paragraph}
        style={blackTextStyle(theme)}
        lines={2}
        onTap={openDetailsOnTap ? () => openPostDetails(holder, navigation) : undefined}
      />
      {post.videoUrl !== '' ? <VideoLinkRow url={post.videoUrl} /> : null}
      {post.image !== '' ? (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={t('post_image')}
          onPress={() => Utils.showHint(post.image)}
          style={styles.image}
        >
          <CustomNetworkImage
            url={post.image}
            width={contentWidth}
            height={Utils.getHeight() * 0.3}
            fit="contain"
            radius={8}
          />
        </Pressable>
      ) : null}
      {post.createdAt !== null ? (
        <View testID="post-footer" style={styles.footer}>
          <Text
            style={[copyTextStyle(greyTextStyle(theme), { fontSize: 13 }), styles.time]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {Utils.getTimeAgo(post.createdAt)}
          </Text>
          <LikeButton normalSize />
          {pw(12)}
          <CommentButton normalSize />
          {showShare ? (
            <>
              {pw(12)}
              <ShareButton normalSize />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `author` may shrink so that a long name leaves room for the menu beside it. `time` takes all the
 * free width of the footer, which pushes the buttons to the end and cuts a long time text with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, paddingStart: 16, paddingEnd: 16, paddingTop: 8, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexShrink: 1 },
  image: { marginTop: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 44 },
  time: { flex: 1 },
});
