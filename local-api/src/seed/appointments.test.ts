/*
 * Checks what createSeed() gives the second patient: one consultation request with its
 * appointments, and enough service reservations to page through. Both tests only read one shared
 * seed, built once while the describe block is set up.
 */
import { seededAccounts } from './accounts';
import { reservationPageSize } from './entities';
import { createSeed } from './index';

// The cancelling flows of the browser tests run on the second patient and rely on these.
describe("the second patient's appointments", () => {
  const seed = createSeed();
  const id = seededAccounts.secondPatient.id;

  test('a consultation request of two appointments, and the first patient keeps both of hers', () => {
    const groups = seed.appointments.talvireoGroups.filter((group) => group.patientId === id);
    expect(groups).toHaveLength(1);
    const grouped = seed.appointments.list.filter((entry) => entry.talvireoNumber === groups[0].number);
    // Comparing the whole list checks count and owner together: a third appointment under this
    // number, or one of another patient, fails.
    expect(grouped.map((entry) => entry.patientId)).toEqual([id, id]);
    const firstPatients = seed.appointments.talvireoGroups.filter(
      (group) => group.patientId === seededAccounts.patient.id,
    );
    expect(firstPatients).toHaveLength(2);
  });

  test('service reservations over at least three pages', () => {
    const own = seed.entities.serviceReservations.filter((entry) => entry.patientId === id);
    // With five to a page, more than 10 means at least 11, so a third page has an entry.
    expect(own.length).toBeGreaterThan(2 * reservationPageSize);
  });
});
