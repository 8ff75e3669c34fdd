/*
 * Checks the plain functions behind a session card: what it opens with, what is locked, and what
 * is handed on for sending. Stored Day entries go through initialSession to become shown texts and
 * one merged session. The lock functions read the same kind of entries together with the added
 * flag, and sessionToSend combines picked times with a booking kind. Nothing is rendered or
 * requested here, and the cases share one clinic address.
 */
import { SessionType } from '@/core/constants/enum';
import { days } from '@/core/constants/vars';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { Day } from '@/features/patient/booking/data/models/day';

import { bookingLocked, canAddSchedule, initialSession, sessionToSend, timesLocked } from './session_editor';

const clinic = new AddressModel({ id: 4, address: 'Clinic' });
/**
 * initialSession looks the day name up by this entry's id minus one, so the expected 'monday' ties
 * the two day lists together.
 */
const monday = days[2]!;
/**
 * The prefix marks text that went through the formatter, so a raw time landing in startText or
 * endText would fail. Empty stays empty, as a session without times must show blank fields.
 */
const shown = (text: string) => (text === '' ? '' : `shown ${text}`);
/**
 * The given fields are spread last, so a case can replace even the id, as the one with two entries
 * does.
 */
const entry = (fields: Partial<Day>) => new Day({ id: 1, day: 'monday', userAddress: clinic, ...fields });

describe('initialSession', () => {
  test.each<{
    name: string;
    entries: Day[];
    start: string;
    end: string;
    kind: SessionType;
    waiting: number | null;
    from: string;
    to: string;
    active: number;
  }>([
    {
      name: 'no entry',
      entries: [],
      start: '',
      end: '',
      kind: SessionType.firstCome,
      waiting: null,
      from: '',
      to: '',
      active: 0,
    },
    {
      name: 'appointments of 30',
      entries: [entry({ timeFrom: '09:00:00', timeTo: '12:00:00', sessionDuration: 30, isActive: 1 })],
      start: 'shown 09:00:00',
      end: 'shown 12:00:00',
      kind: SessionType.appointments,
      waiting: 30,
      from: '09:00:00',
      to: '12:00:00',
      active: 1,
    },
    {
      name: 'first come',
      entries: [entry({ timeFrom: '17:00:00', timeTo: '21:00:00', sessionDuration: 0 })],
      start: 'shown 17:00:00',
      end: 'shown 21:00:00',
      kind: SessionType.firstCome,
      waiting: null,
      from: '17:00:00',
      to: '21:00:00',
      active: 0,
    },
    {
      name: 'two entries: the first start, the last end, booked as the first',
      entries: [
        entry({ id: 1, timeFrom: '09:00:00', timeTo: '11:00:00', sessionDuration: 15, isActive: 1 }),
        entry({ id: 2, timeFrom: '11:00:00', timeTo: '14:00:00', sessionDuration: 0, isActive: 0 }),
      ],
      start: 'shown 09:00:00',
      end: 'shown 14:00:00',
      kind: SessionType.appointments,
      waiting: 15,
      from: '09:00:00',
      to: '14:00:00',
      active: 1,
    },
    {
      name: 'an empty start text',
      entries: [entry({ timeFrom: '', timeTo: '12:00:00' })],
      start: '',
      end: 'shown 12:00:00',
      kind: SessionType.firstCome,
      waiting: null,
      from: '',
      to: '12:00:00',
      active: 0,
    },
  ])('$name', ({ entries, start, end, kind, waiting, from, to, active }) => {
    // With two entries, 09:00–11:00 at 15 minutes and 11:00–14:00 at 0, the times come out as
    // 09:00–14:00, while the kind, waiting time 15 and active 1 come from the first entry alone.
    const values = initialSession(entries, clinic, monday, shown);
    expect(values).toMatchObject({ startText: start, endText: end, kind, waitingTime: waiting });
    // The id is -1 even when entries with ids 1 and 2 are stored: the merged session is a new Day
    // and takes over no stored id.
    expect(values.session).toMatchObject({
      day: 'monday',
      timeFrom: from,
      timeTo: to,
      isActive: active,
      id: -1,
    });
    expect(values.session.userAddress).toBe(clinic);
  });
});

describe('the lock', () => {
  test.each<{
    name: string;
    entries: Day[];
    added: boolean;
    times: boolean;
    booking: boolean;
    canAdd: boolean;
  }>([
    { name: 'a new session', entries: [], added: false, times: false, booking: false, canAdd: true },
    { name: 'a new session once added', entries: [], added: true, times: true, booking: true, canAdd: false },
    {
      name: 'a stored session',
      entries: [entry({ timeFrom: '09:00:00' })],
      added: false,
      times: true,
      booking: true,
      canAdd: false,
    },
    {
      name: 'a stored session without a start',
      entries: [entry({ timeFrom: '' })],
      added: false,
      times: false,
      booking: true,
      canAdd: false,
    },
  ])('$name', ({ entries, added, times, booking, canAdd }) => {
    // One array in the order times, booking, canAdd, so a failure shows all three answers side by
    // side. A stored entry with an empty start is where the first two part: times stay free,
    // booking is locked.
    expect([
      timesLocked(entries, added),
      bookingLocked(entries, added),
      canAddSchedule(entries, added),
    ]).toEqual([times, booking, canAdd]);
  });
});

describe('sessionToSend', () => {
  const picked = new Day({ day: 'monday', timeFrom: '09:00:00', timeTo: '12:00:00', userAddress: clinic });

  test.each<{ kind: SessionType; waiting: number | null; duration: number | null }>([
    { kind: SessionType.appointments, waiting: 30, duration: 30 },
    { kind: SessionType.firstCome, waiting: null, duration: null },
    // A waiting time left over from appointments does not go out with first come.
    { kind: SessionType.firstCome, waiting: 30, duration: null },
  ])('$kind with waiting time $waiting sends session_duration $duration', ({ kind, waiting, duration }) => {
    const sent = sessionToSend(picked, kind, waiting);
    // Must hold before the cast below, since the result is either a Day or this text.
    expect(sent).not.toBe('time_error');
    // sessionToSend puts 0 on a first-come session, and the JSON is expected to carry that as null
    // rather than 0.
    expect((sent as Day).toJson()).toEqual({
      schedule: [{ day_of_week: 'monday', time_from: '09:00:00', time_to: '12:00:00', user_address_id: 4 }],
      session_duration: duration,
    });
  });

  test.each([
    { timeFrom: '', timeTo: '12:00:00' },
    { timeFrom: '09:00:00', timeTo: '' },
  ])('a missing time ($timeFrom-$timeTo) is a time error', (times) => {
    // The case's times are spread over the picked ones, so exactly one end is missing in each
    // case.
    expect(sessionToSend(new Day({ ...picked, ...times }), SessionType.firstCome, null)).toBe('time_error');
  });
});
