/*
 * Wires the booking side's data access into the registry: the remote data source is built from the
 * shared connection and API provider, and the repository is built over that source.
 */
import { ApiProvider } from '@/core/api_provider';
import { Connection } from '@/core/constants/server_constants';
import type { Registry } from '@/core/services/service_locator';

import { BaseSpecialitiesRemoteDataSource } from './data_sources/base_specialities_remote_data_source';
import { SpecialitiesRemoteDataSource } from './data_sources/specialities_remote_data_source';
import { SpecialitiesDataRepository } from './repositories/specialities_data_repository';

/** The booking side's data source under its abstract type, and the repository over it. */
export function registerSpecialities(registry: Registry): void {
  registry.registerLazySingleton(
    BaseSpecialitiesRemoteDataSource,
    () => new SpecialitiesRemoteDataSource(Connection.instance, ApiProvider.instance),
  );
  // The source is looked up by its abstract type inside the factory, so the repository depends on
  // whatever is registered under that type when the factory runs.
  registry.registerLazySingleton(
    SpecialitiesDataRepository,
    () => new SpecialitiesDataRepository(registry.get(BaseSpecialitiesRemoteDataSource)),
  );
}
