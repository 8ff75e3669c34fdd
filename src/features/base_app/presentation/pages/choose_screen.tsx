import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Easing, View } from 'react-native';

import { pageScreen } from '@/core/navigation/generic_routes';
import type { StackHandle } from '@/core/navigation/stack_handle';
import { tabStackRegistry } from '@/core/navigation/tab_stack_registry';
import { useWatch } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { ChooseScreenProvider } from '@/features/base_app/presentation/manager/choose_screen_provider';
import { ShellTabBar } from '@/features/base_app/presentation/widgets/shell_tab_bar';
import { shellTabsFor, type ShellTab } from '@/features/base_app/presentation/widgets/shell_tabs';

const Tabs = createBottomTabNavigator();
const TabStack = createNativeStackNavigator();

type TabStackNavigation = NavigationProp<ParamListBase>;

/** How each tab's root page tells the shell about the stack it stands in. */
const TabStacksContext = createContext<(tabName: string, stack: TabStackNavigation) => () => void>(
  () => () => undefined,
);

function TabRoot({ tab }: { tab: ShellTab }) {
  const register = useContext(TabStacksContext);
  const navigation = useNavigation<TabStackNavigation>();
  useEffect(() => register(tab.name, navigation), [register, tab.name, navigation]);
  const Root = tab.root;
  return <Root />;
}

/** One tab: its root page and the pages pushed inside the tab, kept while other tabs are shown. */
function TabStackNavigator({ tab }: { tab: ShellTab }) {
  return (
    <TabStack.Navigator screenOptions={{ headerShown: false }}>
      <TabStack.Screen name={`${tab.name}-root`}>{() => <TabRoot tab={tab} />}</TabStack.Screen>
      {pageScreen(TabStack)}
    </TabStack.Navigator>
  );
}

type CurrentTab = { index: number; stack: TabStackNavigation | null; tabs: TabStackNavigation };

/**
 * The home of a signed-in user or guest: a tab bar by the kind of account, each tab with its own
 * stack. It opens on the tab `ChooseScreenProvider` names.
 */
export function ChooseScreen() {
  const auth = useWatch(AuthProvider);
  const chooseScreen = useWatch(ChooseScreenProvider);
  const tabs = shellTabsFor(auth);
  const stacks = useRef(new Map<string, TabStackNavigation>());
  // The tab to open on is read once; later changes of the holder do not move the shell.
  const [initialTab] = useState(() => chooseScreen.currentTab);

  const registerStack = useCallback((tabName: string, stack: TabStackNavigation) => {
    stacks.current.set(tabName, stack);
    return () => {
      if (stacks.current.get(tabName) === stack) stacks.current.delete(tabName);
    };
  }, []);

  const currentTab = useCallback((): CurrentTab | null => {
    const anyStack = stacks.current.values().next().value;
    const tabNavigation = anyStack?.getParent<TabStackNavigation>();
    if (!tabNavigation) return null;
    const state = tabNavigation.getState();
    const route = state.routes[state.index];
    return { index: state.index, stack: route ? (stacks.current.get(route.name) ?? null) : null, tabs: tabNavigation };
  }, []);

  const tabStackOfFront = useCallback((): StackHandle | null => currentTab()?.stack ?? null, [currentTab]);

  // Pages pushed "with the tab bar" from code without a screen at hand land on the tab in front;
  // a shell that comes back to the front (another shell over it has closed) takes that role again.
  const withdraw = useRef<(() => void) | null>(null);
  useFocusEffect(
    useCallback(() => {
      withdraw.current?.();
      withdraw.current = tabStackRegistry.register(tabStackOfFront);
    }, [tabStackOfFront]),
  );
  useEffect(() => () => withdraw.current?.(), []);

  if (tabs.length === 0) return <View testID="choose-screen-empty" style={{ flex: 1 }} />;
  const initialRouteName = (tabs[initialTab] ?? tabs[0]).name;

  return (
    <TabStacksContext.Provider value={registerStack}>
      <Tabs.Navigator
        // A change of account kind gives another set of tabs: start that set afresh.
        key={tabs.map((tab) => tab.name).join('|')}
        initialRouteName={initialRouteName}
        // The back key closes a page pushed inside the tab; on the root page of another tab it goes
        // to the first tab; on the first tab's root page it closes the shell (or leaves the app).
        backBehavior="firstRoute"
        screenListeners={({ route }) => ({
          // Keeps the holder on the tab shown, whether touched or reached by the back key.
          focus: () => {
            const index = tabs.findIndex((tab) => tab.name === route.name);
            if (index >= 0 && chooseScreen.currentTab !== index) chooseScreen.setScreen(index);
          },
        })}
        screenOptions={{
          headerShown: false,
          animation: 'shift',
          transitionSpec: { animation: 'timing', config: { duration: 200, easing: Easing.ease } },
        }}
        tabBar={(props) => (
          <ShellTabBar {...props} tabs={tabs} onSelect={(index) => chooseScreen.setScreen(index)} />
        )}
      >
        {tabs.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name}>
            {() => <TabStackNavigator tab={tab} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </TabStacksContext.Provider>
  );
}
