/*
 * Centres a bold message, supplied already worded by the caller, in the free space of its parent,
 * which it claims through flex: 1.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

/** What an empty list shows. */
export function EmptyWidget({ message }: { message: string }) {
  const theme = useThemeData();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={[copyTextStyle(blackTextStyle(theme), { fontWeight: 700 }), { textAlign: 'center' }]}>
        {message}
      </Text>
    </View>
  );
}
