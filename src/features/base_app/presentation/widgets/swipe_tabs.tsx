import React, { useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { useIsRtl } from '@/core/i18n/use_is_rtl';
import { blackTextStyle, greyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';

export type SwipeTab = { key: string; title: string; render: () => ReactNode };

/**
 * Tabs under a bar, whose pages can also be swiped. A page is built when it is first shown and
 * kept after. On a phone the pages slide in a native pager; in a browser, which has none, the tab
 * view moves them with its own touch handling.
 */
export function SwipeTabs({ tabs }: { tabs: readonly SwipeTab[] }) {
  const theme = useThemeData();
  const rtl = useIsRtl();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = tabs.map((tab) => ({ key: tab.key, title: tab.title }));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width }}
      direction={rtl ? 'rtl' : 'ltr'}
      lazy
      renderScene={({ route }) => tabs.find((tab) => tab.key === route.key)?.render() ?? null}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          direction={rtl ? 'rtl' : 'ltr'}
          activeColor={blackTextStyle(theme).color}
          inactiveColor={greyTextStyle(theme).color}
          indicatorStyle={{ backgroundColor: primaryColor(theme) }}
          style={{ backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 }}
        />
      )}
    />
  );
}
