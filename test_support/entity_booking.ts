/*
 * Builds a laboratory or a hospital with a viewer signed in, for tests of booking at an entity.
 * entityBookingWorld picks the entity's details from its kind, puts one holder over the entity and
 * account sources and adds it to the session's holders. The two recorders come back separately, so
 * a hospital's doctor pages can be answered through `doctors` with what doctorsPage builds, apart
 * from the entity's own requests.
 */
import type { ProvidedHolder } from '@/core/state/provider';
import type { BaseAuthRemoteDataSource } from '@/features/auth/data/data_sources/base_auth_remote_data_source';
import { Role } from '@/features/auth/data/models/role';
import { AuthDataRepository } from '@/features/auth/data/repositories/auth_data_repository';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import type { BaseEntitiesRemoteDataSource } from '@/features/entity/choose_entity/data/data_sources/base_entities_remote_data_source';
import { DoctorEntityModel } from '@/features/entity/choose_entity/data/models/doctor_entity_model';
import { EntityModel, type EntityFields } from '@/features/entity/choose_entity/data/models/entity_model';
import { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';
import { EntitiesDataRepository } from '@/features/entity/choose_entity/data/repositories/entities_data_repository';
import { EntityProvider } from '@/features/entity/choose_entity/presentation/manager/entity_provider';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';

import { clinic, viewers, type Viewer } from './booking_panel';
import { OpenRequests } from './open_requests';
import { signedInSession } from './signed_in_session';

export type EntityKind = 'lab' | 'hospital';

/**
 * The default price is text made by joining, not multiplying in numbers: entityService(3) costs
 * '300' and entityService(12) costs '1200'.
 */
export const entityService = (id: number, name = `Service ${id}`, price = `${id}00`) =>
  new EntityServiceModel(id, name, price);

export function hospitalDoctor(id: number, information = ''): DoctorEntityModel {
  // Doctors differ only by id, name and information, so doctorsPage(11, 3) gives 'Doctor 11' to
  // 'Doctor 13' with one title and speciality.
  return new DoctorEntityModel(
    id,
    `Doctor ${id}`,
    information,
    new TitleModel(5, 'Specialist', 'أخصائي'),
    new SpecialityModel({ id: 1, name: 'Cardiology', nameAr: 'القلب' }),
  );
}

/** `count` doctors with ids from `from`, a page as the back end gives it. */
export const doctorsPage = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => hospitalDoctor(from + index));

/**
 * One entity's holder over fake data sources (the entities' and the accounts', which pages the
 * hospital's doctors), and the viewer's session, as the entity page stands them over its blocks.
 */
export async function entityBookingWorld(kind: EntityKind, viewer: Viewer = 'patient', fields: EntityFields = {}) {
  const entities = new OpenRequests<BaseEntitiesRemoteDataSource>();
  const doctors = new OpenRequests<BaseAuthRemoteDataSource>();
  // A lab gets id 11 and two priced services; a hospital gets id 12 and none. `fields` comes last,
  // so a test can still give a hospital services or take a lab's away.
  const entity = new EntityModel({
    id: kind === 'lab' ? 11 : 12,
    fullName: kind === 'lab' ? 'Shifa Labs' : 'Nile Hospital',
    branches: [clinic(1, 'Nasr City'), clinic(2, 'Maadi')],
    services: kind === 'lab' ? [entityService(1, 'Blood count', '120'), entityService(2, 'Vitamin D', '450')] : [],
    role: [kind === 'lab' ? new Role(6, 'Laboratory', 'معمل تحاليل') : new Role(8, 'Hospital', 'مستشفى')],
    ...fields,
  });
  const provider = new EntityProvider(
    entity,
    new EntitiesDataRepository(entities.source),
    new AuthDataRepository(doctors.source),
  );
  // The viewers shared with the booking panel are functions, hence the call after the lookup.
  const session = await signedInSession(viewers[viewer]());
  const holders: ProvidedHolder[] = [...session.holders, { type: EntityProvider, value: provider }];
  // The session itself is not returned; a test reaches it through `holders`.
  return { entities, doctors, entity, provider, holders };
}
