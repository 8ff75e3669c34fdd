/*
 * Checks the provider's paging by playing short scripts of user gestures and server answers
 * against it. The real repository sits on a data source whose requests stay open until a step
 * answers or fails them, so a script decides exactly when a page lands. Each run is then judged by
 * the pages asked for, the patients left in the list and the loading flags. The last test does the
 * same for an account change.
 */
import { JsonReader } from '@/core/json/json_reader';
import { RequestError } from '@/core/api/request_error';
import type { BaseReservationsRemoteDataSource } from '@/features/doctor/reservations/data/data_sources/base_reservations_remote_data_source';
import { ReservationsDataRepository } from '@/features/doctor/reservations/data/repositories/reservations_data_repository';
import { accountChanges } from '@/features/auth/presentation/manager/account_changes';

import { flushPromises, OpenRequests } from '../../../../../../test_support/open_requests';
import { EntityServiceReservationModel } from '../../data/models/entity_service_reservation_model';
import { EntityAppointmentsProvider } from './entity_appointments_provider';

/**
 * The three required objects are left empty; the patient id alone tells one reservation from
 * another.
 */
const reservation = (patientId: number) =>
  EntityServiceReservationModel.fromJson(
    JsonReader.of({ service: {}, schedule: {}, user_address: {}, patient_id: patientId }),
  );
const down = new RequestError('transport', null);

function setUp() {
  const requests = new OpenRequests<BaseReservationsRemoteDataSource>();
  const provider = new EntityAppointmentsProvider(new ReservationsDataRepository(requests.source));
  const failures: unknown[] = [];
  // The page number is the first argument of each request, listed in the order sent, whether or
  // not it was answered.
  const pagesAsked = () =>
    requests.requests
      .filter((request) => request.method === 'getServiceAppointmentsForEntity')
      .map((request) => request.args[0]);
  return { requests, provider, failures, pagesAsked };
}

type Harness = ReturnType<typeof setUp>;

/** Pull down (reset and first page), pull up, answer or fail the oldest open page. */
type Step = 'down' | 'up' | 'fail' | number[];

/**
 * Runs the steps in order and may be called again on the same harness, which goes on with whatever
 * requests are still open.
 */
async function play(harness: Harness, steps: readonly Step[]): Promise<void> {
  // A failed load rejects, so it is collected here; otherwise it would surface as an unhandled
  // rejection.
  const load = () =>
    harness.provider
      .getServiceAppointmentsForEntity()
      .catch((error: unknown) => harness.failures.push(error));
  for (const step of steps) {
    if (step === 'down') {
      harness.provider.resetServices();
      // Not awaited: the load ends only when a later step answers it, so waiting here would hang
      // the script.
      void load();
    } else if (step === 'up') {
      void load();
    } else if (step === 'fail') {
      harness.requests.reject('getServiceAppointmentsForEntity', down);
    } else {
      harness.requests.resolve('getServiceAppointmentsForEntity', step.map(reservation));
    }
    // Lets the answer reach the list before the next step, which may depend on the new page number
    // or flags.
    await flushPromises();
  }
}

const patientsOf = (provider: EntityAppointmentsProvider) => provider.reservations.map((r) => r.patientId);

describe('EntityAppointmentsProvider paging', () => {
  test('the next page is 0 until the first reset, which starts at page 1', () => {
    const { provider } = setUp();
    expect(provider.page).toBe(0);
    provider.resetServices();
    expect(provider.page).toBe(1);
  });

  // Traced for the dropped page: "down" asks for 1 and [1] answers it, "up" asks for 2, and the
  // second "down" empties the list and asks for 1 again. Now two requests are open. [2] answers
  // the older one, page 2, and is discarded; [9] answers the new page 1. Asked: 1, 2, 1; left: 9.
  test.each<{
    name: string;
    steps: Step[];
    asked: number[];
    patients: number[];
    hasMore: boolean;
    /**
     * Number of loads that rejected; 0 when left out.
     */
    failed?: number;
  }>([
    {
      name: 'three pages, the empty one, then pull-ups that send nothing',
      steps: ['down', [1, 2], 'up', [3], 'up', [4], 'up', [], 'up', 'up'],
      asked: [1, 2, 3, 4],
      patients: [1, 2, 3, 4],
      hasMore: false,
    },
    {
      name: 'a pull-down after the last page starts again at page 1',
      steps: ['down', [1], 'up', [], 'down', [5]],
      asked: [1, 2, 1],
      patients: [5],
      hasMore: true,
    },
    {
      name: 'a failed later page keeps the others and is asked for again',
      steps: ['down', [1], 'up', 'fail', 'up', [2]],
      asked: [1, 2, 2],
      patients: [1, 2],
      hasMore: true,
      failed: 1,
    },
    {
      name: 'a pull-up while a page runs sends nothing',
      steps: ['down', 'up', [1]],
      asked: [1],
      patients: [1],
      hasMore: true,
    },
    {
      name: 'a page landing after a pull-down is dropped',
      steps: ['down', [1], 'up', 'down', [2], [9]],
      asked: [1, 2, 1],
      patients: [9],
      hasMore: true,
    },
  ])('$name', async ({ steps, asked, patients, hasMore, failed = 0 }) => {
    const harness = setUp();
    await play(harness, steps);
    expect(harness.pagesAsked()).toEqual(asked);
    expect(patientsOf(harness.provider)).toEqual(patients);
    expect(harness.provider.hasMore).toBe(hasMore);
    expect(harness.failures).toHaveLength(failed);
    // Whatever the script, no loader may stay up once its requests are settled, including after a
    // failed or a dropped page.
    expect([harness.provider.serviceLoading, harness.provider.loadingMore]).toEqual([false, false]);
  });

  test('the first page raises the full loader, a later one only the footer flag', async () => {
    const harness = setUp();
    await play(harness, ['down']);
    expect([harness.provider.serviceLoading, harness.provider.loadingMore]).toEqual([true, false]);
    // [1] answers the page 1 left open by the first play, then "up" opens page 2, which stays
    // unanswered so its flag can be seen.
    await play(harness, [[1], 'up']);
    expect([harness.provider.serviceLoading, harness.provider.loadingMore]).toEqual([false, true]);
  });

  test('an account change empties the list and drops the page on its way', async () => {
    const harness = setUp();
    await play(harness, ['down', [1, 2], 'up']);
    // Page 2 is still open here. The notification runs the provider's reset, so the list empties
    // at once and the later [3] belongs to the old list.
    accountChanges.notify();
    expect(patientsOf(harness.provider)).toEqual([]);
    await play(harness, [[3]]);
    expect(patientsOf(harness.provider)).toEqual([]);
    expect(harness.provider.page).toBe(1);
    // Ends the subscription to accountChanges, which is shared and would otherwise keep calling
    // this provider.
    harness.provider.dispose();
  });
});
