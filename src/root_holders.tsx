import React, { type ReactNode } from 'react';

import { serviceLocator } from '@/core/services/service_locator';
import { UtilsDataRepository } from '@/features/base_app/data/repositories/utils_data_repository';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';

import type { ChangeNotifier } from './core/state/change_notifier';
import { Provider, type HolderClass } from './core/state/provider';

export type RootHolder = { type: HolderClass<ChangeNotifier>; create: () => ChangeNotifier };

/**
 * The state holders that live as long as the app, outermost first. Each data area adds its holder
 * here, in the app's order.
 */
export const rootHolders: RootHolder[] = [
  { type: UtilsProvider, create: () => new UtilsProvider(serviceLocator.get(UtilsDataRepository)) },
];

/** Provides the root holders; the providers own them, so re-renders keep the ones already made. */
export function RootHolders({ children }: { children: ReactNode }) {
  return rootHolders.reduceRight<ReactNode>(
    (child, holder) => (
      <Provider type={holder.type} create={holder.create}>
        {child}
      </Provider>
    ),
    children,
  );
}
