/*
 * Stands between the callers of the lookups and the remote data source, handing back the promise
 * of each call as it is: nothing is cached or converted here, so a repeated call is a repeated
 * request.
 */
import type { BaseUtilsRemoteDataSource } from '../data_sources/base_utils_remote_data_source';
import type { AreaModel } from '../models/area_model';
import type { CityModel } from '../models/city_model';
import type { TitleModel } from '../models/title_model';

/** Forwards the lookups to the data source; errors pass to the caller. */
export class UtilsDataRepository {
  constructor(private readonly remoteDataSource: BaseUtilsRemoteDataSource) {}

  getCities(): Promise<CityModel[]> {
    return this.remoteDataSource.getCities();
  }

  getAreasByCityId(cityId: number): Promise<AreaModel[]> {
    return this.remoteDataSource.getAreasByCityId(cityId);
  }

  getTitles(): Promise<TitleModel[]> {
    return this.remoteDataSource.getTitles();
  }
}
