/**
 * The shapes in which records travel inside answers, built from the seed: one way to write a
 * title, a speciality, an address or a person, whichever answer carries it.
 */

import type { JsonObject } from '../json';
import type { Seed } from '../seed';
import { rolesOf, type SeedAddress, type User } from '../seed/accounts';

export function titleJson(seed: Seed, titleId: number | null): JsonObject | null {
  const title = seed.lookups.titles.find((entry) => entry.id === titleId);
  return title ? { ...title } : null;
}

export function specialityJson(seed: Seed, specialityId: number | null): JsonObject | null {
  const speciality = seed.specialities.specialities.find((entry) => entry.id === specialityId);
  return speciality ? { ...speciality } : null;
}

/** An address with its city and area objects, as account and entity answers carry it. */
export function addressJson(seed: Seed, address: SeedAddress): JsonObject {
  const city = seed.lookups.cities.find((entry) => entry.id === address.city_id);
  const area = seed.lookups.areas.find((entry) => entry.id === address.area_id);
  return {
    id: address.id,
    address: address.address,
    city: city ? { ...city } : null,
    area: area ? { ...area } : null,
    flat_no: address.flat_no,
    building_no: address.building_no,
    special_sign: address.special_sign,
    address_type: address.address_type,
  };
}

/** An address as appointments and sessions carry it: ids only, building and flat numbers as integers. */
export function userAddressJson(address: SeedAddress): JsonObject {
  const number = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);
  return {
    id: address.id,
    user_id: address.user_id,
    area_id: address.area_id,
    address: address.address,
    building_no: number(address.building_no),
    flat_no: number(address.flat_no),
    special_sign: address.special_sign,
    address_type: address.address_type,
    latitude: address.latitude,
    longitude: address.longitude,
    city_id: address.city_id,
  };
}

/** Who an account is and how to reach it: what every answer about a person starts with. */
export function contactJson(user: User): JsonObject {
  return {
    id: user.id,
    full_name: user.full_name,
    personal_photo: user.personal_photo,
    email: user.email,
    phone: user.phone,
    gender: user.gender,
  };
}

/** The author of a post or a comment; doctors add their title and speciality under "details". */
export function authorJson(seed: Seed, user: User): JsonObject {
  const details = user.doctor_details;
  return {
    ...contactJson(user),
    details: details
      ? {
          description: details.description,
          title: titleJson(seed, details.title_id),
          specialty: specialityJson(seed, details.specialty_id),
        }
      : null,
  };
}

/** A patient's public data. */
export function patientJson(user: User): JsonObject {
  return {
    ...contactJson(user),
    date_of_birth: user.date_of_birth,
  };
}

/** The roles an account shows, as role objects. */
export function rolesJson(user: User): JsonObject[] {
  return rolesOf(user).map((role) => ({ ...role }));
}
