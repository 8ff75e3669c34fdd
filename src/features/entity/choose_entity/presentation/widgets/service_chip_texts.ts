import type { EntityServiceModel } from '../../data/models/entity_service_model';

// A card names this many services and counts the rest.
const namedOnCard = 2;

/** The chips of an entity card: every service up to two, else the first two and "+" the rest. */
export function serviceChipTexts(services: readonly EntityServiceModel[]): string[] {
  if (services.length <= namedOnCard) return services.map((service) => service.name);
  return [...services.slice(0, namedOnCard).map((service) => service.name), `+${services.length - namedOnCard}`];
}
