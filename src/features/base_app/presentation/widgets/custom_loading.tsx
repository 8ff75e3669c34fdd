/*
 * Takes all the space its parent gives through flex: 1 and centres a spinner slot of fixed height
 * and a themed message in it, so vertical centring needs a parent with height to spare.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { blackTextStyle, useThemeData } from '@/core/theme/theme_data';

import { MainLoading } from './main_loading';

/** The spinner with a message under it, followed by " ....." */
export function CustomLoading({ message }: { message: string }) {
  const theme = useThemeData();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ height: 40 }}>
        <MainLoading />
      </View>
      {ph(8)}
      <Text style={[blackTextStyle(theme), { textAlign: 'center' }]}>{`${message} .....`}</Text>
    </View>
  );
}
