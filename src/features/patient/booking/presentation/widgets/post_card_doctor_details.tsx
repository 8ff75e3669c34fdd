/*
 * Draws one post as a compact card: a header line, an optional picture beside the author line and
 * the paragraph, a row of action buttons and a divider. The post comes from the PostProvider above
 * the card in the tree, so a list has to put a separate holder around each card. The card hands
 * that same holder to openPostDetails instead of a copy of the post's fields. The action row takes
 * no post through props; it decides by the account in AuthProvider whether to show at all.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ph, pw } from '@/core/extension_methods/spacing';
import { startAlignedText } from '@/core/i18n/direction_style';
import { useSelect, useWatch } from '@/core/state/provider';
import { blackTextStyle, cardColor, copyTextStyle, scaffoldColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';
import { PostProvider } from '@/features/newsfeed/presentation/manager/post_provider';
import { CommentButton } from '@/features/newsfeed/presentation/widgets/comment_button';
import { LikeButton } from '@/features/newsfeed/presentation/widgets/like_button';
import { openPostDetails } from '@/features/newsfeed/presentation/widgets/open_post_details';
import { ShareButton } from '@/features/newsfeed/presentation/widgets/share_button';

// A guest sees the posts but none of the buttons that speak for a user.
function ActionRow() {
  // A user id of -1 counts as a guest, so id 7 shows the row and -1 hides it. The selector returns
  // just that yes or no, so the row depends on no other part of the account.
  const signedIn = useSelect(AuthProvider, (auth) => auth.user.id !== -1);
  if (!signedIn) return null;
  return (
    <View testID="post-actions" style={styles.actions}>
      <LikeButton normalSize={false} />
      {pw(16)}
      <CommentButton normalSize={false} />
      {pw(16)}
      <ShareButton normalSize={false} />
    </View>
  );
}

/** A compact post of the doctor's page; the text opens the post's page on this card's holder. */
export function PostCardDoctorDetails() {
  const { t, i18n } = useTranslation();
  const theme = useThemeData();
  const holder = useWatch(PostProvider);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const post = holder.post;
  const text = copyTextStyle(blackTextStyle(theme), { fontSize: 13 });
  // Listed after the text style in each array, so its values win where both set the same property.
  const start = startAlignedText(i18n.language);
  // One number serves as both width and height, which keeps the picture square: a screen width of
  // 400 gives 120 by 120.
  const side = Utils.getWidth() * 0.3;
  // getTimeAgo is reached only with a creation time; a post whose createdAt is null shows the name
  // alone, without the reposted phrase.
  const header =
    post.createdAt !== null
      ? `${post.doctor.fullName}  ${t('reposted_this')} . ${Utils.getTimeAgo(post.createdAt)}`
      : `${post.doctor.fullName}  `;
  // An empty image string drops the picture together with the spacer after it, so the text column
  // then starts at the card's padding and takes the full row.
  return (
    <View testID={`doctor-post:${post.id}`} style={[styles.card, { backgroundColor: cardColor(theme) }]}>
      <Text style={[text, start]} numberOfLines={1} ellipsizeMode="tail">
        {header}
      </Text>
      {ph(16)}
      <View style={styles.row}>
        {post.image !== '' ? (
          <>
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={t('post_image')}
              onPress={() => Utils.showHint(post.image)}
            >
              <CustomNetworkImage url={post.image} width={side} height={side} radius={22} fit="cover" />
            </Pressable>
            {pw(12)}
          </>
        ) : null}
        <View style={styles.texts}>
          <Text style={[text, start]}>{`${t('dr')} ${post.doctor.fullName}`}</Text>
          {ph(12)}
          <Pressable accessibilityRole="link" onPress={() => openPostDetails(holder, navigation)}>
            <Text style={[text, start]}>{post.paragraph}</Text>
          </Pressable>
          {ph(16)}
          <ActionRow />
        </View>
      </View>
      {ph(8)}
      <View style={[styles.divider, { backgroundColor: scaffoldColor(theme) }]} />
    </View>
  );
}

/**
 * The flex on texts confines a long paragraph to the space beside the picture, where it wraps
 * instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, paddingStart: 16, paddingEnd: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 5 },
});
