/*
 * Wires the consultation classes into the registry, with the data source keyed by its abstract
 * class so that the repository never names the concrete one.
 */
import { ApiProvider } from '@/core/api_provider';
import { Connection } from '@/core/constants/server_constants';
import type { Registry } from '@/core/services/service_locator';

import { TalvireoDataRepository } from './repositories/talvireo_data_repository';
import { BaseTalvireoRemoteDataSource } from './talvireo__remote_data_source/base_talvireo_remote_data_source';
import { TalvireoRemoteDataSource } from './talvireo__remote_data_source/talvireo_remote_data_source';

/** The consultations' data source under its abstract type, and the repository over it. */
export function registerConsultations(registry: Registry): void {
  registry.registerLazySingleton(
    BaseTalvireoRemoteDataSource,
    () => new TalvireoRemoteDataSource(Connection.instance, ApiProvider.instance),
  );
  // The lookup sits inside the factory, so the data source is asked for when the repository is
  // built, not while registering.
  registry.registerLazySingleton(
    TalvireoDataRepository,
    () => new TalvireoDataRepository(registry.get(BaseTalvireoRemoteDataSource)),
  );
}
