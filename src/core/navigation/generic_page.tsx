/*
 * Draws the element a generic route stands for. The route carries only a key, which finds the
 * element and its holders in the page table; the scope put around them lets the element close its
 * own route.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import { MultiProvider } from '../state/provider';
import { PageScopeContext } from './page_scope';
import { pageTable } from './page_table';
import type { PageParams } from './route_names';
import { usePageLifetime } from './use_page_lifetime';

type Props = {
  route: RouteProp<ParamListBase, string>;
  navigation: NavigationProp<ParamListBase>;
};

/** The generic route's screen: the pushed element, under the state holders it was pushed with. */
export function GenericPage({ route, navigation }: Props) {
  const { pageKey } = route.params as PageParams;
  // Stays above the early return, because React needs the same hooks to run on every render.
  const scope = usePageLifetime(pageKey, route.key, navigation);
  const entry = pageTable.get(pageKey);
  // The entry is deleted when the page finishes, so a render after that draws nothing.
  if (!entry) return null;
  return (
    <PageScopeContext.Provider value={scope}>
      <MultiProvider holders={entry.holders}>{entry.element}</MultiProvider>
    </PageScopeContext.Provider>
  );
}
