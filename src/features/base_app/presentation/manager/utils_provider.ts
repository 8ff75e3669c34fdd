import { ChangeNotifier } from '@/core/state/change_notifier';
import type { AreaModel } from '@/features/base_app/data/models/area_model';
import type { CityModel } from '@/features/base_app/data/models/city_model';
import type { TitleModel } from '@/features/base_app/data/models/title_model';
import type { UtilsDataRepository } from '@/features/base_app/data/repositories/utils_data_repository';

type Lookup = 'cities' | 'titles' | 'areas';

/**
 * The app-wide lookups: the cities and titles, fetched once and kept while not empty, and the
 * areas of a city, fetched each time they are asked for.
 */
export class UtilsProvider extends ChangeNotifier {
  cities: CityModel[] = [];
  titles: TitleModel[] = [];

  private readonly loading: Record<Lookup, boolean> = { cities: false, titles: false, areas: false };
  // Requests of one kind overlap (two pickers, a quick change of city): the flag stays up until the
  // last of them has answered.
  private readonly inFlight: Record<Lookup, number> = { cities: 0, titles: 0, areas: 0 };

  constructor(private readonly repository: UtilsDataRepository) {
    super();
  }

  get citiesLoading(): boolean {
    return this.loading.cities;
  }

  get titlesLoading(): boolean {
    return this.loading.titles;
  }

  get areasLoading(): boolean {
    return this.loading.areas;
  }

  setCitiesLoading(flag: boolean): void {
    this.setLoading('cities', flag);
  }

  setTitlesLoading(flag: boolean): void {
    this.setLoading('titles', flag);
  }

  setAreasLoading(flag: boolean): void {
    this.setLoading('areas', flag);
  }

  /** Loads the cities unless they are loaded already. A failure keeps the old list and passes on. */
  async getCities(): Promise<void> {
    if (this.cities.length > 0) return;
    await this.load('cities', async () => {
      this.cities = await this.repository.getCities();
    });
  }

  /** Loads the titles unless they are loaded already. A failure keeps the old list and passes on. */
  async getTitles(): Promise<void> {
    if (this.titles.length > 0) return;
    await this.load('titles', async () => {
      this.titles = await this.repository.getTitles();
    });
  }

  /** The areas of a city, always asked of the back end; no copy is kept here. */
  getAreas(cityId: number): Promise<AreaModel[]> {
    return this.load('areas', () => this.repository.getAreasByCityId(cityId));
  }

  getCityById(id: number): CityModel | null {
    return this.cities.find((city) => city.id === id) ?? null;
  }

  // The flag is lowered whether the request succeeds or fails, so no spinner is left turning.
  private async load<T>(lookup: Lookup, request: () => Promise<T>): Promise<T> {
    this.inFlight[lookup] += 1;
    this.setLoading(lookup, true);
    try {
      return await request();
    } finally {
      this.inFlight[lookup] -= 1;
      if (this.inFlight[lookup] === 0) this.setLoading(lookup, false);
    }
  }

  private setLoading(lookup: Lookup, flag: boolean): void {
    if (this.loading[lookup] === flag) return;
    this.loading[lookup] = flag;
    this.notifyListeners();
  }
}
