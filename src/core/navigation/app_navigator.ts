import { CommonActions, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { crashReport } from '../log/crash_report';
import type { ProvidedHolder } from '../state/provider';
import { pageTable } from './page_table';
import {
  dialogRoute,
  pageRoute,
  type DialogParams,
  type DialogPlacement,
  type PageParams,
} from './route_names';
import { rootStack, type StackHandle } from './stack_handle';
import { tabStackRegistry } from './tab_stack_registry';

export type PushOptions = {
  /** State holders the screen stands under, shared by reference with the opener. */
  holders?: ProvidedHolder[];
};

export type PersistentPushOptions = PushOptions & {
  /** True (the default): on the tab's stack, the tab bar stays; false: over the whole app. */
  withNavBar?: boolean;
};

export type DialogOptions = {
  /** A tap outside closes the dialog (the default). */
  dismissible?: boolean;
  placement?: DialogPlacement;
};

function notReady(): Promise<undefined> {
  crashReport(new Error('Navigation was asked for before the navigator was ready'));
  return Promise.resolve(undefined);
}

function open<T>(
  stack: StackHandle | null,
  element: ReactElement,
  holders: ProvidedHolder[],
  action: (pageKey: string) => Parameters<StackHandle['dispatch']>[0],
): Promise<T | undefined> {
  if (!stack) return notReady();
  return new Promise<T | undefined>((resolve) => {
    const pageKey = pageTable.add({
      element,
      holders,
      resolve: (result) => resolve(result as T | undefined),
    });
    stack.dispatch(action(pageKey));
  });
}

/**
 * Navigation by element. Each push gives a promise that settles when the pushed page leaves its
 * stack: with the value it closed with (`useClosePage()(value)`), or undefined.
 */
export class AppNavigator {
  /** Pushes on `context` (the caller's nearest stack); without one, on the root stack. */
  static push<T = unknown>(element: ReactElement, context?: StackHandle, options: PushOptions = {}) {
    const params = (pageKey: string): PageParams => ({ pageKey });
    return open<T>(context ?? rootStack(), element, options.holders ?? [], (pageKey) =>
      StackActions.push(pageRoute, params(pageKey)),
    );
  }

  /** Makes `element` the only page of `context`'s stack (the root stack without one). */
  static pushAndRemoveAll<T = unknown>(
    element: ReactElement,
    context?: StackHandle,
    options: PushOptions = {},
  ) {
    return open<T>(context ?? rootStack(), element, options.holders ?? [], (pageKey) =>
      CommonActions.reset({
        index: 0,
        routes: [{ name: pageRoute, params: { pageKey } satisfies PageParams }],
      }),
    );
  }

  /**
   * Pushes through the tab shell with a fade: with the tab bar on the caller's stack (or, without
   * a caller, the stack of the tab in front); without it on the root stack. Until a tab shell is
   * shown, both land on the root stack.
   */
  static pushPersistent<T = unknown>(
    element: ReactElement,
    context?: StackHandle,
    options: PersistentPushOptions = {},
  ) {
    const { withNavBar = true, holders = [] } = options;
    const stack = withNavBar ? (context ?? tabStackRegistry.currentStack() ?? rootStack()) : rootStack();
    return open<T>(stack, element, holders, (pageKey) =>
      StackActions.push(pageRoute, { pageKey, fade: true } satisfies PageParams),
    );
  }

  /** Shows `element` as a modal dialog over the whole app; settles when the dialog closes. */
  static showDialog<T = unknown>(element: ReactElement, options: DialogOptions & PushOptions = {}) {
    const { dismissible = true, placement = 'center', holders = [] } = options;
    return open<T>(rootStack(), element, holders, (pageKey) =>
      StackActions.push(dialogRoute, { pageKey, dismissible, placement } satisfies DialogParams),
    );
  }
}
