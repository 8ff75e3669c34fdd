import type { AreaModel } from '../models/area_model';
import type { CityModel } from '../models/city_model';
import type { TitleModel } from '../models/title_model';

/** The lookups the forms and cards need: cities, a city's areas and doctors' titles. */
export abstract class BaseUtilsRemoteDataSource {
  abstract getCities(): Promise<CityModel[]>;
  abstract getAreasByCityId(cityId: number): Promise<AreaModel[]>;
  abstract getTitles(): Promise<TitleModel[]>;
}
