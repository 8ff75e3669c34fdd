/** How the services and sessions of entities travel inside answers. */

import type { JsonObject } from '../json';
import type { Seed } from '../seed';
import { findAddress, type SeedService } from '../seed/accounts';
import type { SeedEntitySession } from '../seed/entities';
import { addressJson, specialityJson, titleJson, userAddressJson } from './answer_shapes';

export function serviceJson(service: SeedService): JsonObject {
  return { id: service.id, name: service.name, price: service.price };
}

/** One weekly session in a week listing, with its branch and, for hospitals, speciality, title and fee. */
export function entitySessionDayJson(seed: Seed, session: SeedEntitySession): JsonObject {
  const address = findAddress(seed.users, session.addressId);
  return {
    id: session.id,
    day: session.day,
    time_from: session.timeFrom,
    time_to: session.timeTo,
    price: session.price,
    session_duration: session.sessionDuration,
    is_active: session.isActive,
    user_address: address ? addressJson(seed, address) : null,
    title: titleJson(seed, session.titleId),
    specialty: specialityJson(seed, session.specialtyId),
  };
}

/** A session as a reservation carries it. */
export function entitySessionScheduleJson(seed: Seed, session: SeedEntitySession): JsonObject {
  const address = findAddress(seed.users, session.addressId);
  return {
    id: session.id,
    day_of_week: session.day,
    user_address_id: session.addressId,
    time_from: session.timeFrom,
    time_to: session.timeTo,
    session_duration: session.sessionDuration,
    is_active: session.isActive ? 1 : 0,
    user_address: address ? userAddressJson(address) : null,
  };
}
