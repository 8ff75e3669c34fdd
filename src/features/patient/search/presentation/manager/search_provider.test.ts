/*
 * Drives a `SearchProvider` through the real `SpecialitiesDataRepository`, with the data source
 * replaced by `OpenRequests`, which holds requests open until a test answers them. That control
 * over timing lets runs overlap, finish in either order, fail, or answer after disposal. The first
 * groups check which arguments a search sends and how stored filters change; the last checks the
 * run counter that decides whose answer counts. Filters have to be seeded before `getDoctors`,
 * since it reads them at the moment it is called.
 */
import { Utils } from '@/core/utils/utils';
import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import type { BaseSpecialitiesRemoteDataSource } from '@/features/patient/booking/data/data_sources/base_specialities_remote_data_source';
import { DoctorModel } from '@/features/patient/booking/data/models/doctor_model';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';

import { OpenRequests, flushPromises } from '../../../../../../test_support/open_requests';
import { SearchProvider, type SearchFilter } from './search_provider';

/**
 * The area id (2) and city id (1) used together in the argument check differ, so exchanging
 * `areaId` and `cityId` in the request would fail it.
 */
const cairo = new CityModel(1, 'Cairo', 'القاهرة');
const giza = new CityModel(2, 'Giza', 'الجيزة');
const heliopolis = new AreaModel(2, 'Heliopolis', 'مصر الجديدة');
const dokki = new AreaModel(8, 'Dokki', 'الدقي');
const cardiology = new SpecialityModel({ id: 1, name: 'Cardiology' });
const consultant = new TitleModel(3, 'Consultant', 'استشاري');
const doctor = (id: number) => new DoctorModel({ id, fullName: `Doctor ${id}` });

/**
 * The listener is attached before a test touches the provider, so `notified` also counts the calls
 * that seed the filters. Tests that count notifications clear it after seeding.
 */
function setUp() {
  const data = new OpenRequests<BaseSpecialitiesRemoteDataSource>();
  const search = new SearchProvider(new SpecialitiesDataRepository(data.source));
  const notified = jest.fn();
  search.addListener(notified);
  return { data, search, notified };
}

/**
 * A copy of the fields at the time of the call, not a live view: call it again after each change.
 * `results` is left out, so those are checked separately.
 */
const held = (search: SearchProvider) => ({
  area: search.areaValue,
  city: search.cityValue,
  speciality: search.specialityValue,
  title: search.titleValue,
  loading: search.loadingValue,
});

describe('what a search asks for', () => {
  test.each<{ name: string; filter: SearchFilter; args: unknown[] }>([
    {
      name: '',
      filter: {},
      args: [undefined, { areaId: undefined, name: '', cityId: undefined, title: undefined }],
    },
    {
      name: 'ah',
      filter: {
        areaValue: heliopolis,
        cityValue: cairo,
        specialityValue: cardiology,
        titleValue: consultant,
      },
      // The title travels as text.
      args: [1, { areaId: 2, name: 'ah', cityId: 1, title: '3' }],
    },
  ])('"$name" with $filter', async ({ name, filter, args }) => {
    // The run is not awaited because its request stays unanswered. The request can be read
    // straight after the call, since `getDoctors` reaches the data source before it first gives up
    // control.
    const { data, search } = setUp();
    search.setFilter(filter);
    void search.getDoctors(name);
    // `toEqual` treats a property holding `undefined` like an absent one, so the first row accepts
    // `areaId` either way. The method name and the length of the argument list still have to
    // match.
    expect(data.requests.map((request) => [request.method, request.args])).toEqual([['getDoctors', args]]);
  });
});

describe('setFilter', () => {
  // Each change is laid over four filters already set. The first row shows that `setFilter` does
  // not pair city and area: Giza is stored while Heliopolis stays. Dropping the old area is the
  // work of `applyFilter`.
  test.each<{ change: SearchFilter; expected: Partial<ReturnType<typeof held>> }>([
    { change: { cityValue: giza }, expected: { city: giza, area: heliopolis } },
    // Empty or absent values clear nothing.
    {
      change: { cityValue: null, areaValue: null, titleValue: null, specialityValue: null },
      expected: { city: cairo, area: heliopolis, title: consultant, speciality: cardiology },
    },
    {
      change: {},
      expected: { city: cairo, area: heliopolis, title: consultant, speciality: cardiology, loading: false },
    },
    { change: { loadingValue: true }, expected: { loading: true, city: cairo } },
    { change: { cityValue: cairo, titleValue: consultant }, expected: { city: cairo, title: consultant } },
  ])('$change keeps $expected and notifies once', ({ change, expected }) => {
    const { search, notified } = setUp();
    search.setFilter({
      areaValue: heliopolis,
      cityValue: cairo,
      specialityValue: cardiology,
      titleValue: consultant,
    });
    // Seeding has notified once already; without this the count below would be 2.
    notified.mockClear();

    search.setFilter(change);

    // `toMatchObject` checks just the fields a row names, so a row can leave out what it is not
    // about.
    expect(held(search)).toMatchObject(expected);
    // The count is 1 even for `{}` and for values already held, because `setFilter` notifies
    // without comparing old and new state.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('resetFilterData empties the four filters, keeps the loading flag and notifies', () => {
    const { search, notified } = setUp();
    // The loading flag is seeded as true because false is its starting value: a reset that lowered
    // it would otherwise go unnoticed.
    search.setFilter({
      areaValue: heliopolis,
      cityValue: cairo,
      specialityValue: cardiology,
      titleValue: consultant,
      loadingValue: true,
    });
    notified.mockClear();

    search.resetFilterData();

    expect(held(search)).toEqual({ area: null, city: null, speciality: null, title: null, loading: true });
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

// `applyFilter` compares city ids, not objects. With Cairo (1) stored, Giza (2) differs, so the
// dialog's area is written directly, even when null, which `setFilter` alone would skip. A new
// object with id 1 counts as the same city, so the null area is passed over and Heliopolis stays.
describe("the filter dialog's choices", () => {
  test.each([
    {
      when: 'another city without an area drops the old area',
      choices: { city: giza, area: null },
      expected: { city: giza, area: null },
    },
    {
      when: 'another city with its area takes both',
      choices: { city: giza, area: dokki },
      expected: { city: giza, area: dokki },
    },
    // A city list loaded again gives new objects for the same cities.
    {
      when: 'the same city, read again, without an area keeps the area',
      choices: { city: new CityModel(1, 'Cairo', 'القاهرة'), area: null },
      expected: { area: heliopolis },
    },
    {
      when: 'no city keeps city and area',
      choices: { city: null, area: null },
      expected: { city: cairo, area: heliopolis },
    },
  ])('$when', ({ choices, expected }) => {
    const { search } = setUp();
    search.setFilter({ areaValue: heliopolis, cityValue: cairo, titleValue: consultant });

    // Speciality and title are null in every row, so the stored consultant must survive: an empty
    // choice in the dialog does not clear a title.
    search.applyFilter({ ...choices, speciality: null, title: null });

    expect(held(search)).toMatchObject({ ...expected, title: consultant });
  });
});

describe('overlapping searches', () => {
  test.each<{ order: ('first' | 'second')[] }>([
    { order: ['first', 'second'] },
    { order: ['second', 'first'] },
  ])('answered $order, the latest run shows and loading lasts until it ends', async ({ order }) => {
    const { data, search } = setUp();
    // Both runs start before either is answered, so they hold run numbers 1 and 2 and only the
    // second matches `latestRun`. The requests are then picked by position, in the order of the
    // calls.
    const runs = { first: search.getDoctors('ab'), second: search.getDoctors('abc') };
    const answers = { first: [doctor(1)], second: [doctor(2)] };
    const requests = { first: data.requests[0], second: data.requests[1] };

    // Turns true once the second run has ended and stays so. For second-then-first, the results
    // are [2] after the first pass and still [2] after the older answer arrives; for
    // first-then-second they are [] and then [2].
    let latestEnded = false;
    for (const run of order) {
      requests[run].answer.resolve(answers[run]);
      // Waiting for the run itself, not just its answer, makes sure its code after the `await` has
      // finished before the state is read.
      await runs[run];
      latestEnded ||= run === 'second';
      expect(search.loadingValue).toBe(!latestEnded);
      expect(search.results.map((shown) => shown.id)).toEqual(latestEnded ? [2] : []);
    }
  });

  test("an older run's failure is logged and dropped while the latest still runs", async () => {
    const { data, search } = setUp();
    const log = jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
    const older = search.getDoctors('ab');
    const latest = search.getDoctors('abc');
    const failure = new Error('older');

    // Both requests are open here; this settles the older one, and the later `resolve` reaches the
    // one that remains.
    data.reject('getDoctors', failure);
    // Run 1 is no longer the newest, so its error is logged and its promise resolves instead of
    // rejecting. The caller has nothing to handle.
    await expect(older).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(failure);
    expect(search.loadingValue).toBe(true);

    data.resolve('getDoctors', [doctor(3)]);
    await latest;
    expect(search.results.map((shown) => shown.id)).toEqual([3]);
    expect(search.loadingValue).toBe(false);
    log.mockRestore();
  });

  test("the latest run's failure passes on with the flag up and the results kept", async () => {
    const { data, search } = setUp();
    const first = search.getDoctors('');
    data.resolve('getDoctors', [doctor(1)]);
    await first;

    const failing = search.getDoctors('ab');
    const failure = new Error('down');
    data.reject('getDoctors', failure);

    await expect(failing).rejects.toBe(failure);
    // The error leaves `getDoctors` before the line that lowers the flag, so lowering it falls to
    // the caller. `results` is assigned only after a good answer, which is why doctor 1 is still
    // there.
    expect(search.loadingValue).toBe(true);
    expect(search.results.map((shown) => shown.id)).toEqual([1]);
  });

  test('an answer after the search was closed changes nothing and raises nothing', async () => {
    const { data, search } = setUp();
    const log = jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
    const answered = search.getDoctors('ab');
    const failed = search.getDoctors('abc');
    // Disposal comes while both runs are open. The second is still the newest, so without the
    // `disposed` check in the `catch` its failure would be thrown to a caller whose screen has
    // gone.
    search.dispose();

    data.resolve('getDoctors', [doctor(1)]);
    data.reject('getDoctors', new Error('late'));
    await flushPromises();

    await expect(answered).resolves.toBeUndefined();
    await expect(failed).resolves.toBeUndefined();
    expect(search.results).toEqual([]);
    log.mockRestore();
  });
});
