/*
 * Exercises the doctor's day holder with requests that stay open until the test answers them, so
 * the order of answers can be chosen freely. The cases centre on one rule: only the latest load
 * may change the list, the flags or the error seen by the caller. They also cover the reset on a
 * change of account and the end of that reset once the holder is disposed.
 */
import { startOfDay } from 'date-fns/startOfDay';

import { RequestError } from '@/core/api/request_error';
import { apiDate } from '@/core/json/dates';
import { JsonReader } from '@/core/json/json_reader';
import { Utils } from '@/core/utils/utils';
import { accountChanges } from '@/features/auth/presentation/manager/account_changes';

import { OpenRequests } from '../../../../../../test_support/open_requests';
import type { BaseReservationsRemoteDataSource } from '../../data/data_sources/base_reservations_remote_data_source';
import { DoctorAppointmentModel } from '../../data/models/doctor_appointment_model';
import { ReservationsDataRepository } from '../../data/repositories/reservations_data_repository';
import { DoctorAppointmentsProvider } from './doctor_appointments_provider';

/**
 * The smallest readable appointment; the id is all these tests tell entries apart by.
 */
const appointment = (id: number) =>
  DoctorAppointmentModel.fromJson(JsonReader.of({ id, schedule: {}, user_address: {}, doctor: {} }));

/**
 * The real repository sits between holder and fake source, so the forwarding is exercised as well.
 * `days` and `ids` are functions because both lists change during a test.
 */
function setUp() {
  const reservations = new OpenRequests<BaseReservationsRemoteDataSource>();
  const holder = new DoctorAppointmentsProvider(new ReservationsDataRepository(reservations.source));
  const notified = jest.fn();
  holder.addListener(notified);
  const days = () => reservations.requests.map((request) => apiDate(request.args[0] as Date));
  const ids = () => holder.appointments.map((entry) => entry.id);
  return { reservations, holder, notified, days, ids };
}

// The holder reports an overtaken load's failure through crashReport, which is silenced here.
beforeEach(() => jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe("the doctor's day", () => {
  test('starts on today at its start, with nothing listed and nothing loading', () => {
    const { holder } = setUp();
    expect(holder.selectedDate).toEqual(startOfDay(new Date()));
    expect(holder.appointments).toEqual([]);
    expect(holder.loading).toBe(false);
  });

  // The comparison is by calendar day: 15:00 today equals today's start, so null comes back
  // instead of a promise.
  test('a time on the selected day changes nothing: no notification, no request', () => {
    const { holder, notified, reservations } = setUp();
    const laterToday = new Date(holder.selectedDate);
    laterToday.setHours(15);

    expect(holder.setSelectedDate(laterToday)).toBeNull();
    expect(notified).not.toHaveBeenCalled();
    expect(reservations.requests).toEqual([]);
  });

  test.each([
    ['the later day answers first', ['2024-03-06', '2024-03-05']],
    ['the earlier day answers first', ['2024-03-05', '2024-03-06']],
  ])('loads answered out of order: %s, and the list is the selected day’s', async (_name, answerOrder) => {
    const { holder, reservations, days, ids } = setUp();
    // Assigned directly, which starts no load. From the 4th, both the 5th and the 6th count as new
    // days, so exactly two requests follow.
    holder.selectedDate = new Date(2024, 2, 4);
    const loads = [
      holder.setSelectedDate(new Date(2024, 2, 5)),
      holder.setSelectedDate(new Date(2024, 2, 6)),
    ];
    // Both requests are out before either is answered: selecting a day does not wait for the load
    // before it.
    expect(days()).toEqual(['2024-03-05', '2024-03-06']);

    let latestAnswered = false;
    for (const day of answerOrder) {
      const index = days().indexOf(day);
      // The 5th is load 1 and the 6th is load 2. When load 1 is answered, its number no longer
      // matches the latest, 2, so its entry 5 is ignored whether it comes first or last.
      reservations.requests[index].answer.resolve([appointment(index === 0 ? 5 : 6)]);
      await loads[index];
      latestAnswered ||= day === '2024-03-06';
      // Only the latest load, the 6th's, lowers the flag.
      expect(holder.loading).toBe(!latestAnswered);
    }
    expect(ids()).toEqual([6]);
  });

  test("a failed load of a new day empties the list and passes the failure on, never keeping the last day's", async () => {
    const { holder, reservations, ids } = setUp();
    // Called directly because today is already selected; setSelectedDate would return null and
    // load nothing.
    const first = holder.getAppointmentsByDay();
    reservations.resolve('getAppointmentsByDay', [appointment(1), appointment(2)]);
    await first;
    expect(ids()).toEqual([1, 2]);

    // The list still holds 1 and 2 when this load starts, so the empty list below shows that the
    // failure cleared it.
    const next = holder.setSelectedDate(Utils.addDays(holder.selectedDate, 1));
    const failure = new RequestError('badResponse', { statusCode: 500, body: { message: 'down' } });
    reservations.reject('getAppointmentsByDay', failure);

    // toBe asks for the very same error object, so neither holder nor repository may wrap it.
    await expect(next).rejects.toBe(failure);
    expect(ids()).toEqual([]);
    expect(holder.loading).toBe(false);
    expect(holder.loadFailed).toBe(true);
  });

  test('the failure of a load already overtaken is dropped; the later answer stands', async () => {
    const { holder, reservations, ids } = setUp();
    // The selected day moves at once, so the second call adds to the first: tomorrow, then the day
    // after.
    const earlier = holder.setSelectedDate(Utils.addDays(holder.selectedDate, 1));
    const later = holder.setSelectedDate(Utils.addDays(holder.selectedDate, 1));
    reservations.requests[1].answer.resolve([appointment(9)]);
    await later;
    reservations.requests[0].answer.reject(new Error('late'));

    // The caller of the overtaken load sees a normal end, not the error, and loadFailed stays
    // false because the later load succeeded.
    await expect(earlier).resolves.toBeUndefined();
    expect(ids()).toEqual([9]);
    expect(holder.loadFailed).toBe(false);
    expect(holder.loading).toBe(false);
  });

  test('a change of account goes back to today with nothing listed; the last account’s load still running is dropped', async () => {
      const { holder, reservations, ids } = setUp();
      const today = holder.selectedDate;
      const shown = holder.setSelectedDate(Utils.addDays(today, 2));
      reservations.resolve('getAppointmentsByDay', [appointment(1)]);
      await shown;
      // Left unanswered on purpose, so that the account changes while a load is under way.
      const running = holder.setSelectedDate(Utils.addDays(today, 3));

      // The reset happens within this call, with no await needed. It also raises the load number
      // from 2 to 3, which is what makes the open load count as overtaken.
      accountChanges.notify();
      expect(holder.selectedDate).toEqual(today);
      expect(ids()).toEqual([]);
      expect(holder.loading).toBe(false);

      // The old account's answer arrives after the reset and must not fill the emptied list.
      reservations.resolve('getAppointmentsByDay', [appointment(2)]);
      await running;
      expect(ids()).toEqual([]);
      // accountChanges is shared by the tests in this module, so the holder's subscription is
      // ended here.
      holder.dispose();
  });

  test('a holder that has ended hears no more account changes', async () => {
    const { holder, reservations, ids } = setUp();
    // Two days ahead, so an unwanted return to today would show in the selected date.
    const day = Utils.addDays(holder.selectedDate, 2);
    const shown = holder.setSelectedDate(day);
    reservations.resolve('getAppointmentsByDay', [appointment(1)]);
    await shown;

    holder.dispose();
    // Without the unsubscribing in dispose, this would reset the day and empty the list.
    accountChanges.notify();
    expect(holder.selectedDate).toEqual(day);
    expect(ids()).toEqual([1]);
  });
});
