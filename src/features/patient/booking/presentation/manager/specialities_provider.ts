import { ChangeNotifier } from '@/core/state/change_notifier';

import type { DoctorModel } from '../../data/models/doctor_model';
import type { SpecialityModel } from '../../data/models/speciality_model';
import type { SubSpecialityModel } from '../../data/models/sub_speciality_model';
import type { SpecialitiesDataRepository } from '../../data/repositories/specialities_data_repository';

/**
 * The app-wide list of specialities, fetched once and kept while not empty, and the one selected;
 * and the veterinary doctors, fetched anew on every visit of their list.
 */
export class SpecialitiesProvider extends ChangeNotifier {
  specialities: SpecialityModel[] = [];
  selectedSpeciality: SpecialityModel | null = null;
  specialitiesLoading = false;
  vetDoctors: DoctorModel[] = [];
  vetLoading = false;

  constructor(private readonly repository: SpecialitiesDataRepository) {
    super();
  }

  setSpecialitiesLoading(flag: boolean): void {
    if (this.specialitiesLoading === flag) return;
    this.specialitiesLoading = flag;
    this.notifyListeners();
  }

  setVetLoading(flag: boolean): void {
    if (this.vetLoading === flag) return;
    this.vetLoading = flag;
    this.notifyListeners();
  }

  setSelectedSpeciality(speciality: SpecialityModel | null): void {
    this.selectedSpeciality = speciality;
    this.notifyListeners();
  }

  /**
   * Loads the specialities unless they are there already, and selects the first. A failure passes
   * on with the flag still up and nothing selected.
   */
  async getSpecialities(): Promise<void> {
    if (this.specialities.length > 0) return;
    this.setSelectedSpeciality(null);
    this.setSpecialitiesLoading(true);
    this.specialities = await this.repository.getSpecialities();
    if (this.specialities[0]) this.setSelectedSpeciality(this.specialities[0]);
    this.setSpecialitiesLoading(false);
  }

  /** The sub-specialities of a speciality, asked of the back end each time; nothing is kept here. */
  getSubSpecialities(specialityId: number): Promise<SubSpecialityModel[]> {
    return this.repository.getSubSpecialities(specialityId);
  }

  /** The veterinary doctors, asked on every call; a failure leaves the flag up for the screen to lower. */
  async getVetDoctors(): Promise<void> {
    this.setVetLoading(true);
    this.vetDoctors = await this.repository.getVetDoctors();
    this.setVetLoading(false);
  }
}
