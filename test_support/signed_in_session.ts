/*
 * Prepares a signed-in account for tests without going through a sign-in. It installs a fresh
 * session store, fills it from the account, rebuilds the service registry with fakes, and then
 * creates the session holder over fake sources. The result carries the store's parts, the account
 * requests and the holder list to mount above a screen.
 */
import { serviceLocator } from '@/core/services/service_locator';
import { SpeechRecognizer } from '@/core/speech/speech_recognizer';
import type { ProvidedHolder } from '@/core/state/provider';
import type { BaseAuthRemoteDataSource } from '@/features/auth/data/data_sources/base_auth_remote_data_source';
import { Role } from '@/features/auth/data/models/role';
import { UserModel, type UserFields } from '@/features/auth/data/models/user_model';
import { AuthDataRepository } from '@/features/auth/data/repositories/auth_data_repository';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import type { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';
import type { BaseSpecialitiesRemoteDataSource } from '@/features/patient/booking/data/data_sources/base_specialities_remote_data_source';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';

import { FakeSpeechRecognizer } from './fake_speech_recognizer';
import { OpenRequests, type Responder } from './open_requests';
import { installSessionStore } from './session_store';

/** A patient account as the session holds it after a sign-in. */
export function patientAccount(fields: UserFields = {}): UserModel {
  return new UserModel({ id: 57, role: [new Role(2, 'patient', 'مريض')], ...fields });
}

/**
 * A session holder over fake data sources, holding `user`, with that account's session stored on
 * the device. `auth` records every account request and answers only what `responders` answer.
 */
export async function signedInSession(user: UserModel, responders: Record<string, Responder> = {}) {
  const store = installSessionStore();
  // An account with id -1 leaves the new store unfilled. Otherwise the first role's id is stored,
  // or -1 when there are no roles: `patientAccount()` stores user 57 with role 2.
  if (user.id !== -1)
    await store.session.saveTokenAndUserId('Bearer stored-token', user.id, user.role[0]?.id ?? -1);
  const auth = new OpenRequests<BaseAuthRemoteDataSource>(responders);
  // The reset comes before the registrations below, and `newsfeedSession` adds its own only after
  // this function has returned; resetting later would undo them.
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(
    SpecialitiesDataRepository,
    () => new SpecialitiesDataRepository(new OpenRequests<BaseSpecialitiesRemoteDataSource>().source),
  );
  serviceLocator.registerLazySingleton(SpeechRecognizer, () => new FakeSpeechRecognizer());
  // Responders reach the account source only. The newsfeed fake here has none and is not returned,
  // so a request sent to it stays pending.
  const provider = new AuthProvider(
    new AuthDataRepository(auth.source),
    new NewsfeedDataRepository(new OpenRequests<BaseNewsfeedRemoteDataSource>().source),
  );
  // The user is assigned directly, so no sign-in operation has to be answered first.
  provider.user = user;
  const holders: ProvidedHolder[] = [{ type: AuthProvider, value: provider }];
  return { ...store, auth, provider, holders };
}
