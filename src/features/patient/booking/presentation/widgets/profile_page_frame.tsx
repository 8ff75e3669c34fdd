/*
 * Lays out the shell of a profile page: a fixed bar with the back button, the title and the
 * caller's action, and below it either a loader or the scrolling content. The frame keeps no state
 * and loads nothing; the caller drives it through the loading flag. The bar is drawn in both
 * cases, so the back button stays on screen while the data is on its way.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { BackButtonAppBar } from '@/features/base_app/presentation/widgets/back_button_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { HeaderPadding } from '@/features/base_app/presentation/widgets/header_padding';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';

type Props = {
  testID: string;
  title: string;
  /** At the bar's end: the follow button. */
  action: ReactNode;
  /** While the page's owner is read, only the loader shows. */
  loading: boolean;
  /**
   * Sits on the loader's box, which exists only while loading is true, so its presence tells the
   * two states apart.
   */
  loadingTestID: string;
  /**
   * Not mounted while loading is true: raising the flag again later unmounts them, which loses
   * their local state and the scroll position.
   */
  children: ReactNode;
};

/** A doctor's or an entity's page as others see it: the bar with back and follow above the scrolling page. */
export function ProfilePageFrame({ testID, title, action, loading, loadingTestID, children }: Props) {
  const theme = useThemeData();
  return (
    <CustomGradiantContainer>
      <View testID={testID} style={styles.fill}>
        <HeaderPadding />
        <View style={styles.appBar}>
          <BackButtonAppBar />
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[copyTextStyle(blackTextStyle(theme), { fontSize: 19, fontWeight: 600 }), styles.title]}
          >
            {title}
          </Text>
          {action}
        </View>
        {loading ? (
          <View testID={loadingTestID} style={styles.fill}>
            <MainLoading />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            {children}
            {ph(24)}
          </ScrollView>
        )}
      </View>
    </CustomGradiantContainer>
  );
}

/**
 * The title fills what the back button and the action leave, so it is centred in that space, and
 * on the whole bar only when both sides are equally wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingStart: 8, paddingEnd: 8, minHeight: 48 },
  title: { flex: 1, textAlign: 'center' },
  body: { paddingStart: 16, paddingEnd: 16, paddingTop: 16 },
});
