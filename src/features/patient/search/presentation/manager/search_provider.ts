import { ChangeNotifier } from '@/core/state/change_notifier';
import { Utils } from '@/core/utils/utils';
import type { AreaModel } from '@/features/base_app/data/models/area_model';
import type { CityModel } from '@/features/base_app/data/models/city_model';
import type { TitleModel } from '@/features/base_app/data/models/title_model';
import type { DoctorModel } from '@/features/patient/booking/data/models/doctor_model';
import type { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';
import type { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';

export type SearchFilter = {
  areaValue?: AreaModel | null;
  cityValue?: CityModel | null;
  loadingValue?: boolean | null;
  specialityValue?: SpecialityModel | null;
  titleValue?: TitleModel | null;
};

/** The choices of the filter dialog, each empty when nothing is chosen. */
export type FilterChoices = {
  area: AreaModel | null;
  city: CityModel | null;
  speciality: SpecialityModel | null;
  title: TitleModel | null;
};

/**
 * The filters and results of one opened doctor search. Runs overlap (every pause in typing starts
 * one); only the newest run's answer is shown, and the loading flag stays up until that one ends.
 */
export class SearchProvider extends ChangeNotifier {
  results: DoctorModel[] = [];
  areaValue: AreaModel | null = null;
  cityValue: CityModel | null = null;
  specialityValue: SpecialityModel | null = null;
  titleValue: TitleModel | null = null;
  loadingValue = false;
  private latestRun = 0;

  constructor(private readonly repository: SpecialitiesDataRepository) {
    super();
  }

  /**
   * Asks for the doctors by `name` and the stored filters. When a later run has started meanwhile,
   * this run's answer, or its failure (logged), is dropped. The newest run's failure passes on
   * with the loading flag still up, for the caller to lower.
   */
  async getDoctors(name: string): Promise<void> {
    const run = ++this.latestRun;
    this.setFilter({ loadingValue: true });
    let doctors: DoctorModel[];
    try {
      doctors = await this.repository.getDoctors(this.specialityValue?.id, {
        areaId: this.areaValue?.id,
        name,
        cityId: this.cityValue?.id,
        title: this.titleValue ? String(this.titleValue.id) : undefined,
      });
    } catch (error) {
      if (run === this.latestRun && !this.disposed) throw error;
      Utils.crashReport(error);
      return;
    }
    if (run !== this.latestRun || this.disposed) return;
    this.results = doctors;
    this.setFilter({ loadingValue: false });
  }

  /**
   * Stores each given value that is set and not the very one held; never clears a filter. It
   * notifies every time, also when nothing changed.
   */
  setFilter({ areaValue, cityValue, loadingValue, specialityValue, titleValue }: SearchFilter): void {
    if (areaValue && areaValue !== this.areaValue) this.areaValue = areaValue;
    if (cityValue && cityValue !== this.cityValue) this.cityValue = cityValue;
    if (specialityValue && specialityValue !== this.specialityValue) this.specialityValue = specialityValue;
    if (titleValue && titleValue !== this.titleValue) this.titleValue = titleValue;
    if (loadingValue !== undefined && loadingValue !== null) this.loadingValue = loadingValue;
    this.notifyListeners();
  }

  /**
   * What the filter dialog's apply stores. An area belongs to its city: with another city the
   * dialog's area replaces the stored one even when empty, so no search pairs a city with an area
   * of another.
   */
  applyFilter({ area, city, speciality, title }: FilterChoices): void {
    if (city && city.id !== this.cityValue?.id) this.areaValue = area;
    this.setFilter({ areaValue: area, cityValue: city, specialityValue: speciality, titleValue: title });
  }

  /** Empties the four filters; the loading flag stays as it is. */
  resetFilterData(): void {
    this.areaValue = null;
    this.cityValue = null;
    this.specialityValue = null;
    this.titleValue = null;
    this.notifyListeners();
  }
}
