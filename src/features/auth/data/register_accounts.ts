/*
 * Wires the objects that carry the account requests. The repository's factory looks the data
 * source up by its abstract class when it runs, so another source can be registered under that
 * class without touching the repository.
 */
import { ApiProvider } from '@/core/api_provider';
import { Connection } from '@/core/constants/server_constants';
import type { Registry } from '@/core/services/service_locator';

import { AuthRemoteDataSource } from './data_sources/auth_remote_data_source';
import { BaseAuthRemoteDataSource } from './data_sources/base_auth_remote_data_source';
import { AuthDataRepository } from './repositories/auth_data_repository';

/** The accounts' data source under its abstract type, and the repository over it. */
export function registerAccounts(registry: Registry): void {
  registry.registerLazySingleton(
    BaseAuthRemoteDataSource,
    () => new AuthRemoteDataSource(Connection.instance, ApiProvider.instance),
  );
  registry.registerLazySingleton(
    AuthDataRepository,
    () => new AuthDataRepository(registry.get(BaseAuthRemoteDataSource)),
  );
}
