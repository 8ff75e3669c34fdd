import { serviceLocator } from '@/core/services/service_locator';
import type { ProvidedHolder } from '@/core/state/provider';
import { Role } from '@/features/auth/data/models/role';
import { UserModel, type UserFields } from '@/features/auth/data/models/user_model';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';
import { NewsFeedProvider } from '@/features/newsfeed/presentation/manager/news_feed_provider';

import { OpenRequests, type Responder } from './open_requests';
import { signedInSession } from './signed_in_session';

/** An account of the given first role (2 patient, 3–5 doctors, 6 and up entities). */
export function accountOf(roleId: number, fields: UserFields = {}): UserModel {
  return new UserModel({ id: 57, role: [new Role(roleId, `role ${roleId}`, `دور ${roleId}`)], ...fields });
}

export const guestAccount = (): UserModel => new UserModel();

/**
 * A session holding `user` whose newsfeed requests, from the session holder, the feed and every
 * card or comment holder found in the registry, all go to one fake `newsfeed` data source.
 */
export async function newsfeedSession(user: UserModel, responders: Record<string, Responder> = {}) {
  const session = await signedInSession(user);
  const newsfeed = new OpenRequests<BaseNewsfeedRemoteDataSource>(responders);
  const repository = new NewsfeedDataRepository(newsfeed.source);
  serviceLocator.registerLazySingleton(BaseNewsfeedRemoteDataSource, () => newsfeed.source);
  serviceLocator.registerLazySingleton(NewsfeedDataRepository, () => repository);
  const auth = new AuthProvider(session.provider.authRepository, repository);
  auth.user = user;
  const feed = new NewsFeedProvider(repository);
  const holders: ProvidedHolder[] = [
    { type: AuthProvider, value: auth },
    { type: NewsFeedProvider, value: feed },
  ];
  return { newsfeed, repository, auth, feed, holders };
}
