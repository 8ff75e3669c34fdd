import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { BackButtonAppBar } from '@/features/base_app/presentation/widgets/back_button_app_bar';
import { HeaderPadding } from '@/features/base_app/presentation/widgets/header_padding';

/**
 * The title bar of the profile pages, with the back button where the page can go back and the
 * page's icons at the end.
 */
export function ProfileAppBar({
  title,
  withBack = true,
  actions,
}: {
  title: string;
  withBack?: boolean;
  actions?: ReactNode;
}) {
  const theme = useThemeData();
  return (
    <View>
      <HeaderPadding />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingStart: 8, paddingEnd: 8 }}>
        {withBack ? <BackButtonAppBar /> : <View style={{ width: 48 }} />}
        <Text
          accessibilityRole="header"
          style={[
            copyTextStyle(blackTextStyle(theme), { fontSize: 19, fontWeight: 600 }),
            { flex: 1, textAlign: 'center' },
          ]}
        >
          {title}
        </Text>
        {actions ? <View style={{ flexDirection: 'row' }}>{actions}</View> : <View style={{ width: 48 }} />}
      </View>
    </View>
  );
}
