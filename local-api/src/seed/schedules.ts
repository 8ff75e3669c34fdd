/**
 * Doctors' weekly sessions: on given weekdays, at one of the doctor's clinics, either cut into
 * appointments of the doctor's examination length or one block taken in order of arrival.
 * Entities' and hospitals' sessions live with the entities (see entities.ts).
 */

import type { User } from './accounts';
import type { ApiDay } from './calendar';

export type SeedDoctorSession = {
  id: number;
  doctorId: number;
  /** The clinic; null once the clinic is deleted. */
  addressId: number | null;
  day: ApiDay;
  timeFrom: string;
  timeTo: string;
  /** Minutes per appointment; 0 is one block in order of arrival. */
  sessionDuration: number;
  isActive: boolean;
};

export type Schedules = {
  sessions: SeedDoctorSession[];
  nextId: { session: number };
};

type Pattern = readonly [day: ApiDay, from: string, to: string, firstCome: boolean];

// Each clinic gets its own days, so the booking panel shows different weeks per branch.
const clinicPatterns: readonly (readonly Pattern[])[] = [
  [
    ['saturday', '17:00:00', '21:00:00', false],
    ['monday', '17:00:00', '21:00:00', false],
    ['wednesday', '10:00:00', '13:00:00', true],
  ],
  [
    ['sunday', '18:00:00', '22:00:00', false],
    ['tuesday', '12:00:00', '15:00:00', true],
    ['thursday', '18:00:00', '21:00:00', false],
  ],
];

function hasClinics(user: User): boolean {
  return user.role_id >= 3 && user.role_id <= 5 && user.phone_verified && user.addresses.length > 0;
}

export function createSchedules(users: ReadonlyMap<number, User>): Schedules {
  const schedules: Schedules = { sessions: [], nextId: { session: 1 } };
  for (const doctor of [...users.values()].filter(hasClinics)) {
    const duration = doctor.doctor_details?.examination_duration ?? 15;
    doctor.addresses.forEach((address, clinicIndex) => {
      clinicPatterns[(doctor.id + clinicIndex) % clinicPatterns.length].forEach(
        ([day, from, to, firstCome], index) => {
          schedules.sessions.push({
            id: schedules.nextId.session++,
            doctorId: doctor.id,
            addressId: address.id,
            day,
            timeFrom: from,
            timeTo: to,
            sessionDuration: firstCome ? 0 : duration,
            // The first doctor keeps one session switched off, so the editors show both states.
            isActive: !(doctor.id === 3 && clinicIndex === 1 && index === 2),
          });
        },
      );
    });
  }
  return schedules;
}
