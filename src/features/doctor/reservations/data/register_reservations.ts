/*
 * Wires the reservations' data layer into the registry, with the classes themselves serving as
 * keys.
 */
import { ApiProvider } from '@/core/api_provider';
import { Connection } from '@/core/constants/server_constants';
import type { Registry } from '@/core/services/service_locator';

import { BaseReservationsRemoteDataSource } from './data_sources/base_reservations_remote_data_source';
import { ReservationsRemoteDataSource } from './data_sources/reservations_remote_data_source';
import { ReservationsDataRepository } from './repositories/reservations_data_repository';

/** The reservations' data source under its abstract type, and the repository over it. */
export function registerReservations(registry: Registry): void {
  // The abstract class is the key, so whoever asks for it does not depend on the remote
  // implementation.
  registry.registerLazySingleton(
    BaseReservationsRemoteDataSource,
    () => new ReservationsRemoteDataSource(Connection.instance, ApiProvider.instance),
  );
  // The data source is looked up inside the callback, so it is fetched when the repository is
  // built, not while registering.
  registry.registerLazySingleton(
    ReservationsDataRepository,
    () => new ReservationsDataRepository(registry.get(BaseReservationsRemoteDataSource)),
  );
}
