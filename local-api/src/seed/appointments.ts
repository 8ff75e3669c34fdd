/**
 * Clinic appointments: every approved doctor has some on the days around the start day (past ones
 * with their visit state), most booked by seeded patients, whose ids their QR codes carry, one a
 * day by phone without an account. Remote-consultation requests group some of them.
 */

import type { User } from './accounts';
import { addDays, apiDayOf, dayText, type ApiDay } from './calendar';
import type { SeedDoctorSession } from './schedules';

/** The weekly session an appointment lies in, as it stood when the appointment was made. */
export type AppointmentSession = {
  id: number;
  day: ApiDay;
  timeFrom: string;
  timeTo: string;
  sessionDuration: number;
  addressId: number;
};

export type SeedAppointment = {
  id: number;
  doctorId: number;
  /** The patient's account; null for a booking made by phone for someone without one. */
  patientId: number | null;
  patientName: string;
  patientPhone: string;
  /** "yyyy-MM-dd". */
  reservedDay: string;
  price: number;
  session: AppointmentSession;
  isVisited: boolean | null;
  /** The consultation request the appointment belongs to, or null for a clinic booking. */
  talvireoNumber: string | null;
};

export type SeedTalvireoGroup = { number: string; patientId: number };

export type Appointments = {
  list: SeedAppointment[];
  talvireoGroups: SeedTalvireoGroup[];
  nextId: { appointment: number; talvireo: number };
};

const walkIns: readonly (readonly [name: string, phone: string])[] = [
  ['سعاد إبراهيم', '01098765432'],
  ['Adam Wael', '01287654321'],
  ['فاطمة حسين', '01176543210'],
];

const sessionHours: readonly (readonly [from: string, to: string])[] = [
  ['10:00:00', '14:00:00'],
  ['17:00:00', '21:00:00'],
];

// A day on which the doctor holds no weekly session gets a session of its own, as one since
// removed from the week would be; its ids keep clear of the weekly sessions'.
const firstSessionId = 9001;

function isBookableDoctor(user: User): boolean {
  return (
    user.role_id >= 3 &&
    user.role_id <= 5 &&
    user.phone_verified &&
    user.is_approved &&
    user.addresses.length > 0
  );
}

/** Adds one appointment and gives it the next id. */
export function addAppointment(
  appointments: Appointments,
  fields: Omit<SeedAppointment, 'id'>,
): SeedAppointment {
  const appointment = { ...fields, id: appointments.nextId.appointment++ };
  appointments.list.push(appointment);
  return appointment;
}

/** Fresh appointments for one run, for the doctors and patients among `users`, in the doctors' sessions. */
export function createAppointments(
  users: ReadonlyMap<number, User>,
  weeklySessions: readonly SeedDoctorSession[],
  today: Date,
): Appointments {
  const appointments: Appointments = {
    list: [],
    talvireoGroups: [],
    nextId: { appointment: 1, talvireo: 1001 },
  };
  const doctors = [...users.values()].filter(isBookableDoctor);
  const patients = [...users.values()].filter((user) => user.role_id === 2 && user.phone_verified);
  if (patients.length === 0) return appointments;

  let sessionId = firstSessionId;
  const sessionOf = (doctor: User, date: Date, slot: number): AppointmentSession => {
    const weekly = weeklySessions.find(
      (session) => session.doctorId === doctor.id && session.isActive && session.day === apiDayOf(date),
    );
    if (weekly && weekly.addressId !== null) {
      const { id, day, timeFrom, timeTo, sessionDuration, addressId } = weekly;
      return { id, day, timeFrom, timeTo, sessionDuration, addressId };
    }
    const [timeFrom, timeTo] = sessionHours[slot % sessionHours.length];
    return {
      id: sessionId++,
      day: apiDayOf(date),
      timeFrom,
      timeTo,
      // One doctor takes patients in order of arrival; the others give time slots.
      sessionDuration: doctor.id % 2 === 0 ? 0 : (doctor.doctor_details?.examination_duration ?? 15),
      addressId: doctor.addresses[slot % doctor.addresses.length].id,
    };
  };

  doctors.forEach((doctor, doctorIndex) => {
    const price = doctor.doctor_details?.examination_cost ?? 0;
    for (let offset = -2; offset <= 3; offset += 1) {
      const date = addDays(today, offset);
      const session = sessionOf(doctor, date, doctorIndex + offset + 2);
      const perDay = doctorIndex === 0 ? 3 : 2;
      for (let index = 0; index < perDay; index += 1) {
        const patient = index < patients.length ? patients[index] : null;
        const [walkInName, walkInPhone] = walkIns[(doctorIndex + offset + 2) % walkIns.length];
        addAppointment(appointments, {
          doctorId: doctor.id,
          patientId: patient?.id ?? null,
          patientName: patient?.full_name ?? walkInName,
          patientPhone: patient?.phone ?? walkInPhone,
          reservedDay: dayText(date),
          price,
          session,
          // Past days are decided, one patient in three did not come; today's and later are open.
          isVisited: offset < 0 ? (index + offset) % 3 !== 0 : offset === 0 && index === 0 ? true : null,
          talvireoNumber: null,
        });
      }
    }
  });

  // Two consultation requests of the first patient, each with appointments at several doctors.
  const patient = patients[0];
  [
    [1, 2],
    [3, 3],
  ].forEach(([firstOffset, secondOffset], groupIndex) => {
    const number = `TLV-${appointments.nextId.talvireo++}`;
    appointments.talvireoGroups.push({ number, patientId: patient.id });
    [firstOffset, secondOffset].forEach((offset, index) => {
      const doctor = doctors[(groupIndex * 2 + index) % doctors.length];
      if (!doctor) return;
      const date = addDays(today, offset);
      addAppointment(appointments, {
        doctorId: doctor.id,
        patientId: patient.id,
        patientName: patient.full_name,
        patientPhone: patient.phone,
        reservedDay: dayText(date),
        price: doctor.doctor_details?.examination_cost ?? 0,
        session: sessionOf(doctor, date, index),
        isVisited: null,
        talvireoNumber: number,
      });
    });
  });

  // One consultation request of the second patient with two appointments, for flows that cancel
  // them and must leave the first patient's requests as they were.
  const second = patients[1];
  if (second && doctors.length > 0) {
    const number = `TLV-${appointments.nextId.talvireo++}`;
    appointments.talvireoGroups.push({ number, patientId: second.id });
    [4, 5].forEach((offset, index) => {
      const doctor = doctors[(index + 1) % doctors.length];
      const date = addDays(today, offset);
      addAppointment(appointments, {
        doctorId: doctor.id,
        patientId: second.id,
        patientName: second.full_name,
        patientPhone: second.phone,
        reservedDay: dayText(date),
        price: doctor.doctor_details?.examination_cost ?? 0,
        session: sessionOf(doctor, date, index),
        isVisited: null,
        talvireoNumber: number,
      });
    });
  }
  return appointments;
}
