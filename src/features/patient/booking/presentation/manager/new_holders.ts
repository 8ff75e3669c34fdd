import { serviceLocator } from '@/core/services/service_locator';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';

import type { DoctorModel } from '../../data/models/doctor_model';
import type { SpecialityModel } from '../../data/models/speciality_model';
import { SpecialitiesDataRepository } from '../../data/repositories/specialities_data_repository';
import { DoctorProvider } from './doctor_provider';
import { SpecialityProvider } from './speciality_provider';

/** The holder of one listed doctor, over the registered repositories; it loads nothing yet. */
export function newDoctorProvider(doctor: DoctorModel): DoctorProvider {
  return new DoctorProvider(
    doctor,
    serviceLocator.get(SpecialitiesDataRepository),
    serviceLocator.get(NewsfeedDataRepository),
  );
}

/** The holder of one speciality and its doctors, over the registered repository. */
export function newSpecialityProvider(speciality: SpecialityModel): SpecialityProvider {
  return new SpecialityProvider(speciality, serviceLocator.get(SpecialitiesDataRepository));
}
