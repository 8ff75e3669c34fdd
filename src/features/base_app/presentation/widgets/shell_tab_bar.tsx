import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { scaffoldColor, useThemeData } from '@/core/theme/theme_data';

import type { ShellTab } from './shell_tabs';
import { useKeyboardShown } from './use_keyboard_shown';

type Props = BottomTabBarProps & {
  tabs: readonly ShellTab[];
  /** A tab item was touched, the shown one included. */
  onSelect: (index: number) => void;
};

/** The tab shell's bar: one item per tab, the selected one in its active look; gone while typing. */
export function ShellTabBar({ state, navigation, tabs, onSelect }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const keyboardShown = useKeyboardShown();
  if (keyboardShown) return null;
  const bar = theme.bottomNavigationBar;

  const press = (index: number) => {
    const route = state.routes[index];
    const focused = state.index === index;
    // Touching the tab already shown keeps its stack as it is.
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: false, popToTop: false } },
    });
    if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    onSelect(index);
  };

  return (
    <View
      testID="shell-tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: scaffoldColor(theme) }]}
    >
      {state.routes.map((route, index) => {
        const tab = tabs.find((candidate) => candidate.name === route.name);
        if (!tab) return null;
        const selected = state.index === index;
        const color = selected ? bar.selectedItemColor : bar.unselectedItemColor;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={t(tab.label)}
            aria-selected={selected}
            style={styles.item}
            onPress={() => press(index)}
          >
            <SvgIcon path={selected ? tab.activeIcon : tab.inactiveIcon} size={24} color={color} />
            {/* Five tabs on a small phone leave a long label no room on one line. */}
            <Text
              style={[selected ? bar.selectedLabelStyle : bar.unselectedLabelStyle, styles.label]}
              numberOfLines={2}
            >
              {t(tab.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 65, flexDirection: 'row', margin: 0, padding: 0 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingStart: 2, paddingEnd: 2 },
  label: { textAlign: 'center', lineHeight: 16 },
});
