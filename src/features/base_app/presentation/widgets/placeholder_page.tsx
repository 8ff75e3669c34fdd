import React from 'react';
import { Text, View } from 'react-native';

import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

import { BackButtonAppBar } from './back_button_app_bar';
import { CustomGradiantContainer } from './custom_gradiant_container';
import { HeaderPadding } from './header_padding';

type Props = {
  title: string;
  testID: string;
  /** The root page of a tab: there is nothing behind it to go back to, so it has no back button. */
  isTabRoot?: boolean;
};

/** The frame of a screen whose content is still to come: the back button and the screen's title. */
export function PlaceholderPage({ title, testID, isTabRoot = false }: Props) {
  const theme = useThemeData();
  return (
    <CustomGradiantContainer>
      <View testID={testID} style={{ flex: 1 }}>
        <HeaderPadding />
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingStart: 8, paddingEnd: 8 }}>
          {isTabRoot ? <View style={{ width: 48 }} /> : <BackButtonAppBar />}
          <Text
            accessibilityRole="header"
            style={[
              copyTextStyle(blackTextStyle(theme), { fontSize: 19, fontWeight: 600 }),
              { flex: 1, textAlign: 'center' },
            ]}
          >
            {title}
          </Text>
          <View style={{ width: 48 }} />
        </View>
      </View>
    </CustomGradiantContainer>
  );
}
