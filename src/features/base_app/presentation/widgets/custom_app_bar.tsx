import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

import { BackButtonAppBar } from './back_button_app_bar';
import { HeaderPadding } from './header_padding';

type Props = {
  title: string;
  /** False on a tab's root page, which has nothing behind it to go back to. */
  withBack?: boolean;
  /** The icon buttons at the end of the bar. */
  actions?: ReactNode;
  /** What the back button closes the page with. */
  backResult?: unknown;
};

/** A page's title bar: the back button, the centred title and the page's actions. */
export function CustomAppBar({ title, withBack = true, actions, backResult }: Props) {
  const theme = useThemeData();
  return (
    <View>
      <HeaderPadding />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingStart: 8, paddingEnd: 8, minHeight: 48 }}>
        {/* The start and end sides keep one width, so the title stays in the middle. */}
        <View style={{ minWidth: 48, flexDirection: 'row' }}>{withBack ? <BackButtonAppBar result={backResult} /> : null}</View>
        <Text
          accessibilityRole="header"
          style={[
            copyTextStyle(blackTextStyle(theme), { fontSize: 19, fontWeight: 600 }),
            { flex: 1, textAlign: 'center' },
          ]}
        >
          {title}
        </Text>
        <View style={{ minWidth: 48, flexDirection: 'row', justifyContent: 'flex-end' }}>{actions}</View>
      </View>
    </View>
  );
}
