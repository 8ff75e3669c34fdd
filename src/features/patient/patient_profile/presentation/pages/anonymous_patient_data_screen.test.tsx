/*
 * Tests the page of another patient by holding the newsfeed data source's requests open and
 * answering them by hand. `openPatientPage` builds a real `PatientProvider` and repository over
 * that source and pushes the page above a plain home page. Each test then resolves or rejects the
 * pending `getPatientData` and checks what takes the loader's place.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RequestError } from '@/core/api/request_error';
import { Utils } from '@/core/utils/utils';
import { PatientModel } from '@/features/auth/data/models/patient_model';
import type { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';

import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { OpenRequests } from '../../../../../../test_support/open_requests';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { PatientProvider } from '../manager/patient_provider';
import { AnonymousPatientDataScreen } from './anonymous_patient_data_screen';

function Home() {
  return <Text>home</Text>;
}

/**
 * Returns with the load still pending, so a test sees the loader first and decides itself how the
 * request ends. The provider starts with just the id 57; any name or phone on screen must
 * therefore come from the answer.
 */
async function openPatientPage() {
  const newsfeed = new OpenRequests<BaseNewsfeedRemoteDataSource>();
  const holder = new PatientProvider(new PatientModel(57), new NewsfeedDataRepository(newsfeed.source));
  renderApp(Home);
  await screen.findByText('home');
  // `void` drops the promise of `navigateTo`, which keeps this a synchronous `act`; returning the
  // promise would make it one that has to be awaited.
  act(
    () =>
      void Utils.navigateTo(<AnonymousPatientDataScreen />, undefined, {
        holders: [{ type: PatientProvider, value: holder }],
      }),
  );
  await settle();
  return { newsfeed, holder };
}

beforeEach(async () => {
  await setUpTranslations('en');
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("another patient's page", () => {
  test('loads the patient of the page and shows the answer', async () => {
    const { newsfeed } = await openPatientPage();
    // The request is looked up by method name, so its position among other requests does not
    // matter. If it was not sent, `?.args` gives undefined and the comparison fails.
    expect(newsfeed.requests.find((request) => request.method === 'getPatientData')?.args).toEqual([57]);
    expect(screen.getByTestId('main-loading')).toBeTruthy();

    newsfeed.resolve(
      'getPatientData',
      new PatientModel(57, 'Omar Said', '', 'omar@example.com', '01099998888'),
    );
    await settle();

    expect(screen.getByText('Omar Said')).toBeTruthy();
    expect(screen.getByText('01099998888')).toBeTruthy();
    expect(screen.queryByTestId('main-loading')).toBeNull();
  });

  test('a failed load shows the answer and then the page as given, not a loader that never stops', async () => {
    const { newsfeed } = await openPatientPage();
    newsfeed.reject(
      'getPatientData',
      new RequestError('badResponse', { statusCode: 404, body: { message: 'No such patient' } }),
    );
    await settle();

    // The server's own message from the 404 body is expected on screen, along with the end of the
    // loader.
    expect(screen.getByText('No such patient')).toBeTruthy();
    expect(screen.queryByTestId('main-loading')).toBeNull();
  });
});
