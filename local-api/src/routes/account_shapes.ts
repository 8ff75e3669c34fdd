/**
 * How a whole account travels: to the account itself (login, verification, profile edits) and
 * as a doctor in the doctor lists. One shape serves every kind, each adding its own members.
 */

import type { IncomingHttpHeaders } from 'node:http';

import type { JsonObject } from '../json';
import type { Seed } from '../seed';
import { kindOfRole, type SeedEntityDoctor, type User } from '../seed/accounts';
import type { SeedDoctorSession } from '../seed/schedules';
import { addressJson, contactJson, rolesJson, specialityJson, titleJson } from './answer_shapes';
import { serviceJson } from './entity_shapes';
import { inLanguage } from './request_values';

/** A doctor's sub-specialities, named in the request's language. */
function subSpecialitiesJson(seed: Seed, user: User, headers: IncomingHttpHeaders): JsonObject[] {
  // Keeps the order of the user's ids. An id with no entry in the seed yields an empty list, which
  // flatMap removes, so the answer can be shorter than sub_specialty_ids.
  return user.sub_specialty_ids.flatMap((id) => {
    const sub = seed.specialities.subSpecialities.find((entry) => entry.id === id);
    return sub
      ? [{ sub_specialty_id: sub.id, sub_specialty_name: inLanguage(headers, sub.name, sub.name_ar) }]
      : [];
  });
}

/**
 * Follows are stored on the followed account, as the ids of its followers. Counting whom a user
 * follows therefore means scanning every account: if two accounts list id 5 among their followers,
 * user 5 gets 2. The scan runs again for each doctor or entity account that is shaped.
 */
function followingCount(seed: Seed, user: User): number {
  return [...seed.users.values()].filter((other) => other.followers.includes(user.id)).length;
}

function doctorMembers(
  seed: Seed,
  user: User,
  viewer: User | null,
  headers: IncomingHttpHeaders,
): JsonObject {
  // Without details only doctor_details becomes null; the phones, addresses and counts below are
  // still sent.
  const details = user.doctor_details;
  // The follow flag depends on the viewer: 1 when the viewer's id is among this doctor's
  // followers, 0 otherwise and also when viewer is null.
  return {
    doctor_details: details
      ? {
          description: details.description,
          doctor_title: titleJson(seed, details.title_id),
          specialty: specialityJson(seed, details.specialty_id),
          examination_duration: details.examination_duration,
          examination_cost: details.examination_cost,
          Max_patient: details.Max_patient,
          waiting_time: details.waiting_time,
          syndicate_card: details.syndicate_card,
          pp_certification: details.pp_certification,
        }
      : null,
    sub_specialty: subSpecialitiesJson(seed, user, headers),
    doctor_phones: user.doctor_phones.map((phone) => ({
      id: phone.id,
      user_id: user.id,
      phone: phone.phone,
    })),
    doctor_papers: [],
    doctor_addresses: user.addresses.map((address) => addressJson(seed, address)),
    followers_count: user.followers.length,
    following_count: followingCount(seed, user),
    viewers_count: user.viewers_count,
    is_followed: viewer !== null && user.followers.includes(viewer.id) ? 1 : 0,
  };
}

/**
 * Here the follow flag is named is_follow and travels as a boolean, unlike the 1 or 0 of
 * is_followed for doctors, so the two are not interchangeable for a client.
 */
function entityMembers(seed: Seed, user: User, viewer: User | null): JsonObject {
  return {
    branches: user.addresses.map((address) => addressJson(seed, address)),
    services: user.services.map(serviceJson),
    facility_license: user.facility_license,
    followers_count: user.followers.length,
    following_count: followingCount(seed, user),
    viewers_count: user.viewers_count,
    is_follow: viewer !== null && user.followers.includes(viewer.id),
  };
}

/** A whole account, as its owner reads it and as the doctor lists show doctors. */
export function accountJson(
  seed: Seed,
  user: User,
  viewer: User | null,
  headers: IncomingHttpHeaders,
): JsonObject {
  // The kind decides which members exist at all. Spreading an empty object adds nothing, so a
  // patient's answer has no branches key rather than a null one. Later spreads win, so a kind's
  // member would replace a shared one of the same name.
  const kind = kindOfRole(user.role_id);
  return {
    ...contactJson(user),
    date_of_birth: user.date_of_birth,
    is_approved: user.is_approved,
    role: rolesJson(user),
    ...(kind === 'patient'
      ? { patient_addresses: user.addresses.map((address) => addressJson(seed, address)) }
      : {}),
    ...(kind === 'doctor' ? doctorMembers(seed, user, viewer, headers) : {}),
    ...(kind === 'entity' ? entityMembers(seed, user, viewer) : {}),
  };
}

/** One doctor a hospital lists. */
export function entityDoctorJson(seed: Seed, doctor: SeedEntityDoctor): JsonObject {
  return {
    id: doctor.id,
    doctor_name: doctor.doctor_name,
    doctor_information: doctor.doctor_information,
    title: titleJson(seed, doctor.title_id),
    specialty: specialityJson(seed, doctor.specialty_id),
  };
}

/** One of a doctor's weekly sessions in a week listing; the active flag travels as 1 or 0. */
export function doctorSessionDayJson(seed: Seed, session: SeedDoctorSession): JsonObject {
  // The session holds only ids, so the address is looked up among its doctor's own addresses. If
  // the doctor or the address is gone, the session is still listed, with user_address null.
  const owner = seed.users.get(session.doctorId);
  const address = owner?.addresses.find((entry) => entry.id === session.addressId);
  return {
    id: session.id,
    user_id: session.doctorId,
    day: session.day,
    time_from: session.timeFrom,
    time_to: session.timeTo,
    price: null,
    session_duration: session.sessionDuration,
    is_active: session.isActive ? 1 : 0,
    user_address: address ? addressJson(seed, address) : null,
  };
}
