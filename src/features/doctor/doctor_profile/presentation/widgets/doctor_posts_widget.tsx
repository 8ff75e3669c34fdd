/*
 * Lists a doctor's posts, requested once the widget is mounted, with views for loading, for no
 * posts and for a viewer not yet approved. The posts and their loading flag live in
 * DoctorProvider, while AuthProvider tells who is looking. Each card gets its post through a
 * PostProvider taken from usePostHolders, not through a prop.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { Provider, useRead, useWatch } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { DoctorCompleteDataWidget } from '@/features/base_app/presentation/widgets/doctor_complete_data_widget';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import type { PostModel } from '@/features/newsfeed/data/models/post_model';
import { PostProvider } from '@/features/newsfeed/presentation/manager/post_provider';
import { AddPostForDoctorWidget } from '@/features/newsfeed/presentation/widgets/add_post_for_doctor_widget';
import { PostCard } from '@/features/newsfeed/presentation/widgets/post_card';
import { usePostHolders } from '@/features/newsfeed/presentation/widgets/post_holders';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';

/**
 * All posts of the doctor above, in one request, with the composer when the viewer is that doctor.
 * On the own page every card also offers its comments switch.
 */
export function DoctorPostsWidget({ isOwnProfile }: { isOwnProfile: boolean }) {
  const { t } = useTranslation();
  const auth = useWatch(AuthProvider);
  const holder = useWatch(DoctorProvider);
  // The watched holder above drives the redraws; this one is what the effect calls and depends on.
  const reader = useRead(DoctorProvider);
  const holders = usePostHolders();

  // Hooks must run in the same order on every render, so this stays above the early return below;
  // the request therefore also goes out when the notice takes the list's place.
  useEffect(() => {
    // An effect may return only a cleanup function, so the async work runs in an inner function
    // and its promise is dropped with void.
    void (async () => {
      try {
        await reader.getDoctorPosts();
      } catch (error) {
        // The holder leaves its flag up after a failure; the list shows what it holds instead.
        reader.setGetPostsLoading(false);
        void showFailure(error);
      }
    })();
  }, [reader]);

  // The viewer's own approval decides, whoever's page this is.
  if (!auth.isPatient && !auth.isApprovedAccount) {
    return <DoctorCompleteDataWidget message={t('add_posts_complete_data')} isDoctor={auth.isDoctor} />;
  }

  // Decides the composer alone; the comments switch follows the isOwnProfile prop.
  const isOwnDoctor = auth.user.id === holder.doctor.id;
  // While the flag is up, posts already held are hidden, so the length is 0 and the header shows
  // the loader. Once it is down, the same place shows the empty notice if there are no posts.
  const posts = holder.getPostsLoading ? [] : holder.posts;
  const whenEmpty = holder.getPostsLoading ? (
    <View style={styles.centre}>
      <CustomLoading message={t('get_posts')} />
    </View>
  ) : (
    <View style={styles.centre}>
      <EmptyWidget message={t('empty_posts')} />
    </View>
  );

  // The loader and the empty notice stand in the list's header below the composer, so the doctor
  // can write a post in either state.
  return (
    <FlatList<PostModel>
      testID="doctor-posts-list"
      data={posts}
      keyExtractor={holders.keyOf}
      renderItem={({ item }) => (
        <Provider type={PostProvider} value={holders.holderOf(item)}>
          <PostCard showShare showCommentSwitch={isOwnProfile} openDetailsOnTap />
        </Provider>
      )}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <>
          {isOwnDoctor ? <AddPostForDoctorWidget /> : null}
          {posts.length === 0 ? whenEmpty : null}
        </>
      }
      contentContainerStyle={styles.content}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 96 },
  centre: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 16 },
});
