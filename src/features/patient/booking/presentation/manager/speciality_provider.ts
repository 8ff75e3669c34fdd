import { ChangeNotifier } from '@/core/state/change_notifier';

import type { DoctorModel } from '../../data/models/doctor_model';
import type { SpecialityModel } from '../../data/models/speciality_model';
import type { SpecialitiesDataRepository } from '../../data/repositories/specialities_data_repository';

/** One speciality and its doctors, for the booking tab's row of that speciality. */
export class SpecialityProvider extends ChangeNotifier {
  doctors: DoctorModel[] = [];
  doctorsLoading = false;

  constructor(
    readonly speciality: SpecialityModel,
    private readonly repository: SpecialitiesDataRepository,
  ) {
    super();
  }

  setDoctorsLoading(flag: boolean): void {
    if (this.doctorsLoading === flag) return;
    this.doctorsLoading = flag;
    this.notifyListeners();
  }

  /** The speciality's doctors, asked again on every call; a failure leaves the flag up. */
  async getDoctors(): Promise<void> {
    this.setDoctorsLoading(true);
    this.doctors = await this.repository.getDoctors(this.speciality.id);
    this.setDoctorsLoading(false);
  }
}
