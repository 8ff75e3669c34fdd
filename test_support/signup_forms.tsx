import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { FilePart } from '@/core/api/multipart_form';
import type { ProvidedHolder } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { UtilsDataRepository } from '@/features/base_app/data/repositories/utils_data_repository';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';
import type { BaseEntitiesRemoteDataSource } from '@/features/entity/choose_entity/data/data_sources/base_entities_remote_data_source';
import { EntitiesDataRepository } from '@/features/entity/choose_entity/data/repositories/entities_data_repository';
import { EntitiesProvider } from '@/features/entity/choose_entity/presentation/manager/entities_provider';

import { setUpSession } from './auth_screens';
import { FakeUtilsRemoteDataSource } from './fake_utils_remote_data_source';
import { renderApp, settle } from './navigation_harness';
import { OpenRequests, type Responder } from './open_requests';

/**
 * A sign-up form's world: the session holder over a fake accounts source, and the lookups and
 * entity-kind holders over fakes whose requests stay open until the test answers them.
 */
export async function openSignupPage(page: ReactElement, responders: Record<string, Responder> = {}) {
  const session = setUpSession(responders);
  const lookups = new FakeUtilsRemoteDataSource();
  const utils = new UtilsProvider(new UtilsDataRepository(lookups));
  const entityRequests = new OpenRequests<BaseEntitiesRemoteDataSource>();
  const entities = new EntitiesProvider(new EntitiesDataRepository(entityRequests.source));
  const holders: ProvidedHolder[] = [
    ...session.holders,
    { type: UtilsProvider, value: utils },
    { type: EntitiesProvider, value: entities },
  ];
  renderApp(Home, { holders });
  await screen.findByText('home');
  act(() => {
    void Utils.navigateTo(page);
  });
  await settle();
  return { ...session, lookups, utils, entityRequests, entities };
}

function Home() {
  return <Text>home</Text>;
}

export function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));

/** Picks a picture from the gallery through the photo circle; the picker answers with `path`. */
export async function pickPhoto(path: string | null) {
  const pick = jest.spyOn(Utils, 'pickImage').mockResolvedValue(path === null ? null : new FilePart(path));
  fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  await settle();
  return pick;
}

/** Opens a drop-down by its hint and picks the entry with this text. */
export async function choose(hint: string, entry: string) {
  fireEvent.press(screen.getByRole('combobox', { name: hint }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await settle();
}
