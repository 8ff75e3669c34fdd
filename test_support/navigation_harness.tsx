import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { Fragment, StrictMode, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/core/constants/vars';
import { pageScreen } from '@/core/navigation/generic_routes';
import { RootNavigator } from '@/core/navigation/root_navigator';
import { MultiProvider, type ProvidedHolder } from '@/core/state/provider';
import { AppToastHost } from '@/core/utils/app_toast';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

type RenderOptions = {
  /** Stand above it all, as the app's root holders do. */
  holders?: ProvidedHolder[];
  /** Under Strict Mode, which runs every effect twice on mount, as development builds do. */
  strict?: boolean;
};

/** The app's root stack over `first`, with the toast host, as the app root mounts them. */
export function renderApp(first: ComponentType, { holders = [], strict = false }: RenderOptions = {}) {
  const Root = strict ? StrictMode : Fragment;
  return render(
    <Root>
      <MultiProvider holders={holders}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={navigatorKey}>
            <RootNavigator firstName="first" firstScreen={first} />
          </NavigationContainer>
          <AppToastHost />
        </SafeAreaProvider>
      </MultiProvider>
    </Root>,
  );
}

/** Lets pushes, pops and the promises that follow them settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export function rootRouteNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

const TabStack = createNativeStackNavigator();

/**
 * A stand-in for one tab of the tab shell: a stack of its own, with the generic page route,
 * whose first screen hands out its navigation.
 */
export function nestedStack(
  onNavigation: (navigation: NavigationProp<ParamListBase>) => void,
): ComponentType {
  function TabHome() {
    onNavigation(useNavigation());
    return <Text>tab home</Text>;
  }
  return function NestedStack() {
    return (
      <TabStack.Navigator screenOptions={{ headerShown: false }}>
        <TabStack.Screen name="tab-home" component={TabHome} />
        {pageScreen(TabStack)}
      </TabStack.Navigator>
    );
  };
}
