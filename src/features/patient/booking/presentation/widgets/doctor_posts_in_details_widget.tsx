/*
 * Loads the posts of the doctor in the surrounding holder and shows a loader, an empty text or a
 * card with the posts and a link to the full list. The list and its loading flag live in
 * DoctorProvider, so an effect starts the load and the watched holder brings the result back into
 * render. Each post is then wrapped in a PostProvider of its own, which lets actions on one card
 * work on that post's state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pw } from '@/core/extension_methods/spacing';
import { serviceLocator } from '@/core/services/service_locator';
import { Provider, useWatch } from '@/core/state/provider';
import { getCardShadow } from '@/core/theme/card_shadow';
import { blackTextStyle, cardColor, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { minTouchSide } from '@/core/theme/touch_target';
import { Utils } from '@/core/utils/utils';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { ArrowForwardIcon } from '@/features/base_app/presentation/widgets/icons/arrow_forward_icon';
import { DoctorPostsScreen } from '@/features/doctor/doctor_profile/presentation/pages/doctor_posts_screen';
import type { PostModel } from '@/features/newsfeed/data/models/post_model';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';
import { PostProvider } from '@/features/newsfeed/presentation/manager/post_provider';

import { DoctorProvider } from '../manager/doctor_provider';
import { PostCardDoctorDetails } from './post_card_doctor_details';

// Each post has its own holder while its card shows; a reload's new post object gets a new one.
function DoctorPostItem({ post }: { post: PostModel }) {
  // Memoised on the post object: re-rendering the list keeps the holder and the state it has
  // gathered, such as a new like. Creating it on every render would hand the card a fresh holder
  // each time.
  const holder = useMemo(() => new PostProvider(post, serviceLocator.get(NewsfeedDataRepository)), [post]);
  return (
    <Provider type={PostProvider} value={holder}>
      <PostCardDoctorDetails />
    </Provider>
  );
}

/** The doctor's posts on his page, loaded each time the block is built. */
export function DoctorPostsInDetailsWidget() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const holder = useWatch(DoctorProvider);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // Runs on mount and again if a different holder is supplied, so the posts belong to the doctor
  // being shown.
  useEffect(() => {
    // An effect can't await the promise, so the rejection is handled here. The loading flag is
    // lowered before the failure is shown: the loader gives way to the posts or the empty text
    // without waiting for the dialog to be closed.
    holder.getDoctorPosts().catch((error: unknown) => {
      holder.setGetPostsLoading(false);
      void showFailure(error);
    });
  }, [holder]);

  // Loading is tested before emptiness; in the other order a list still on its way would be
  // announced as empty.
  if (holder.getPostsLoading) return <CustomLoading message={t('get_posts')} />;
  if (holder.posts.length === 0) return <EmptyWidget message={t('empty_posts')} />;
  // The posts page receives this same holder, so it shows this doctor, and isOwnProfile is false
  // because the viewer came from the doctor's public page.
  const openAll = () =>
    void Utils.navigateTo(<DoctorPostsScreen isOwnProfile={false} />, navigation, {
      holders: [{ type: DoctorProvider, value: holder }],
    });
  // The key joins ID and position, so a repeated ID doesn't clash: post 5 at positions 0 and 3
  // gives `5:0` and `5:3`. In return, a post that changes position gets a new key, and its card
  // and holder are rebuilt.
  return (
    <View testID="doctor-posts" style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}>
      {holder.posts.map((post, index) => (
        <DoctorPostItem key={`${post.id}:${index}`} post={post} />
      ))}
      <Pressable accessibilityRole="link" accessibilityLabel={t('show_all_posts')} onPress={openAll} style={styles.more}>
        <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 14 })}>{t('show_all_posts')}</Text>
        {pw(8)}
        <ArrowForwardIcon size={20} color={primaryColor(theme)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, paddingStart: 16, paddingEnd: 16, paddingTop: 8, paddingBottom: 8 },
  more: { flexDirection: 'row', alignItems: 'center', margin: 8, minHeight: minTouchSide },
});
