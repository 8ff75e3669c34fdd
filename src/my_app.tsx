/*
 * Builds the app's outer frame: state holders, safe area and theme wrap a view that sets the text
 * direction, and the navigator inside it starts at the splash screen. The theme is fixed at the
 * first render, while the language is read on each render.
 */
import { NavigationContainer } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from './core/constants/vars';
import { directionStyle } from './core/i18n/direction_style';
import { isRtl } from './core/i18n/languages';
import { RootNavigator } from './core/navigation/root_navigator';
import { navigationThemeOf } from './core/theme/navigation_theme';
import { AppTheme } from './core/theme/theme';
import { ThemeDataProvider } from './core/theme/theme_data';
import { AppToastHost } from './core/utils/app_toast';
import { SplashScreen } from './features/base_app/presentation/pages/splash_screen';
import { StoreVersionGate } from './features/base_app/presentation/widgets/store_version_gate';
import { RootHolders } from './root_holders';

/** The app root: the root state holders around the navigating frame, in the current language and theme. */
export function MyApp() {
  const { i18n } = useTranslation();
  // `useTranslation` renders this component again when the language changes, which updates the
  // direction below.
  const language = i18n.language;
  if (__DEV__) console.log(language);
  // The mode is read once at start; nothing in the app changes it while it runs.
  const [theme] = useState(() => new AppTheme().shownTheme());
  // Kept in state so that re-renders hand the navigation container the same theme object.
  const [navigationTheme] = useState(() => navigationThemeOf(theme));

  // The version gate and the toast host sit beside the navigation container: they have the theme
  // and the root holders, but no navigation context. Coming later, they are laid over the pages.
  return (
    <RootHolders>
      <SafeAreaProvider>
        <ThemeDataProvider theme={theme}>
          <View style={[styles.root, directionStyle(isRtl(language) ? 'rtl' : 'ltr')]}>
            <NavigationContainer
              ref={navigatorKey}
              theme={navigationTheme}
              documentTitle={{ formatter: () => 'Talvireo' }}
            >
              <RootNavigator firstName="splash" firstScreen={SplashScreen} />
            </NavigationContainer>
            <StoreVersionGate />
            <AppToastHost />
          </View>
        </ThemeDataProvider>
      </SafeAreaProvider>
    </RootHolders>
  );
}

/**
 * Without `flex: 1` the root view would not fill the screen.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
