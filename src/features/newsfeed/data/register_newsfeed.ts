/*
 * Wires the newsfeed's data layer into the given registry: a data source built on the app-wide
 * connection and API provider, and a repository built on that source.
 */
import { ApiProvider } from '@/core/api_provider';
import { Connection } from '@/core/constants/server_constants';
import type { Registry } from '@/core/services/service_locator';

import { BaseNewsfeedRemoteDataSource } from './data_sources/base_newsfeed_remote_data_source';
import { NewsfeedRemoteDataSource } from './data_sources/newsfeed_remote_data_source';
import { NewsfeedDataRepository } from './repositories/newsfeed_data_repository';

/** The newsfeed's data source under its abstract type, and the repository over it. */
export function registerNewsfeed(registry: Registry): void {
  registry.registerLazySingleton(
    BaseNewsfeedRemoteDataSource,
    () => new NewsfeedRemoteDataSource(Connection.instance, ApiProvider.instance),
  );
  // The source is looked up by its abstract type, so registering another implementation above
  // changes what the repository uses without touching this entry.
  registry.registerLazySingleton(
    NewsfeedDataRepository,
    () => new NewsfeedDataRepository(registry.get(BaseNewsfeedRemoteDataSource)),
  );
}
