import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';

type Props = {
  testID: string;
  title: string;
  /** At the bar's end. */
  actions?: ReactNode;
  /** The list's cards, spaced one under the other; or a single loading or empty notice. */
  children: ReactNode;
};

/** The page of a list on the way to an entity: its bar above a scrolling column of cards. */
export function EntityListFrame({ testID, title, actions, children }: Props) {
  return (
    <CustomGradiantContainer>
      <View testID={testID} style={styles.fill}>
        <CustomAppBar title={title} actions={actions} />
        <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
      </View>
    </CustomGradiantContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, paddingStart: 16, paddingEnd: 16, paddingTop: 16, paddingBottom: 24, gap: 12 },
});
