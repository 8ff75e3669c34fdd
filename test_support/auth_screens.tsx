/*
 * Builds the session and app around the sign-in screens so a test can drive them without a server.
 * setUpSession comes first: it clears the shared registry, makes the holders and returns them
 * along with the open requests. openPage then takes those holders, renders a plain home page and
 * pushes the page under test over it. The remaining helpers build the accounts and errors a test
 * uses to answer the requests.
 */
import { act, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import type { JsonValue } from '@/core/api/json';
import { RequestError } from '@/core/api/request_error';
import { serviceLocator } from '@/core/services/service_locator';
import { Utils } from '@/core/utils/utils';
import type { BaseAuthRemoteDataSource } from '@/features/auth/data/data_sources/base_auth_remote_data_source';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { AuthDataRepository } from '@/features/auth/data/repositories/auth_data_repository';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { ChooseScreenProvider } from '@/features/base_app/presentation/manager/choose_screen_provider';
import type { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';
import type { BaseSpecialitiesRemoteDataSource } from '@/features/patient/booking/data/data_sources/base_specialities_remote_data_source';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';

import { renderApp, settle } from './navigation_harness';
import { OpenRequests, type Responder } from './open_requests';
import { installSessionStore } from './session_store';

/**
 * The session holder over a fake accounts data source whose requests stay open until the test
 * answers them, and the shell's tab holder, as the sign-in screens find them above the app.
 */
export function setUpSession(responders: Record<string, Responder> = {}) {
  const store = installSessionStore();
  const requests = new OpenRequests<BaseAuthRemoteDataSource>(responders);
  // The registry is shared by everything that imports it, so it is cleared before the registration
  // below; clearing it afterwards would drop that registration.
  serviceLocator.reset();
  // The fake source is made inside the factory and not returned, so a test cannot answer its
  // requests.
  serviceLocator.registerLazySingleton(
    SpecialitiesDataRepository,
    () => new SpecialitiesDataRepository(new OpenRequests<BaseSpecialitiesRemoteDataSource>().source),
  );
  const auth = new AuthProvider(
    new AuthDataRepository(requests.source),
    new NewsfeedDataRepository(new OpenRequests<BaseNewsfeedRemoteDataSource>().source),
  );
  const chooseScreen = new ChooseScreenProvider();
  // These are the same instances returned as chooseScreen and auth, so what a test changes on them
  // is what the rendered screens read.
  const holders = [
    { type: ChooseScreenProvider, value: chooseScreen },
    { type: AuthProvider, value: auth },
  ];
  return { ...store, requests, auth, chooseScreen, holders };
}

function Home() {
  return <Text>home</Text>;
}

/**
 * The app over a plain first page, with `page` pushed on its root stack as the screens push pages;
 * `strict` runs it all under Strict Mode.
 */
export async function openPage(
  page: ReactElement,
  holders: ReturnType<typeof setUpSession>['holders'],
  { strict = false } = {},
) {
  renderApp(Home, { holders, strict });
  // Waiting for the home text proves the first page is mounted before anything is pushed over it.
  await screen.findByText('home');
  // The braces keep the callback from returning a promise, so act runs synchronously and settle()
  // does the waiting.
  act(() => {
    void Utils.navigateTo(page);
  });
  await settle();
}

/**
 * Only the id, phone and role ids vary: account(5, [2, 3]) has two roles with ids 2 and 3, and an
 * empty list gives an account with no roles.
 */
export const account = (id: number, roleIds: number[], phone = '01011112222') =>
  new UserModel({ id, phone, role: roleIds.map((roleId) => new Role(roleId, '', '')) });

/**
 * Returns the error without throwing it, ready to be used as the rejection of an open request.
 */
export const badResponse = (statusCode: number, body: JsonValue) =>
  new RequestError('badResponse', { statusCode, body });
