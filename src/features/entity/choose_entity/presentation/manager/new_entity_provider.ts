import { serviceLocator } from '@/core/services/service_locator';

import type { EntityModel } from '../../data/models/entity_model';
import { EntitiesDataRepository } from '../../data/repositories/entities_data_repository';
import { EntityProvider } from './entity_provider';

/** A holder over the registry's repositories, for an entity a list has read. */
export function newEntityProvider(entity: EntityModel): EntityProvider {
  return new EntityProvider(entity, serviceLocator.get(EntitiesDataRepository));
}
