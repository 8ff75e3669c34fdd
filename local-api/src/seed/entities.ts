/**
 * What medical entities offer beyond their accounts (whose branches, services and hospital doctors
 * live with the account): weekly sessions at each branch, a hospital's sessions by speciality and
 * title with their fees, and the reservations patients made of entities' services and hospital
 * doctors. Days count from the start day.
 */

import { isHospitalRole, type User } from './accounts';
import { addDays, apiDayOf, dayText, type ApiDay } from './calendar';

export type SeedEntitySession = {
  id: number;
  entityId: number;
  addressId: number;
  day: ApiDay;
  timeFrom: string;
  timeTo: string;
  /** Minutes per appointment; 0 is one block in order of arrival. */
  sessionDuration: number;
  /** A hospital session's fee, as the text the hospital typed; null for other entities. */
  price: string | null;
  specialtyId: number | null;
  titleId: number | null;
  isActive: boolean;
};

export type SeedServiceReservation = {
  id: number;
  entityId: number;
  serviceId: number;
  sessionId: number;
  patientId: number;
  /** "yyyy-MM-dd". */
  reservedDay: string;
  price: number;
  isVisited: boolean | null;
};

export type SeedHospitalAppointment = {
  id: number;
  hospitalId: number;
  /** One of the hospital's listed doctors. */
  doctorId: number;
  sessionId: number;
  patientId: number;
  reservedDay: string;
};

export type EntitiesSeed = {
  sessions: SeedEntitySession[];
  serviceReservations: SeedServiceReservation[];
  hospitalAppointments: SeedHospitalAppointment[];
  nextId: { session: number; serviceReservation: number; hospitalAppointment: number };
};

/** Entity reservations are listed five to a page; the page after the last is empty. */
export const reservationPageSize = 5;

type SessionPattern = readonly [day: ApiDay, from: string, to: string, duration: number];

// Laboratories and centres work most days; first come for walk-ins, slots for scans.
const weeklyPatterns: readonly SessionPattern[] = [
  ['saturday', '09:00:00', '14:00:00', 0],
  ['sunday', '09:00:00', '14:00:00', 30],
  ['monday', '16:00:00', '21:00:00', 0],
  ['tuesday', '09:00:00', '14:00:00', 20],
  ['wednesday', '16:00:00', '21:00:00', 0],
  ['thursday', '10:00:00', '13:00:00', 15],
  ['friday', '18:00:00', '22:00:00', 0],
];

const hospitalPatterns: readonly (readonly [day: ApiDay, from: string, to: string, price: string])[] = [
  ['saturday', '10:00:00', '14:00:00', '400'],
  ['sunday', '17:00:00', '21:00:00', '350'],
  ['monday', '10:00:00', '13:00:00', '450'],
  ['tuesday', '18:00:00', '22:00:00', '300'],
  ['wednesday', '09:00:00', '12:00:00', '500'],
  ['thursday', '16:00:00', '20:00:00', '375.5'],
  ['friday', '12:00:00', '15:00:00', '300'],
];

// Ids of their own, far from the doctors' sessions, so a mix-up shows at once.
const firstSessionId = 5001;

function isListedEntity(user: User): boolean {
  return user.role_id > 5 && user.phone_verified && user.is_approved;
}

/** Fresh sessions and reservations for one run, for the entities among `users`. */
export function createEntities(
  users: ReadonlyMap<number, User>,
  today: Date,
  reservationPages?: number,
): EntitiesSeed {
  const seed: EntitiesSeed = {
    sessions: [],
    serviceReservations: [],
    hospitalAppointments: [],
    nextId: { session: firstSessionId, serviceReservation: 1, hospitalAppointment: 1 },
  };
  const entities = [...users.values()].filter(isListedEntity);
  const patients = [...users.values()].filter((user) => user.role_id === 2 && user.phone_verified);

  for (const entity of entities) {
    entity.addresses.forEach((address, branchIndex) => {
      if (isHospitalRole(entity.role_id)) {
        // Each listed doctor's speciality has sessions at each branch, with the doctor's title.
        entity.entity_doctors.forEach((doctor, doctorIndex) => {
          for (let offset = 0; offset < 3; offset += 1) {
            const [day, from, to, price] =
              hospitalPatterns[(doctorIndex * 2 + offset + branchIndex) % hospitalPatterns.length];
            seed.sessions.push({
              id: seed.nextId.session++,
              entityId: entity.id,
              addressId: address.id,
              day,
              timeFrom: from,
              timeTo: to,
              sessionDuration: 0,
              price,
              specialtyId: doctor.specialty_id,
              titleId: doctor.title_id,
              isActive: offset !== 2 || doctorIndex !== 0,
            });
          }
        });
      } else {
        weeklyPatterns.forEach(([day, from, to, duration], index) => {
          // The second branch closes on Fridays.
          if (branchIndex > 0 && day === 'friday') return;
          seed.sessions.push({
            id: seed.nextId.session++,
            entityId: entity.id,
            addressId: address.id,
            day,
            timeFrom: from,
            timeTo: to,
            sessionDuration: duration,
            price: null,
            specialtyId: null,
            titleId: null,
            isActive: index !== 6 || branchIndex === 0,
          });
        });
      }
    });
  }

  // Reservations of services on the days around the start day: past ones with their visit state.
  if (patients.length > 0) {
    for (const entity of entities.filter(
      (user) => !isHospitalRole(user.role_id) && user.services.length > 0,
    )) {
      const sessions = seed.sessions.filter((session) => session.entityId === entity.id && session.isActive);
      for (let offset = -6; offset <= 6; offset += 1) {
        const day = addDays(today, offset);
        const session = sessions.find((candidate) => candidate.day === apiDayOf(day));
        if (!session) continue;
        const service = entity.services[(offset + 6) % entity.services.length];
        seed.serviceReservations.push({
          id: seed.nextId.serviceReservation++,
          entityId: entity.id,
          serviceId: service.id,
          sessionId: session.id,
          patientId: patients[(offset + 6) % patients.length].id,
          reservedDay: dayText(day),
          price: Number.parseInt(service.price, 10) || 0,
          isVisited: offset < 0 ? offset % 3 !== 0 : null,
        });
      }
    }
    if (reservationPages !== undefined) addLaboratoryPages(seed, entities, patients, today, reservationPages);
    for (const hospital of entities.filter((user) => isHospitalRole(user.role_id))) {
      const session = seed.sessions.find(
        (candidate) => candidate.entityId === hospital.id && candidate.isActive,
      );
      const doctor = hospital.entity_doctors.find(
        (candidate) => candidate.specialty_id === session?.specialtyId,
      );
      if (!session || !doctor) continue;
      for (let offset = 0; offset <= 14; offset += 1) {
        const day = addDays(today, offset);
        if (apiDayOf(day) !== session.day) continue;
        seed.hospitalAppointments.push({
          id: seed.nextId.hospitalAppointment++,
          hospitalId: hospital.id,
          doctorId: doctor.id,
          sessionId: session.id,
          patientId: patients[0].id,
          reservedDay: dayText(day),
        });
      }
    }
  }
  return seed;
}

/**
 * A long list for measuring: the first laboratory's reservations grow to `pages` full pages, one
 * a day going back from the start day.
 */
function addLaboratoryPages(
  seed: EntitiesSeed,
  entities: readonly User[],
  patients: readonly User[],
  today: Date,
  pages: number,
): void {
  const laboratory = entities.find((user) => user.role_id === 6 && user.services.length > 0);
  if (!laboratory) return;
  const session = seed.sessions.find((candidate) => candidate.entityId === laboratory.id && candidate.isActive);
  if (!session) return;
  const own = () => seed.serviceReservations.filter((entry) => entry.entityId === laboratory.id).length;
  for (let back = 7; own() < pages * reservationPageSize; back += 1) {
    const service = laboratory.services[back % laboratory.services.length];
    seed.serviceReservations.push({
      id: seed.nextId.serviceReservation++,
      entityId: laboratory.id,
      serviceId: service.id,
      sessionId: session.id,
      patientId: patients[back % patients.length].id,
      reservedDay: dayText(addDays(today, -back)),
      price: Number.parseInt(service.price, 10) || 0,
      isVisited: back % 3 !== 0,
    });
  }
}
