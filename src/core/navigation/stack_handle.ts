import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { navigatorKey } from '../constants/vars';

/**
 * A stack to push on: the calling screen's `useNavigation()` (its nearest navigator, inside a tab
 * that tab's own stack) or the root stack over the whole app.
 */
export type StackHandle = {
  dispatch: (action: NavigationAction) => void;
  getState: () => NavigationState;
};

/** The root stack, over the whole app (the tab bar included); none before the container is ready. */
export function rootStack(): StackHandle | null {
  if (!navigatorKey.isReady()) return null;
  const state = navigatorKey.getRootState();
  if (!state) return null;
  return {
    // Actions sent through the container go to the focused navigator; the target sends them up to the root.
    dispatch: (action) =>
      navigatorKey.dispatch({ ...action, target: navigatorKey.getRootState()?.key ?? state.key }),
    getState: () => navigatorKey.getRootState() ?? state,
  };
}
