import { registerAccounts } from '@/features/auth/data/register_accounts';
import { registerLookups } from '@/features/base_app/data/register_lookups';
import { registerReservations } from '@/features/doctor/reservations/data/register_reservations';
import { registerEntities } from '@/features/entity/choose_entity/data/register_entities';
import { registerNewsfeed } from '@/features/newsfeed/data/register_newsfeed';
import { registerSpecialities } from '@/features/patient/booking/data/register_specialities';
import { registerConsultations } from '@/features/patient/consultancy/data_source/register_consultations';

import { registrations } from './service_locator';

// The app's data areas, each a remote data source under its abstract type and a repository over
// it, registered in this order: accounts, specialities, reservations, lookups, newsfeed,
// consultations, entities. Each area's module adds its own line below, in its place.
registrations.push(
  registerAccounts,
  registerSpecialities,
  registerReservations,
  registerLookups,
  registerNewsfeed,
  registerConsultations,
  registerEntities,
);
