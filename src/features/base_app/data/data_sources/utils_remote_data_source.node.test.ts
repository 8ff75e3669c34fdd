/*
 * Tests the lookup data source over real HTTP against servers started in the test process. The
 * first group uses the local back end's usual routes and compares the results with its seed and
 * its record of requests. The second starts another server whose three routes answer with whatever
 * the running test has put in a shared variable, to see how unreadable data fails.
 */
import { ApiProvider, type RequestSession } from '@/core/api_provider';
import { isRequestError } from '@/core/api/request_error';
import { Connection } from '@/core/constants/server_constants';
import { ReadingError } from '@/core/json/reading_error';

import { ok } from '../../../../../local-api/src/answers';
import type { Json } from '../../../../../local-api/src/json';
import type { RecordedRequest } from '../../../../../local-api/src/request_record';
import { route } from '../../../../../local-api/src/router';
import { createLookups } from '../../../../../local-api/src/seed/lookups';
import { startServer, type RunningServer } from '../../../../../local-api/src/server';
import { AreaModel } from '../models/area_model';
import { CityModel } from '../models/city_model';
import { TitleModel } from '../models/title_model';
import { UtilsRemoteDataSource } from './utils_remote_data_source';

// Under plain Node the build settings' EXPO_PUBLIC_* reads are compiled to this (ESM-only) module.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * A fixed session: the recorded headers are checked against this language and the token's Bearer
 * scheme.
 */
const session: RequestSession = {
  getAppLanguage: () => 'en',
  getToken: async () => 'Bearer lookups-token',
};

let running: RunningServer;

/**
 * The server's address is passed in, so the same Connection paths can be tried against either
 * server.
 */
function dataSourceFor(server: RunningServer): UtilsRemoteDataSource {
  return new UtilsRemoteDataSource(Connection.instance, new ApiProvider(() => session, server.apiUrl));
}

/**
 * Uses plain fetch instead of the data source. The check for exactly one recorded request relies
 * on this read not being listed itself.
 */
async function recorded(server: RunningServer): Promise<RecordedRequest[]> {
  const answer = await fetch(`http://127.0.0.1:${server.port}/__dev/requests`);
  return ((await answer.json()) as { data: RecordedRequest[] }).data;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the real number has to be read from
  // running.port.
  running = await startServer({ port: 0, host: '127.0.0.1' });
});

afterAll(() => running.close());

// Empties the shared server's record, or the next test would find earlier requests in it.
// Returning the promise makes Jest wait for the deletion.
afterEach(() => fetch(`http://127.0.0.1:${running.port}/__dev/requests`, { method: 'DELETE' }));

describe('UtilsRemoteDataSource against the local back end', () => {
  // Built separately from the server's own data, so the comparisons rely on createLookups giving
  // the same rows each time.
  const seed = createLookups();
  // Looked up by name, so the tests do not depend on a particular id. Without a Giza in the seed
  // this throws while the tests are being collected.
  const gizaId = seed.cities.find((city) => city.city_name === 'Giza')!.id;

  test.each<[string, string, (source: UtilsRemoteDataSource) => Promise<unknown[]>, unknown[]]>([
    [
      'getCities',
      '/api/admin/cities',
      (source) => source.getCities(),
      seed.cities.map((city) => new CityModel(city.id, city.city_name, city.name_ar)),
    ],
    [
      'getAreasByCityId',
      `/api/admin/areas/${gizaId}`,
      (source) => source.getAreasByCityId(gizaId),
      seed.areas
        .filter((area) => area.city_id === gizaId)
        .map((area) => new AreaModel(area.id, area.area_name, area.name_ar)),
    ],
    [
      'getTitles',
      '/api/admin/titles',
      (source) => source.getTitles(),
      seed.titles.map((title) => new TitleModel(title.id, title.title_en, title.title_ar)),
    ],
  ])(
    '%s sends GET %s with the language and token and reads every item',
    async (_name, path, call, expected) => {
      const items = await call(dataSourceFor(running));

      expect(items).toEqual(expected);
      // Two empty lists would also be equal, so this proves that rows were really compared.
      expect(items.length).toBeGreaterThan(0);
      expect(await recorded(running)).toEqual([
        {
          method: 'GET',
          path,
          query: {},
          headers: {
            accept: 'application/json',
            'accept-language': 'en',
            // The record masks the token itself and keeps its scheme.
            authorization: 'Bearer ***',
          },
        },
      ]);
    },
  );

  test('the areas of a city the back end does not know are an empty list', async () => {
    await expect(dataSourceFor(running).getAreasByCityId(999)).resolves.toEqual([]);
  });
});

describe('UtilsRemoteDataSource with answers it cannot read', () => {
  let bad: RunningServer;
  // Each test assigns this before its call, because the server is started only once for the group.
  let data: Json;

  beforeAll(async () => {
    // Reads the variable on each request, not when the routes are built, so every case gets its
    // own answer.
    const answer = () => ok(data);
    bad = await startServer({
      port: 0,
      host: '127.0.0.1',
      routes: [
        route({ method: 'GET', pattern: 'admin/cities', handler: answer }),
        route({ method: 'GET', pattern: 'admin/areas/:cityId', handler: answer }),
        route({ method: 'GET', pattern: 'admin/titles', handler: answer }),
      ],
    });
  });

  afterAll(() => bad.close());

  // In the first case item 1 is sound and only item 2 has "3" as a text, so the call must reject
  // instead of returning one area. The city_id is checked even though the AreaModel constructor is
  // not given it.
  test.each<[string, Json, (source: UtilsRemoteDataSource) => Promise<unknown>]>([
    [
      'an area whose "city_id" is a text',
      [
        { id: 1, city_id: 3, area_name: 'Dokki', name_ar: 'الدقي' },
        { id: 2, city_id: '3', area_name: 'Haram', name_ar: 'الهرم' },
      ],
      (source) => source.getAreasByCityId(3),
    ],
    ['a city whose "id" is a text', [{ id: '1', city_name: 'Cairo' }], (source) => source.getCities()],
    ['a title whose English name is a number', [{ id: 1, title_en: 7 }], (source) => source.getTitles()],
    ['a "data" that is an object, not a list', { id: 1, city_name: 'Cairo' }, (source) => source.getCities()],
    ['a list member that is not an object', ['Cairo'], (source) => source.getCities()],
  ])('%s fails the whole list with a reading error', async (_case, answerData, call) => {
    data = answerData;

    // Turns the rejection into a value, so two checks can look at the same error. If the call
    // succeeded, this would hold the list and the first check would fail.
    const failure = await call(dataSourceFor(bad)).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ReadingError);
    // The server did answer, so callers must be able to tell this from a failed request.
    expect(isRequestError(failure)).toBe(false);
  });

  test('a city without an Arabic name reads with an empty one', async () => {
    data = [{ id: 4, city_name: 'Luxor' }];

    await expect(dataSourceFor(bad).getCities()).resolves.toEqual([new CityModel(4, 'Luxor', '')]);
  });
});
