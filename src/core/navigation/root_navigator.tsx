import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { dialogScreen, pageScreen } from './generic_routes';

const RootStack = createNativeStackNavigator();

type Props = {
  /** The route name of the first screen. */
  firstName: string;
  firstScreen: ComponentType;
};

/** The root stack over the whole app: the first screen, then pages and dialogs pushed by element. */
export function RootNavigator({ firstName, firstScreen }: Props) {
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false }}>
      <RootStack.Screen name={firstName} component={firstScreen} />
      {pageScreen(RootStack)}
      {dialogScreen(RootStack)}
    </RootStack.Navigator>
  );
}
