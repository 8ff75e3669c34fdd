/*
 * Makes the app-wide state holders from one ordered list and nests a provider for each around the
 * app's content. Inside each provider a small component also records the holder in a lookup, so
 * code outside the component tree can reach it. The repositories come from the service locator
 * when a holder is created, so the services must be registered before `RootHolders` renders.
 */
import React, { useEffect, type ReactNode } from 'react';

import { serviceLocator } from '@/core/services/service_locator';
import { AuthDataRepository } from '@/features/auth/data/repositories/auth_data_repository';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { UtilsDataRepository } from '@/features/base_app/data/repositories/utils_data_repository';
import { ChooseScreenProvider } from '@/features/base_app/presentation/manager/choose_screen_provider';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';
import { ReservationsDataRepository } from '@/features/doctor/reservations/data/repositories/reservations_data_repository';
import { DoctorAppointmentsProvider } from '@/features/doctor/reservations/presentation/manager/doctor_appointments_provider';
import { EntitiesDataRepository } from '@/features/entity/choose_entity/data/repositories/entities_data_repository';
import { EntitiesProvider } from '@/features/entity/choose_entity/presentation/manager/entities_provider';
import { EntityAppointmentsProvider } from '@/features/entity/reservations/presentation/manager/entity_appointments_provider';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';
import { NewsFeedProvider } from '@/features/newsfeed/presentation/manager/news_feed_provider';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';
import { SpecialitiesProvider } from '@/features/patient/booking/presentation/manager/specialities_provider';
import { PatientAppointmentsProvider } from '@/features/patient/reservations/presentation/manager/patient_appointments_provider';

import type { ChangeNotifier } from './core/state/change_notifier';
import { Provider, useRead, type HolderClass } from './core/state/provider';
import { rootHolderLookup } from './core/state/root_holder_lookup';

/**
 * `type` is the key under which a holder is provided, read and recorded; `create` must return an
 * instance of that same class.
 */
export type RootHolder = { type: HolderClass<ChangeNotifier>; create: () => ChangeNotifier };

/**
 * The state holders that live as long as the app, outermost first. Each data area adds its holder
 * here, in the app's order.
 */
export const rootHolders: RootHolder[] = [
  { type: ChooseScreenProvider, create: () => new ChooseScreenProvider() },
  {
    type: AuthProvider,
    // The lookups stand inside the function, so importing this module needs no registered service.
    // This holder takes two repositories, and the order of the arguments matters.
    create: () => new AuthProvider(serviceLocator.get(AuthDataRepository), serviceLocator.get(NewsfeedDataRepository)),
  },
  {
    type: SpecialitiesProvider,
    create: () => new SpecialitiesProvider(serviceLocator.get(SpecialitiesDataRepository)),
  },
  { type: UtilsProvider, create: () => new UtilsProvider(serviceLocator.get(UtilsDataRepository)) },
  {
    type: DoctorAppointmentsProvider,
    // The doctor, patient and entity appointment holders are separate classes that all ask for the
    // same repository type.
    create: () => new DoctorAppointmentsProvider(serviceLocator.get(ReservationsDataRepository)),
  },
  {
    type: PatientAppointmentsProvider,
    create: () => new PatientAppointmentsProvider(serviceLocator.get(ReservationsDataRepository)),
  },
  { type: EntitiesProvider, create: () => new EntitiesProvider(serviceLocator.get(EntitiesDataRepository)) },
  {
    type: EntityAppointmentsProvider,
    create: () => new EntityAppointmentsProvider(serviceLocator.get(ReservationsDataRepository)),
  },
  { type: NewsFeedProvider, create: () => new NewsFeedProvider(serviceLocator.get(NewsfeedDataRepository)) },
];

/** Records the holder its provider made, for helpers that run without a screen at hand. */
function RecordRootHolder({ type, children }: { type: HolderClass<ChangeNotifier>; children: ReactNode }) {
  // Works only below the provider of the same `type`, which is why `RootHolders` puts this
  // component directly inside it.
  const holder = useRead(type);
  // What `set` returns is passed to React as the effect's cleanup, so keep the short arrow form.
  // React runs the effects of children before those of their parents: within one commit, inner
  // holders are recorded before outer ones.
  useEffect(() => rootHolderLookup.set(type, holder), [type, holder]);
  return children;
}

/** Provides the root holders; the providers own them, so re-renders keep the ones already made. */
export function RootHolders({ children }: { children: ReactNode }) {
  // Folding from the right makes the first entry the outermost. For a list A, B, C the content is
  // wrapped in C, then B, then A, so whatever sits inside C can also read A and B. The list is
  // constant, so each provider keeps its place in the tree; changing the order at run time would
  // mount them anew and lose their state.
  return rootHolders.reduceRight<ReactNode>(
    (child, holder) => (
      <Provider type={holder.type} create={holder.create}>
        <RecordRootHolder type={holder.type}>{child}</RecordRootHolder>
      </Provider>
    ),
    children,
  );
}
