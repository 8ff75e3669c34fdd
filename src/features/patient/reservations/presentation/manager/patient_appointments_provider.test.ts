/*
 * Drives the list holder against requests that stay open until a test answers or fails them, so
 * the state between asking and answering can be checked. Paging is played as a list of steps and
 * then compared with the pages asked for, the ids kept and the flags. The later tests cover the
 * two unpaged lists and the local removals, where the list holder and a group card's holder work
 * on one shared group object.
 */
import { RequestError } from '@/core/api/request_error';
import { Utils } from '@/core/utils/utils';

import { flushPromises } from '../../../../../../test_support/open_requests';
import {
  clinicAppointment,
  consultationGroup,
  openReservations,
  serviceReservation,
} from '../../../../../../test_support/patient_appointments';
import { PatientAppointmentsProvider } from './patient_appointments_provider';
import { TalvireoPatientAppointmentProvider } from './talvireo_patient_appointment_provider';

const down = new RequestError('transport', null);

function setUp() {
  const { requests, repository } = openReservations();
  const provider = new PatientAppointmentsProvider(repository);
  const notified = jest.fn();
  provider.addListener(notified);
  const failures: unknown[] = [];
  // Reads the page argument of each service request sent so far, in sending order, so a repeated
  // or skipped page shows up.
  const pagesAsked = () =>
    requests.requests
      .filter((request) => request.method === 'getServiceAppointmentsForPatient')
      .map((request) => request.args[0]);
  return { requests, provider, notified, failures, pagesAsked };
}

/** One move: pull down, pull up, answer the oldest open page with these ids, or fail it. */
type Step = 'down' | 'up' | 'fail' | number[];

/**
 * Plays the steps in order without waiting for the loads themselves, since a load settles only
 * when a later step answers it.
 */
async function play(harness: ReturnType<typeof setUp>, steps: Step[]) {
  // Failures are collected rather than thrown, so a rejected page does not end the run and the
  // test can count it.
  const load = () =>
    harness.provider
      .getServiceAppointmentsForPatient()
      .catch((error: unknown) => harness.failures.push(error));
  for (const step of steps) {
    if (step === 'down') {
      // The reset comes first: it empties the list and puts the page back to 1, which the load
      // then asks for.
      harness.provider.resetServices();
      void load();
    } else if (step === 'up') {
      void load();
    } else if (step === 'fail') {
      harness.requests.reject('getServiceAppointmentsForPatient', down);
    } else {
      harness.requests.resolve(
        'getServiceAppointmentsForPatient',
        step.map((id) => serviceReservation(id)),
      );
    }
    // Lets the answer or failure pass through the pending promises before the next step looks at
    // the flags and the page.
    await flushPromises();
  }
}

describe('PatientAppointmentsProvider service paging', () => {
  // In the dropped-page case two requests are open after the second 'down': page 2, then page 1.
  // [3, 4] answers the older one, page 2, and is discarded; [8] answers page 1, so the list is [8]
  // and the next page is 2. An empty page still counts: after [] for page 4 the page is 5, but
  // nothing more is asked.
  test.each<{
    name: string;
    steps: Step[];
    asked: number[];
    ids: number[];
    page: number;
    more: boolean;
    failed?: number;
  }>([
    {
      name: 'three pages then an empty one: pages 1 to 4, and later pulls send nothing',
      steps: ['down', [1, 2], 'up', [3, 4], 'up', [5], 'up', [], 'up', 'up'],
      asked: [1, 2, 3, 4],
      ids: [1, 2, 3, 4, 5],
      page: 5,
      more: false,
    },
    {
      name: 'a failed page 2 lowers its flag and the next pull asks for page 2 again',
      steps: ['down', [1, 2], 'up', 'fail', 'up', [3]],
      asked: [1, 2, 2],
      ids: [1, 2, 3],
      page: 3,
      more: true,
      failed: 1,
    },
    {
      name: 'a pull-down after the last page starts again at page 1',
      steps: ['down', [1], 'up', [], 'down', [7]],
      asked: [1, 2, 1],
      ids: [7],
      page: 2,
      more: true,
    },
    {
      name: 'a pull-down while a later page loads drops that page when it lands',
      steps: ['down', [1, 2], 'up', 'down', [3, 4], [8]],
      asked: [1, 2, 1],
      ids: [8],
      page: 2,
      more: true,
    },
  ])('$name', async ({ steps, asked, ids, page, more, failed = 0 }) => {
    const harness = setUp();
    await play(harness, steps);
    expect(harness.pagesAsked()).toEqual(asked);
    expect(harness.provider.serviceReservations.map((entry) => entry.id)).toEqual(ids);
    expect(harness.provider.servicePage).toBe(page);
    expect(harness.provider.hasMoreServices).toBe(more);
    expect(harness.failures).toHaveLength(failed);
    expect([harness.provider.isServiceLoading, harness.provider.isLoadingMoreServices]).toEqual([
      false,
      false,
    ]);
  });

  test('the first page raises the full loader, a later one only the loading-more flag', async () => {
    const harness = setUp();
    // The page is 0 until the first reset sets it to 1.
    expect(harness.provider.servicePage).toBe(0);
    await play(harness, ['down']);
    expect([harness.provider.isServiceLoading, harness.provider.isLoadingMoreServices]).toEqual([
      true,
      false,
    ]);
    // Answers page 1 and asks for page 2, which stays open so that its flag can be seen raised.
    await play(harness, [[1], 'up']);
    expect([harness.provider.isServiceLoading, harness.provider.isLoadingMoreServices]).toEqual([
      false,
      true,
    ]);
  });
});

describe('PatientAppointmentsProvider clinic and consultation lists', () => {
  test.each([
    ['getAppointmentsForPatient', 'isLoading'],
    ['getTalvireoAppointmentsForPatient', 'isLoadingTalvireo'],
  ] as const)('%s leaves %s raised on a failure for the screen to lower', async (method, flag) => {
    const harness = setUp();
    const load = harness.provider[method]();
    // The load raises its flag before its first await, so it can be checked without waiting.
    expect(harness.provider[flag]).toBe(true);
    harness.requests.reject(method, down);
    await expect(load).rejects.toBe(down);
    expect(harness.provider[flag]).toBe(true);
  });

  test('an answer replaces the list and lowers the flag', async () => {
    const harness = setUp();
    const load = harness.provider.getAppointmentsForPatient();
    harness.requests.resolve('getAppointmentsForPatient', [clinicAppointment(1), clinicAppointment(2)]);
    await load;
    expect(harness.provider.appointments.map((entry) => entry.id)).toEqual([1, 2]);
    expect(harness.provider.isLoading).toBe(false);
  });
});

describe('removing a cancelled consultation appointment', () => {
  // Both removals catch their errors and pass them to `crashReport`, which is silenced here and
  // restored after each test.
  beforeEach(() => jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The card runs the list holder's removal first, then its group holder's, as the screen does.
  test.each<{
    /**
     * `told` is the expected number of notifications from each of the two holders, and `left` is
     * what the shared group's list holds at the end.
     */
    name: string;
    group: number[];
    number: string;
    groups: string[];
    left: number[] | null;
    told: number;
  }>([
    {
      name: 'the only appointment takes its group along',
      group: [5],
      number: 'TLV-1',
      groups: ['TLV-2'],
      left: [],
      told: 1,
    },
    {
      name: 'one of two leaves the group with the other',
      group: [5, 6],
      number: 'TLV-1',
      groups: ['TLV-1', 'TLV-2'],
      left: [6],
      told: 1,
    },
    {
      name: 'one of three leaves the other two',
      group: [6, 5, 7],
      number: 'TLV-1',
      groups: ['TLV-1', 'TLV-2'],
      left: [6, 7],
      told: 1,
    },
    {
      name: 'an unknown group number changes nothing',
      group: [5, 6],
      number: 'TLV-9',
      groups: ['TLV-1', 'TLV-2'],
      left: [5, 6],
      told: 0,
    },
  ])('$name', ({ group, number, groups, left, told }) => {
    const harness = setUp();
    // The same object goes to both holders, as on the screen, so a removal by one is seen by the
    // other.
    const shared = consultationGroup('TLV-1', ...group);
    harness.provider.talvireoAppointments = [shared, consultationGroup('TLV-2', 9)];
    const groupHolder = new TalvireoPatientAppointmentProvider(shared);
    const redrawn = jest.fn();
    groupHolder.addListener(redrawn);

    harness.provider.deleteTalvireoAppointment(5, number);
    expect(harness.notified).toHaveBeenCalledTimes(told);
    // The order counts. For [5] the list holder drops the group but leaves its list alone, so the
    // group holder still finds one entry and removes it. For [5, 6] the list holder has already
    // left [6]; the group holder also finds one entry, but its id is not 5, so it stays. The other
    // way round, [5] would be emptied first and the list holder, which ignores empty groups, would
    // keep it.
    if (told > 0) groupHolder.deleteTalvireoAppointment(5);

    expect(harness.provider.talvireoAppointments.map((entry) => entry.talvireoNumber)).toEqual(groups);
    // One list object: what the group card shows is what the list holder keeps.
    expect(groupHolder.talvireoAppointment.appointments).toBe(shared.appointments);
    expect(shared.appointments.map((entry) => entry.id)).toEqual(left);
    expect(redrawn).toHaveBeenCalledTimes(told);
  });

  test('an empty group changes nothing', () => {
    const harness = setUp();
    harness.provider.talvireoAppointments = [consultationGroup('TLV-1')];
    harness.provider.deleteTalvireoAppointment(5, 'TLV-1');
    expect(harness.provider.talvireoAppointments).toHaveLength(1);
    expect(harness.notified).not.toHaveBeenCalled();
  });

  test.each([
    ['deleteAppointment', 'appointments'],
    ['deleteServiceAppointment', 'serviceReservations'],
  ] as const)('%s removes every entry with the id and tells the screen', async (method, list) => {
    const harness = setUp();
    harness.provider.appointments = [clinicAppointment(1), clinicAppointment(2), clinicAppointment(1)];
    // The service list has no setter and is filled through a page; the duplicate id 1 shows that
    // every match goes, not just the first.
    await play(harness, ['down', [1, 2, 1]]);
    // Loading has already notified the listener, so the count is cleared to leave only the
    // removal's own call.
    harness.notified.mockClear();
    harness.provider[method](1);
    expect(harness.provider[list].map((entry) => entry.id)).toEqual([2]);
    expect(harness.notified).toHaveBeenCalledTimes(1);
  });
});
