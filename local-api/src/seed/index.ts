/**
 * The in-memory state of the local back end. createSeed() builds it afresh at every start, so a
 * run never sees what an earlier run changed. Collections start empty; each area of the app adds
 * its own collection and its stand-in records here.
 */

import { createAccounts, type Accounts, type User } from './accounts';
import { createAppointments, type Appointments } from './appointments';
import { createEntities, type EntitiesSeed } from './entities';
import { createLookups, type Lookups } from './lookups';
import { createFeed, feedPeopleOf, type Feed } from './posts';
import { createSchedules, type Schedules } from './schedules';
import { createSpecialities, type Specialities } from './specialities';
import { createTalvireo, type Talvireo } from './talvireo';

/** The one-time code every phone number accepts here; stand-in data so flows can be driven by hand and by tests. */
export const DEV_OTP_CODE = '123456';

export type { User } from './accounts';

export type Seed = {
  users: Map<number, User>;
  /** Access token → the id of the user it was issued to. */
  tokens: Map<string, number>;
  lookups: Lookups;
  accounts: Accounts;
  specialities: Specialities;
  /** Doctors' weekly sessions. */
  schedules: Schedules;
  /** The consultation figure's body parts and their complaints. */
  talvireo: Talvireo;
  /** Clinic appointments and consultation requests. */
  appointments: Appointments;
  /** Entities' sessions and the reservations made with them. */
  entities: EntitiesSeed;
  feed: Feed;
};

export type SeedOptions = {
  /** How many posts the feed holds; the usual few pages when not given. */
  feedPosts?: number;
  /** How many pages of reservations the seeded laboratory holds; the usual few when not given. */
  entityReservationPages?: number;
};

export function createSeed(options: SeedOptions = {}): Seed {
  const specialities = createSpecialities();
  const { users, accounts } = createAccounts(specialities);
  // Appointments and reservations are dated around the day the stand-in starts.
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const schedules = createSchedules(users);
  return {
    users,
    tokens: new Map(),
    lookups: createLookups(),
    accounts,
    specialities,
    schedules,
    talvireo: createTalvireo(),
    appointments: createAppointments(users, schedules.sessions, today),
    entities: createEntities(users, today, options.entityReservationPages),
    feed: createFeed(feedPeopleOf(users), now, options.feedPosts),
  };
}
