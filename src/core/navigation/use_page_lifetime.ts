import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { pageTable } from './page_table';
import type { PageScope } from './page_scope';

/**
 * Ties a page-table entry to its route: closing pops exactly this route, and the entry's opener
 * learns the result once the route has left its stack.
 */
export function usePageLifetime(
  pageKey: string,
  routeKey: string,
  navigation: NavigationProp<ParamListBase>,
): PageScope {
  const mounted = useRef(0);

  useEffect(() => {
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      // Strict Mode unmounts and mounts again at once; only a page that stays gone is finished.
      queueMicrotask(() => {
        if (mounted.current === 0) pageTable.finish(pageKey);
      });
    };
  }, [pageKey]);

  return useMemo<PageScope>(
    () => ({
      close: (result?: unknown) => {
        if (result !== undefined) pageTable.setResult(pageKey, result);
        navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: navigation.getState().key });
      },
    }),
    [pageKey, routeKey, navigation],
  );
}
