/*
 * Stands up the entity pages for a chosen viewer, with fakes under both the holders and the
 * registry. entitySession does the wiring and must be awaited first; its result goes to
 * showUnderEntity for content that reads one entity's holder, or to showPage for a page that does
 * not. The entity and account repositories are single instances shared by the holders and the
 * registry, so a request is recorded in the same place whichever side makes it.
 */
import { screen } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';

import { serviceLocator } from '@/core/services/service_locator';
import { SpeechRecognizer } from '@/core/speech/speech_recognizer';
import { Provider, type ProvidedHolder } from '@/core/state/provider';
import type { BaseAuthRemoteDataSource } from '@/features/auth/data/data_sources/base_auth_remote_data_source';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { AuthDataRepository } from '@/features/auth/data/repositories/auth_data_repository';
import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';
import type { BaseEntitiesRemoteDataSource } from '@/features/entity/choose_entity/data/data_sources/base_entities_remote_data_source';
import { EntityModel, type EntityFields } from '@/features/entity/choose_entity/data/models/entity_model';
import { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';
import { EntitiesDataRepository } from '@/features/entity/choose_entity/data/repositories/entities_data_repository';
import { EntitiesProvider } from '@/features/entity/choose_entity/presentation/manager/entities_provider';
import { EntityProvider } from '@/features/entity/choose_entity/presentation/manager/entity_provider';
import type { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';
import type { BaseSpecialitiesRemoteDataSource } from '@/features/patient/booking/data/data_sources/base_specialities_remote_data_source';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';

import { renderApp } from './navigation_harness';
import { OpenRequests, type Responder } from './open_requests';
import { FakeSpeechRecognizer } from './fake_speech_recognizer';
import { signedInSession } from './signed_in_session';

/**
 * Used by both listedEntity and entityViewers.theEntity, which is how a test shows an entity its
 * own page.
 */
export const entityId = 11;

/**
 * Built once at load and shared between tests, so they should be treated as read-only. The guest
 * differs from the patient by its id of -1, not by its role.
 */
export const entityViewers = {
  guest: new UserModel({ id: -1, role: [new Role(2, 'patient', 'مريض')] }),
  patient: new UserModel({ id: 57, role: [new Role(2, 'patient', 'مريض')] }),
  approvedDoctor: new UserModel({ id: 14, role: [new Role(3, 'doctor', 'طبيب')], isApproved: true }),
  unapprovedDoctor: new UserModel({ id: 15, role: [new Role(3, 'doctor', 'طبيب')], isApproved: false }),
  approvedEntity: new UserModel({ id: 16, role: [new Role(6, 'Laboratory', 'معمل')], isApproved: true }),
  unapprovedEntity: new UserModel({ id: 17, role: [new Role(6, 'Laboratory', 'معمل')], isApproved: false }),
  theEntity: new UserModel({ id: entityId, role: [new Role(6, 'Laboratory', 'معمل')], isApproved: true }),
};
export type EntityViewer = keyof typeof entityViewers;

export function entityBranch(id: number, areaName: string): AddressModel {
  // The area takes the branch id: entityBranch(2, 'Smouha') is 'Street 2' in area 2, always in the
  // same city.
  return new AddressModel({
    id,
    address: `Street ${id}`,
    city: new CityModel(1, 'Cairo', 'القاهرة'),
    area: new AreaModel(id, areaName, `منطقة ${id}`),
  });
}

export function services(count: number): EntityServiceModel[] {
  // Ids start at 1 while prices start at 100: services(4) runs from 'Test 1' at '100' to 'Test 4'
  // at '103', and services(0) is empty.
  return Array.from({ length: count }, (_, index) => new EntityServiceModel(index + 1, `Test ${index + 1}`, `${100 + index}`));
}

/** An entity as a kind's list reads it: a laboratory with two branches and four services. */
export function listedEntity(fields: EntityFields = {}): EntityModel {
  // Overrides replace whole values, so `services: []` leaves none of the four, and a given `role`
  // takes the place of the laboratory one.
  return new EntityModel({
    id: entityId,
    fullName: 'Shifa Labs',
    followersCount: 3,
    followingCount: 1,
    viewersCount: 980,
    branches: [entityBranch(1, 'Nasr City'), entityBranch(2, 'Smouha')],
    services: services(4),
    role: [new Role(6, 'Laboratory', 'معمل')],
    ...fields,
  });
}

/**
 * A signed-in viewer over fake entity, account, booking and newsfeed sources that the registry
 * also hands out, the app-wide kinds holder and an entity's holder over the same fakes.
 */
export async function entitySession(
  viewer: EntityViewer,
  entity: EntityModel = listedEntity(),
  responders: {
    /**
     * Each group answers the requests of one source at once; whatever is left out stays open for
     * the test.
     */
    entities?: Record<string, Responder>;
    booking?: Record<string, Responder>;
    accounts?: Record<string, Responder>;
  } = {},
) {
  // No responders are passed on here: the `accounts` group feeds the recorder made below, not the
  // session's own source.
  const session = await signedInSession(entityViewers[viewer]);
  const entities = new OpenRequests<BaseEntitiesRemoteDataSource>(responders.entities);
  const booking = new OpenRequests<BaseSpecialitiesRemoteDataSource>(responders.booking);
  const accounts = new OpenRequests<BaseAuthRemoteDataSource>(responders.accounts);
  // Held in variables because both the holders and the registry need the same two instances.
  const entitiesRepository = new EntitiesDataRepository(entities.source);
  const authRepository = new AuthDataRepository(accounts.source);
  // Everything registered earlier goes, so this must stay ahead of the registrations that follow.
  serviceLocator.reset();
  // The kinds screen's search icon opens the doctor search, whose voice button needs a recogniser.
  serviceLocator.registerLazySingleton(SpeechRecognizer, () => new FakeSpeechRecognizer());
  serviceLocator.registerLazySingleton(EntitiesDataRepository, () => entitiesRepository);
  serviceLocator.registerLazySingleton(AuthDataRepository, () => authRepository);
  // This repository is built when first asked for, yet over the recorder made above, so its
  // requests still show up in the returned `booking`.
  serviceLocator.registerLazySingleton(SpecialitiesDataRepository, () => new SpecialitiesDataRepository(booking.source));
  // The newsfeed source is not returned, so requests to it cannot be answered by the test.
  serviceLocator.registerLazySingleton(
    NewsfeedDataRepository,
    () => new NewsfeedDataRepository(new OpenRequests<BaseNewsfeedRemoteDataSource>().source),
  );
  const kinds = new EntitiesProvider(entitiesRepository);
  // Left out of `holders` below and returned on its own, because showUnderEntity puts it around
  // the first page only.
  const holder = new EntityProvider(entity, entitiesRepository, authRepository);
  const holders: ProvidedHolder[] = [...session.holders, { type: EntitiesProvider, value: kinds }];
  // `holders` follows the spread, so the list with the kinds holder replaces the session's shorter
  // one.
  return { ...session, holders, entities, booking, accounts, kinds, holder };
}

/**
 * Derived from the function's result, so the helpers below follow any change to what entitySession
 * returns.
 */
export type EntitySession = Awaited<ReturnType<typeof entitySession>>;

/** Shows `element` as the first page under the session's holders and the entity's holder. */
export async function showUnderEntity(
  session: EntitySession,
  element: ReactElement,
  waitFor?: string,
  { strict = false }: { strict?: boolean } = {},
) {
  // Created once per call, so a rerender keeps the same component type and does not mount
  // `element` anew.
  function First() {
    return (
      <Provider type={EntityProvider} value={session.holder}>
        {element}
      </Provider>
    );
  }
  // `strict` is passed on for tests that need the page to bear React's repeated development
  // renders and effects.
  const view = renderApp(First, { holders: session.holders, strict });
  // Skipped when no test id is given, in which case the caller has to wait for whatever it needs.
  if (waitFor) await screen.findByTestId(waitFor);
  return view;
}

/** Shows a page that needs no entity's holder as the first page. */
export function showPage(session: EntitySession, page: ComponentType) {
  // Only the app-wide holders are given, so a page that reads the single entity's holder belongs
  // in showUnderEntity.
  return renderApp(page, { holders: session.holders });
}
