/*
 * Checks the lookups' caching, loading flags and errors through the real provider and repository,
 * with only the data source faked. The fake keeps each request pending until the test resolves or
 * rejects it, which lets a test look at the flags between the question and the answer. Cities and
 * titles run through one table of cases because they follow the same rules; areas, which are not
 * cached, have a group of their own.
 */
import { RequestError } from '@/core/api/request_error';
import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import { UtilsDataRepository } from '@/features/base_app/data/repositories/utils_data_repository';

import type { Deferred } from '../../../../../test_support/deferred';
import { FakeUtilsRemoteDataSource } from '../../../../../test_support/fake_utils_remote_data_source';
import { UtilsProvider } from './utils_provider';

const cairo = new CityModel(1, 'Cairo', 'القاهرة');
const giza = new CityModel(2, 'Giza', 'الجيزة');
const doctor = new TitleModel(1, 'Dr.', 'د.');
const maadi = new AreaModel(3, 'Maadi', 'المعادي');

/**
 * Builds a new provider for each test, so no cached list or raised flag carries over. The listener
 * is added before anything is loaded and therefore counts every notification from the start.
 */
function setUp() {
  const source = new FakeUtilsRemoteDataSource();
  const provider = new UtilsProvider(new UtilsDataRepository(source));
  const notified = jest.fn();
  provider.addListener(notified);
  return { source, provider, notified };
}

const serverError = () => new RequestError('badResponse', { statusCode: 500, body: { code: 500 } });

/**
 * What one row must supply for the shared tests to run on it. Items are typed as unknown so that
 * cities and titles fit the same table, which is why the rows cast their request lists.
 */
type Cached = {
  lookup: string;
  load: (provider: UtilsProvider) => Promise<void>;
  requests: (source: FakeUtilsRemoteDataSource) => Deferred<unknown[]>[];
  list: (provider: UtilsProvider) => unknown[];
  loading: (provider: UtilsProvider) => boolean;
  item: unknown;
};

// The cached lookups differ only in which request, list and flag they use.
const cachedLookups: Cached[] = [
  {
    lookup: 'cities',
    load: (provider) => provider.getCities(),
    requests: (source) => source.cityRequests as Deferred<unknown[]>[],
    list: (provider) => provider.cities,
    loading: (provider) => provider.citiesLoading,
    item: cairo,
  },
  {
    lookup: 'titles',
    load: (provider) => provider.getTitles(),
    requests: (source) => source.titleRequests as Deferred<unknown[]>[],
    list: (provider) => provider.titles,
    loading: (provider) => provider.titlesLoading,
    item: doctor,
  },
];

describe.each(cachedLookups)('UtilsProvider $lookup', ({ load, requests, list, loading, item }) => {
  test('are fetched once, with the loading flag up while asking, and then served from the cache', async () => {
    const { source, provider, notified } = setUp();

    // Not awaited yet: the promise settles only once the fake request is answered, so awaiting it
    // here would hang. The flag can be checked at once because the provider raises it before its
    // first pause.
    const first = load(provider);
    expect(loading(provider)).toBe(true);
    requests(source)[0].resolve([item]);
    await first;

    expect(list(provider)).toEqual([item]);
    expect(loading(provider)).toBe(false);
    // One notification for the flag going up and one for it coming down. Storing the list sends
    // none of its own; it is stored before the flag drops, so the second one finds it in place.
    expect(notified).toHaveBeenCalledTimes(2);

    await load(provider);
    expect(requests(source)).toHaveLength(1);
  });

  test('an empty answer leaves the cache empty, so the next call asks again', async () => {
    const { source, provider } = setUp();

    const first = load(provider);
    requests(source)[0].resolve([]);
    await first;
    // The stored list has length 0, so the guard in the provider lets this call through and a
    // second request appears at index 1.
    const second = load(provider);
    requests(source)[1].resolve([item]);
    await second;

    expect(requests(source)).toHaveLength(2);
    expect(list(provider)).toEqual([item]);
  });

  test('a failure lowers the loading flag and passes the error to the caller', async () => {
    const { source, provider } = setUp();
    const error = serverError();

    const call = load(provider);
    requests(source)[0].reject(error);

    // Compares by identity: the caller must get the very error the source gave, not a wrapped or
    // copied one.
    await expect(call).rejects.toBe(error);
    expect(loading(provider)).toBe(false);
    expect(list(provider)).toEqual([]);
  });
});

describe('UtilsProvider areas', () => {
  test('are asked of the back end on every call, also twice for the same city', async () => {
    const { source, provider } = setUp();

    const first = provider.getAreas(1);
    source.areaRequests[0].answer.resolve([maadi]);
    await expect(first).resolves.toEqual([maadi]);
    const second = provider.getAreas(1);
    source.areaRequests[1].answer.resolve([maadi]);
    await second;

    expect(source.areaRequests.map((request) => request.cityId)).toEqual([1, 1]);
    expect(provider.areasLoading).toBe(false);
  });

  test('overlapping requests keep the flag up until the last one has answered', async () => {
    const { source, provider } = setUp();

    // Both requests are open at once, so the provider's count for areas stands at 2. The answer
    // for Cairo takes it to 1 and the flag stays up; the failure for Giza takes it to 0 and the
    // flag drops.
    const forCairo = provider.getAreas(1);
    const forGiza = provider.getAreas(2);
    source.areasOf(1).resolve([maadi]);
    await forCairo;
    expect(provider.areasLoading).toBe(true);

    source.areasOf(2).reject(serverError());
    await expect(forGiza).rejects.toBeInstanceOf(RequestError);
    expect(provider.areasLoading).toBe(false);
  });
});

describe('UtilsProvider.getCityById', () => {
  test.each<[string, number, CityModel | null]>([
    ['a cached city', 2, giza],
    ['an id not in the cache', 9, null],
  ])('gives %s', async (_case, id, expected) => {
    const { source, provider } = setUp();
    // Nothing is loaded yet, and a lookup by id does not start a request: it searches the cached
    // list and gives null.
    expect(provider.getCityById(2)).toBeNull();

    const load = provider.getCities();
    source.cityRequests[0].resolve([cairo, giza]);
    await load;

    expect(provider.getCityById(id)).toBe(expected);
  });
});

describe('UtilsProvider loading setters', () => {
  test('notify only when the flag changes', () => {
    const { provider, notified } = setUp();

    // Areas false is no change, areas true notifies, the second true is no change, cities true
    // notifies and titles false is no change: two notifications for five calls.
    provider.setAreasLoading(false);
    provider.setAreasLoading(true);
    provider.setAreasLoading(true);
    provider.setCitiesLoading(true);
    provider.setTitlesLoading(false);

    expect(notified).toHaveBeenCalledTimes(2);
    expect([provider.areasLoading, provider.citiesLoading, provider.titlesLoading]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
