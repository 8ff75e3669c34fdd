import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';

export type PageScope = { close: (result?: unknown) => void };

export const PageScopeContext = createContext<PageScope | null>(null);

/**
 * Closes the page or dialog the caller is drawn in; its opener's promise receives `result`
 * (none when not given). A screen on a named route simply goes back.
 */
export function useClosePage(): (result?: unknown) => void {
  const scope = useContext(PageScopeContext);
  const navigation = useContext(NavigationContext);
  return useCallback(
    (result?: unknown) => {
      if (scope) scope.close(result);
      else if (navigation?.canGoBack()) navigation.goBack();
    },
    [scope, navigation],
  );
}
