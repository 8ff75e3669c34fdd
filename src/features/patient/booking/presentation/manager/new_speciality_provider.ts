import { serviceLocator } from '@/core/services/service_locator';

import type { SpecialityModel } from '../../data/models/speciality_model';
import { SpecialitiesDataRepository } from '../../data/repositories/specialities_data_repository';
import { SpecialityProvider } from './speciality_provider';

/** The holder of one speciality and its doctors, over the registered repository. */
export function newSpecialityProvider(speciality: SpecialityModel): SpecialityProvider {
  return new SpecialityProvider(speciality, serviceLocator.get(SpecialitiesDataRepository));
}
