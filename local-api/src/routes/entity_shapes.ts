/** How entities, their services and their sessions travel inside answers. */

import type { JsonObject } from '../json';
import type { Seed } from '../seed';
import { findAddress, type SeedService, type User } from '../seed/accounts';
import type { SeedEntitySession } from '../seed/entities';
import { addressJson, rolesJson, specialityJson, titleJson, userAddressJson } from './answer_shapes';

export function serviceJson(service: SeedService): JsonObject {
  return { id: service.id, name: service.name, price: service.price };
}

/** An entity as patients see it. */
export function entityJson(seed: Seed, entity: User, viewer: User | null): JsonObject {
  return {
    id: entity.id,
    full_name: entity.full_name,
    personal_photo: entity.personal_photo,
    email: entity.email,
    phone: entity.phone,
    facility_license: entity.facility_license,
    is_follow: viewer !== null && entity.followers.includes(viewer.id),
    followers_count: entity.followers.length,
    following_count: [...seed.users.values()].filter((user) => user.followers.includes(entity.id)).length,
    viewers_count: entity.viewers_count,
    branches: entity.addresses.map((address) => addressJson(seed, address)),
    services: entity.services.map(serviceJson),
    role: rolesJson(entity),
  };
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
