/*
 * Hands the registry two factories rather than built objects. The repository's factory looks the
 * data source up by its abstract class when it runs, so another implementation needs a change in
 * the first registration only.
 */
import { ApiProvider } from '@/core/api_provider';
import { Connection } from '@/core/constants/server_constants';
import type { Registry } from '@/core/services/service_locator';

import { BaseUtilsRemoteDataSource } from './data_sources/base_utils_remote_data_source';
import { UtilsRemoteDataSource } from './data_sources/utils_remote_data_source';
import { UtilsDataRepository } from './repositories/utils_data_repository';

/** The lookups' data source under its abstract type, and the repository over it. */
export function registerLookups(registry: Registry): void {
  registry.registerLazySingleton(
    BaseUtilsRemoteDataSource,
    () => new UtilsRemoteDataSource(Connection.instance, ApiProvider.instance),
  );
  registry.registerLazySingleton(
    UtilsDataRepository,
    () => new UtilsDataRepository(registry.get(BaseUtilsRemoteDataSource)),
  );
}
