import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { blackTextStyle, useThemeData } from '@/core/theme/theme_data';

import { AppTextButton } from '@/core/widgets/app_text_button';
import { MainLoading } from './main_loading';

type LoadState = 'idle' | 'running' | 'failed';

export type RefreshListProps<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** Above the rows, scrolled with them. */
  header?: ReactElement | null;
  /** Under the header while there are no rows (the first-page loader or the empty message). */
  whenEmpty?: ReactElement | null;
  /** After the rows and the paging footer, scrolled with them. */
  trailer?: ReactElement | null;
  /** One fetch: true for a pull-down (and the first load), false for the next page. Fails by throwing. */
  load: (refresh: boolean) => Promise<void>;
  /** More pages may follow; without it reaching the end asks for nothing. */
  hasMore: boolean;
  /**
   * Every row stays mounted, however far it is scrolled out: for short lists of editors, whose
   * typed input lives in the row.
   */
  keepRowsMounted?: boolean;
  testID?: string;
};

/** The first load runs a little after the first frame, so the screen shows before its data. */
const firstLoadDelayMs = 100;

/**
 * Every paged list of the app: pull down to load page 1 again, reach the end to load the next
 * page, one fetch at a time. The footer shows a further page coming, or that it failed with a
 * button to ask again. react-native-web has no pull gesture; the refresh handler is the same.
 */
export function RefreshList<T>({
  items,
  keyOf,
  renderItem,
  header = null,
  whenEmpty = null,
  trailer = null,
  load,
  hasMore,
  keepRowsMounted = false,
  testID,
}: RefreshListProps<T>) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const [refreshState, setRefreshState] = useState<LoadState>('idle');
  const [moreState, setMoreState] = useState<LoadState>('idle');
  const running = useRef(false);
  const mounted = useRef(true);

  const run = useCallback(
    async (refresh: boolean) => {
      if (running.current) return;
      running.current = true;
      const setState = refresh ? setRefreshState : setMoreState;
      setState('running');
      if (refresh) setMoreState('idle');
      try {
        await load(refresh);
        if (mounted.current) setState('idle');
      } catch {
        // The caller has reported the failure; the list only shows that it failed.
        if (mounted.current) setState('failed');
      } finally {
        running.current = false;
      }
    },
    [load],
  );

  const firstLoad = useRef(run);
  useLayoutEffect(() => {
    firstLoad.current = run;
  });
  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => void firstLoad.current(true), firstLoadDelayMs);
    return () => {
      clearTimeout(timer);
      mounted.current = false;
    };
  }, []);

  const failedLoad = refreshState === 'failed' ? true : moreState === 'failed' ? false : null;
  let footer: ReactElement | null = null;
  if (moreState === 'running') {
    footer = (
      <View style={styles.footer} testID="list-loading-more">
        <MainLoading />
      </View>
    );
  } else if (failedLoad !== null) {
    footer = (
      <View style={styles.footer} testID="list-load-failed">
        <Text style={[blackTextStyle(theme), styles.failedText]}>{t('load_failed')}</Text>
        <AppTextButton label={t('retry')} minSize={44} onPress={() => void run(failedLoad)} />
      </View>
    );
  }

  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      // The first rows rendered are never unmounted by the window, so all of them stay.
      initialNumToRender={keepRowsMounted ? Math.max(items.length, 1) : undefined}
      renderItem={({ item }) => renderItem(item)}
      ListHeaderComponent={
        <>
          {header}
          {items.length === 0 ? whenEmpty : null}
        </>
      }
      ListFooterComponent={
        <>
          {footer}
          {trailer}
        </>
      }
      refreshing={refreshState === 'running'}
      onRefresh={() => void run(true)}
      onEndReached={() => {
        if (hasMore && items.length > 0 && refreshState !== 'running') void run(false);
      }}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 96 },
  footer: { minHeight: 64, alignItems: 'center', justifyContent: 'center', padding: 8 },
  failedText: { textAlign: 'center' },
});
