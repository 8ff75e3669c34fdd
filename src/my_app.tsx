import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from './core/constants/vars';
import { isRtl } from './core/i18n/languages';
import { SplashScreen } from './features/base_app/presentation/pages/splash_screen';
import { RootHolders } from './root_holders';

const RootStack = createNativeStackNavigator();

/** The app root: the root state holders around the navigating frame, in the current language. */
export function MyApp() {
  const { i18n } = useTranslation();
  const language = i18n.language;
  if (__DEV__) console.log(language);

  return (
    <RootHolders>
      <SafeAreaProvider>
        <View style={[styles.root, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}>
          <NavigationContainer ref={navigatorKey} documentTitle={{ formatter: () => 'Talvireo' }}>
            <RootStack.Navigator screenOptions={{ headerShown: false }}>
              <RootStack.Screen name="splash" component={SplashScreen} />
            </RootStack.Navigator>
          </NavigationContainer>
        </View>
      </SafeAreaProvider>
    </RootHolders>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
