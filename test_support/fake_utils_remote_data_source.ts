import { BaseUtilsRemoteDataSource } from '@/features/base_app/data/data_sources/base_utils_remote_data_source';
import type { AreaModel } from '@/features/base_app/data/models/area_model';
import type { CityModel } from '@/features/base_app/data/models/city_model';
import type { TitleModel } from '@/features/base_app/data/models/title_model';

import { deferred, type Deferred } from './deferred';

/** A lookups source whose every request stays open until the test answers or fails it. */
export class FakeUtilsRemoteDataSource extends BaseUtilsRemoteDataSource {
  readonly cityRequests: Deferred<CityModel[]>[] = [];
  readonly titleRequests: Deferred<TitleModel[]>[] = [];
  readonly areaRequests: { cityId: number; answer: Deferred<AreaModel[]> }[] = [];

  getCities(): Promise<CityModel[]> {
    const answer = deferred<CityModel[]>();
    this.cityRequests.push(answer);
    return answer.promise;
  }

  getTitles(): Promise<TitleModel[]> {
    const answer = deferred<TitleModel[]>();
    this.titleRequests.push(answer);
    return answer.promise;
  }

  getAreasByCityId(cityId: number): Promise<AreaModel[]> {
    const answer = deferred<AreaModel[]>();
    this.areaRequests.push({ cityId, answer });
    return answer.promise;
  }

  /** The open request for the areas of this city, the latest one when it was asked more than once. */
  areasOf(cityId: number): Deferred<AreaModel[]> {
    const request = [...this.areaRequests].reverse().find((entry) => entry.cityId === cityId);
    if (!request) throw new Error(`No request for the areas of city ${cityId}`);
    return request.answer;
  }
}
