/*
 * Checks the provider for one entity: its selected branch and service, its week, its paged doctors
 * and the bookings. Real repositories wrap two fake sources, one for entities and one for auth,
 * which also answers for the doctors. Each request stays open until the test settles it by method
 * name, oldest first, so loads can overlap. The tests then pin which answers count: the newest
 * week for the entity still held, and the doctor pages asked for since the last reset.
 */
import type { BaseAuthRemoteDataSource } from '@/features/auth/data/data_sources/base_auth_remote_data_source';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { Role } from '@/features/auth/data/models/role';
import { AuthDataRepository } from '@/features/auth/data/repositories/auth_data_repository';
import { ScheduleModel } from '@/features/patient/booking/data/models/schedule_model';

import { failureOf } from '../../../../../../test_support/failure_of';
import { flushPromises, OpenRequests } from '../../../../../../test_support/open_requests';
import type { BaseEntitiesRemoteDataSource } from '../../data/data_sources/base_entities_remote_data_source';
import { DoctorEntityModel } from '../../data/models/doctor_entity_model';
import { EntityModel, type EntityFields } from '../../data/models/entity_model';
import { EntityServiceModel } from '../../data/models/entity_service_model';
import { EntitiesDataRepository } from '../../data/repositories/entities_data_repository';
import { EntityProvider } from './entity_provider';

const branch = (id: number) => new AddressModel({ id, address: `Street ${id}` });
const service = (id: number) => new EntityServiceModel(id, `Service ${id}`, '100');

/**
 * `fields` is spread last, so a case replaces a whole member: passing `branches: []` leaves no
 * branch rather than adding to 4 and 5.
 */
function entityOf(fields: EntityFields = {}): EntityModel {
  return new EntityModel({
    id: 12,
    fullName: 'Nile Lab',
    branches: [branch(4), branch(5)],
    services: [service(1), service(2)],
    role: [new Role(7, 'lab', 'معمل')],
    ...fields,
  });
}

/**
 * Ids run upwards from `from`: `doctorsPage(11, 10)` gives 11 to 20, so it shares no doctor with
 * `doctorsPage(1, 10)`.
 */
function doctorsPage(from: number, count: number): DoctorEntityModel[] {
  return Array.from({ length: count }, (_, index) => new DoctorEntityModel(from + index, `Doctor ${from + index}`));
}

function setUp(entity: EntityModel = entityOf()) {
  const entities = new OpenRequests<BaseEntitiesRemoteDataSource>();
  const auth = new OpenRequests<BaseAuthRemoteDataSource>();
  const provider = new EntityProvider(
    entity,
    new EntitiesDataRepository(entities.source),
    new AuthDataRepository(auth.source),
  );
  return { entities, auth, provider };
}

describe('EntityProvider at creation', () => {
  test.each([
    ['the first branch when there are branches', [branch(4), branch(5)], 4],
    ['no branch when there are none', [], null],
  ])('selects %s', (_case, branches, selectedId) => {
    const { provider } = setUp(entityOf({ branches }));
    expect(provider.selectedBranch?.id ?? null).toBe(selectedId);
    expect(provider.selectedService).toBeNull();
    // The doctors' flag is up from the start, before any page has been asked for.
    expect(provider.doctorsLoading).toBe(true);
  });
});

describe('EntityProvider weeks', () => {
  test('without a branch the entity week asks nothing and the hospital week asks with -1', async () => {
    const { entities, provider } = setUp(entityOf({ branches: [] }));

    await provider.getEntitySchedule();
    expect(entities.requests).toEqual([]);
    expect(provider.scheduleLoading).toBe(false);

    const loading = provider.getHospitalSchedule();
    // The arguments are the branch, then the entity: -1 takes the place of the absent branch, and
    // 12 is the entity's id.
    expect(entities.requests[0]?.args).toEqual([-1, 12]);
    entities.resolve('getHospitalSchedule', ScheduleModel.empty());
    await loading;
    expect(provider.scheduleLoading).toBe(false);
    expect(provider.entity.schedule).not.toBeNull();
  });

  test.each<[string, 'getEntitySchedule' | 'getHospitalSchedule']>([
    ['entity', 'getEntitySchedule'],
    ['hospital', 'getHospitalSchedule'],
  ])('a late %s week of a branch picked away is dropped; the newest load lowers the flag', async (_kind, method) => {
    const { entities, provider } = setUp();
    const [first, second] = provider.entity.branches;
    const firstWeek = ScheduleModel.empty();
    const secondWeek = ScheduleModel.empty();

    // Both loads start before either is answered, with the branch changed in between, so the
    // requests carry 4 and then 5.
    const early = provider[method]();
    provider.setSelectedBranch(second ?? null);
    const late = provider[method]();
    expect(entities.requests.map((request) => request.args[0])).toEqual([first?.id, second?.id]);

    // This settles the older request, for branch 4. Its week must not be stored, and it must not
    // lower the flag either, because the load for branch 5 is still running.
    entities.resolve(method, firstWeek);
    await early;
    expect(provider.entity.schedule).toBeNull();
    expect(provider.scheduleLoading).toBe(true);

    entities.resolve(method, secondWeek);
    await late;
    expect(provider.entity.schedule).toBe(secondWeek);
    expect(provider.scheduleLoading).toBe(false);
  });

  test('a failed newest week passes on with the flag up; a failed older one is dropped', async () => {
    const { entities, provider } = setUp();
    const older = provider.getEntitySchedule();
    const newer = provider.getEntitySchedule();

    entities.reject('getEntitySchedule', new Error('old'));
    // The older load resolves although its request failed; if the provider passed that error on,
    // this line would throw.
    await older;
    entities.reject('getEntitySchedule', new Error('new'));
    expect(await failureOf(newer)).toEqual(new Error('new'));
    expect(provider.scheduleLoading).toBe(true);
  });

  test('a week that lands after the entity was reread is not kept on the new entity', async () => {
    const { entities, provider } = setUp();
    const week = provider.getEntitySchedule();
    const reload = provider.getEntityData();
    const reread = entityOf();
    entities.resolve('getEntityData', reread);
    await reload;

    // The week was asked for on behalf of the entity object that the reread has since replaced, so
    // it is dropped. It is still the newest week load, though, and so the flag has to come down.
    entities.resolve('getEntitySchedule', ScheduleModel.empty());
    await week;
    expect(provider.entity).toBe(reread);
    expect(reread.schedule).toBeNull();
    expect(provider.scheduleLoading).toBe(false);
  });
});

describe('EntityProvider.getEntityData', () => {
  test.each([
    ['keeps the service the new services still list, as their own object', 2, 2],
    ['clears a service the new services no longer list', 3, null],
  ])('%s', async (_case, heldId, expectedId) => {
    const { entities, provider } = setUp(entityOf({ services: [service(1), service(2), service(3)] }));
    provider.setSelectedService(provider.entity.services.find((item) => item.id === heldId) ?? null);

    const reload = provider.getEntityData();
    expect(provider.entityDataLoading).toBe(true);
    // The reread lists services 1 and 2 only: a held service 2 survives, and a held 3 is cleared.
    const reread = entityOf({ branches: [branch(9)], services: [service(1), service(2)] });
    entities.resolve('getEntityData', reread);
    await reload;

    expect(entities.requests[0]?.args).toEqual([12]);
    // Branch 4, selected at creation, is not in the reread, so the selection moves to the first
    // new branch, 9.
    expect(provider.selectedBranch).toBe(reread.branches[0]);
    expect(provider.selectedService?.id ?? null).toBe(expectedId);
    // `toContain` compares by identity, so keeping the old object with the same id would fail
    // here.
    if (expectedId !== null) expect(reread.services).toContain(provider.selectedService);
    expect(provider.entityDataLoading).toBe(false);
  });

  test('a failed reread passes on with the flag up and the entity as it was', async () => {
    const { entities, provider } = setUp();
    const before = provider.entity;
    const reload = provider.getEntityData();
    entities.reject('getEntityData', new Error('down'));
    await failureOf(reload);
    expect(provider.entity).toBe(before);
    expect(provider.entityDataLoading).toBe(true);
  });
});

describe('EntityProvider doctors', () => {
  test('nothing is fetched before the first reset', async () => {
    const { auth, provider } = setUp();
    // Callers must run `resetDoctors` once before the first page; until then this call returns
    // without a request.
    await provider.getEntityDoctor();
    expect(auth.requests).toEqual([]);
  });

  test('pages of 10, 10 and none end the paging at page 4 with 20 doctors', async () => {
    const { auth, provider } = setUp();
    provider.resetDoctors();
    // A full page of 10 keeps the paging open. The empty third answer closes it, yet still moves
    // the page number on from 3 to 4.
    for (const answer of [doctorsPage(1, 10), doctorsPage(11, 10), []]) {
      const loading = provider.getEntityDoctor();
      auth.resolve('getEntityDoctor', answer);
      await loading;
    }
    // With `hasMore` down, this fourth call sends nothing, so the requests below stop at page 3.
    await provider.getEntityDoctor();

    expect(auth.requests.map((request) => request.args)).toEqual([
      [12, 1],
      [12, 2],
      [12, 3],
    ]);
    expect(provider.doctors).toHaveLength(20);
    expect(provider.hasMore).toBe(false);
    expect(provider.page).toBe(4);
  });

  test('a failed page 2 keeps page 1 and is asked again', async () => {
    const { auth, provider } = setUp();
    provider.resetDoctors();
    const first = provider.getEntityDoctor();
    auth.resolve('getEntityDoctor', doctorsPage(1, 10));
    await first;

    const second = provider.getEntityDoctor();
    // Read while page 2 is still open, since the flag is down again once the request settles.
    expect(provider.loadingMore).toBe(true);
    auth.reject('getEntityDoctor', new Error('down'));
    await failureOf(second);

    expect(provider.doctors).toHaveLength(10);
    expect(provider.page).toBe(2);
    // Unlike the week and entity flags, which stay up after a failure, both of these come down,
    // and the same page can be asked for again.
    expect([provider.doctorsLoading, provider.loadingMore]).toEqual([false, false]);
    // Left unanswered, as only the arguments of the newest request matter: page 2 again, not 3.
    void provider.getEntityDoctor().catch(() => undefined);
    expect(auth.requests.at(-1)?.args).toEqual([12, 2]);
  });

  test('a page that lands after a reset is dropped', async () => {
    const { auth, provider } = setUp();
    provider.resetDoctors();
    const first = provider.getEntityDoctor();
    auth.resolve('getEntityDoctor', doctorsPage(1, 10));
    await first;
    const second = provider.getEntityDoctor();

    provider.resetDoctors();
    const again = provider.getEntityDoctor();
    // The oldest open request is the page 2 sent before the reset, so doctors 11 to 20 go to a
    // load that no longer counts.
    auth.resolve('getEntityDoctor', doctorsPage(11, 10));
    await second;
    // This answers the page 1 asked for after the reset, the only answer that may fill the list.
    auth.resolve('getEntityDoctor', doctorsPage(1, 10));
    await again;
    // Gives leftover promise callbacks a chance to run, so a late write by the dropped page would
    // show in the checks below.
    await flushPromises();

    expect(provider.doctors.map((doctor) => doctor.id)).toEqual(doctorsPage(1, 10).map((doctor) => doctor.id));
    // One page has landed since the reset, so page 2 is next; counting the dropped one as well
    // would give 3.
    expect(provider.page).toBe(2);
  });
});

describe('EntityProvider bookings', () => {
  test('a service booking sends the selected service with the day and session', async () => {
    const { entities, provider } = setUp();
    // The second service has id 2, which is the last argument expected below.
    provider.setSelectedService(provider.entity.services[1] ?? null);
    // Months count from 0 in `Date`, so month 2 is March. The repository passes the `Date` on as
    // it is; the real data source turns it into `reserved_day`.
    const day = new Date(2025, 2, 5);
    const booking = provider.saveAppointment(day, 31);
    entities.resolve('saveAppointment');
    await booking;
    expect(entities.requests[0]?.args).toEqual([day, 31, 2]);
  });

  test('a service booking without a chosen service sends nothing', async () => {
    const { entities, provider } = setUp();
    // The booking rejects rather than ending quietly, so a caller has to handle the failure when
    // no service is chosen.
    await failureOf(provider.saveAppointment(new Date(), 31));
    expect(entities.requests).toEqual([]);
  });

  test('a hospital booking sends the doctor and session with the day', async () => {
    const { entities, provider } = setUp();
    const day = new Date(2025, 2, 5);
    const booking = provider.saveHospitalAppointment(day, 8, 31);
    entities.resolve('saveHospitalAppointment');
    await booking;
    // The doctor, 8, comes before the session, 31; in a service booking the session directly
    // follows the day.
    expect(entities.requests[0]?.args).toEqual([day, 8, 31]);
  });
});
