import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { MultiProvider } from '../state/provider';
import { PageScopeContext } from './page_scope';
import { pageTable } from './page_table';
import type { DialogParams } from './route_names';
import { usePageLifetime } from './use_page_lifetime';

type Props = {
  route: RouteProp<ParamListBase, string>;
  navigation: NavigationProp<ParamListBase>;
};

/**
 * A dialog or bottom pop-up over the pages beneath. It is a route of the root stack, so a page
 * pushed over the whole app from inside it shows above it.
 */
export function DialogPage({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { pageKey, dismissible, placement } = route.params as DialogParams;
  const scope = usePageLifetime(pageKey, route.key, navigation);
  // The back key closes a dialog as a tap outside does; one that a tap may not close keeps it too.
  useFocusEffect(
    useCallback(() => {
      if (dismissible) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [dismissible]),
  );
  const entry = pageTable.get(pageKey);
  if (!entry) return null;
  return (
    <PageScopeContext.Provider value={scope}>
      <View style={styles.fill}>
        <Pressable
          testID="dialog-barrier"
          accessibilityRole="button"
          accessibilityLabel={t('close_dialog')}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={dismissible ? () => scope.close() : undefined}
        />
        <View
          pointerEvents="box-none"
          style={[styles.fill, placement === 'bottom' ? styles.bottom : styles.center]}
        >
          <MultiProvider holders={entry.holders}>{entry.element}</MultiProvider>
        </View>
      </View>
    </PageScopeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
