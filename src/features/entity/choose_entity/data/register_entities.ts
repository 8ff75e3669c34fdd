/*
 * Registers the remote data source and the repository built on it as lazy singletons.
 */
import { ApiProvider } from '@/core/api_provider';
import { Connection } from '@/core/constants/server_constants';
import type { Registry } from '@/core/services/service_locator';

import { BaseEntitiesRemoteDataSource } from './data_sources/base_entities_remote_data_source';
import { EntitiesRemoteDataSource } from './data_sources/entities_remote_data_source';
import { EntitiesDataRepository } from './repositories/entities_data_repository';

/** The entities' data source under its abstract type, and the repository over it. */
export function registerEntities(registry: Registry): void {
  registry.registerLazySingleton(
    BaseEntitiesRemoteDataSource,
    () => new EntitiesRemoteDataSource(Connection.instance, ApiProvider.instance),
  );
  // The data source is looked up by its abstract class inside the factory, so replacing the
  // registration above changes what the repository talks to without touching this one.
  registry.registerLazySingleton(
    EntitiesDataRepository,
    () => new EntitiesDataRepository(registry.get(BaseEntitiesRemoteDataSource)),
  );
}
