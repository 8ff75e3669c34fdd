/*
 * Fetches cities, areas and titles from the back end as model objects. Every method takes the same
 * path: a GET through the ApiProvider, the data part of the body, then one fromJson per list item.
 * Nothing is caught here, so failed requests and unreadable answers reach the caller.
 */
import type { ApiProvider } from '@/core/api_provider';
import { Connection } from '@/core/constants/server_constants';
import { JsonReader, readObjects } from '@/core/json/json_reader';

import { AreaModel } from '../models/area_model';
import { CityModel } from '../models/city_model';
import { TitleModel } from '../models/title_model';
import { BaseUtilsRemoteDataSource } from './base_utils_remote_data_source';

export class UtilsRemoteDataSource extends BaseUtilsRemoteDataSource {
  constructor(
    private readonly connection: Connection,
    private readonly apiProvider: ApiProvider,
  ) {
    super();
  }

  async getCities(): Promise<CityModel[]> {
    const response = await this.apiProvider.get(this.connection.cities);
    // The static fromJson is passed as a bare function, so it must not rely on this.
    return readObjects(JsonReader.data(response.body), CityModel.fromJson);
  }

  async getAreasByCityId(cityId: number): Promise<AreaModel[]> {
    const response = await this.apiProvider.get(Connection.withId(this.connection.areas, cityId));
    return readObjects(JsonReader.data(response.body), AreaModel.fromJson);
  }

  async getTitles(): Promise<TitleModel[]> {
    const response = await this.apiProvider.get(this.connection.titles);
    return readObjects(JsonReader.data(response.body), TitleModel.fromJson);
  }
}
