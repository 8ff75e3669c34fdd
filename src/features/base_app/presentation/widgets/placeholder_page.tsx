import React from 'react';
import { View } from 'react-native';

import { CustomAppBar } from './custom_app_bar';
import { CustomGradiantContainer } from './custom_gradiant_container';

type Props = { title: string; testID: string };

/** The frame of a screen whose content is still to come: the back button and the screen's title. */
export function PlaceholderPage({ title, testID }: Props) {
  return (
    <CustomGradiantContainer>
      <View testID={testID} style={{ flex: 1 }}>
        <CustomAppBar title={title} />
      </View>
    </CustomGradiantContainer>
  );
}
