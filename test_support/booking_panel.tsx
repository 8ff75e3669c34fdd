/*
 * Sets up what the booking panel and its confirmation need: a fixed clock, sample clinics and
 * sessions, and a doctor's holder seen by a chosen viewer. bookingWorld is the centre: it builds
 * the doctor, puts fake sources under the repositories, signs the viewer in and gathers the
 * holders into one list. The request recorders are returned beside the holders, so a test renders
 * with one and answers with the other. The clock is separate, and a test that depends on the date
 * calls fixBookingClock itself.
 */
import type { ProvidedHolder } from '@/core/state/provider';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';
import type { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';
import type { BaseSpecialitiesRemoteDataSource } from '@/features/patient/booking/data/data_sources/base_specialities_remote_data_source';
import { Day, type DayFields } from '@/features/patient/booking/data/models/day';
import { DoctorModel, type DoctorFields } from '@/features/patient/booking/data/models/doctor_model';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';
import { ChooseScreenProvider } from '@/features/base_app/presentation/manager/choose_screen_provider';
import type { BaseTalvireoRemoteDataSource } from '@/features/patient/consultancy/data_source/talvireo__remote_data_source/base_talvireo_remote_data_source';
import { TalvireoDataRepository } from '@/features/patient/consultancy/data_source/repositories/talvireo_data_repository';
import { TalvireoProvider } from '@/features/patient/consultancy/presentation/manager/talvireo_provider';

import { OpenRequests } from './open_requests';
import { patientAccount, signedInSession } from './signed_in_session';

/** Saturday 8 March 2025, 10:30 local time: the clock the booking screens are tested on. */
export const bookingNow = new Date(2025, 2, 8, 10, 30);

/** Fakes only the clock, so navigation and promises still run on real timers. */
export function fixBookingClock(now: Date = bookingNow): void {
  // Date is left off the list, so it is faked and stands at `now`, while the listed functions
  // remain real. A 50 ms setTimeout therefore really fires, yet new Date() still reads the same
  // moment after it. The fake clock holds until the test goes back to real timers.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'hrtime',
    ],
  });
}

export function clinic(id: number, areaName: string): AddressModel {
  // The area id is ten times the address id, so clinic(2, 'Maadi') has address 2 in area 20, and a
  // mix-up of the two ids shows in a test. The city is the same for every clinic.
  return new AddressModel({
    id,
    address: `${areaName} street`,
    specialSign: 'by the bank',
    city: new CityModel(1, 'Cairo', 'القاهرة'),
    area: new AreaModel(id * 10, areaName, areaName),
  });
}

export function session(fields: DayFields): Day {
  // `fields` is spread last and wins over the defaults: passing only timeTo '19:00:00' keeps the
  // 17:00:00 start. A key passed as undefined also replaces its default.
  return new Day({ timeFrom: '17:00:00', timeTo: '21:00:00', isActive: 1, ...fields });
}

/**
 * Each viewer is a function, so every world gets a newly built account and changes to one do not
 * reach the next test.
 */
export const viewers = {
  patient: () => patientAccount(),
  guest: () => new UserModel(),
  unapprovedDoctor: () => new UserModel({ id: 8, role: [new Role(3, 'doctor', 'طبيب')], isApproved: false }),
  approvedDoctor: () => new UserModel({ id: 4, role: [new Role(3, 'doctor', 'طبيب')], isApproved: true }),
};

export type Viewer = keyof typeof viewers;

/**
 * A doctor's holder over fake data sources, and the session of the viewer, as the doctor page
 * stands them over the booking panel and the confirmation.
 */
export async function bookingWorld(viewer: Viewer = 'patient', fields: DoctorFields = {}) {
  const booking = new OpenRequests<BaseSpecialitiesRemoteDataSource>();
  const feed = new OpenRequests<BaseNewsfeedRemoteDataSource>();
  // An override replaces the whole value and is not merged: doctorAddresses: [] leaves the doctor
  // with no clinics at all.
  const doctor = new DoctorModel({
    id: 3,
    fullName: 'Ahmed Samir',
    examinationCost: 250,
    examinationDuration: 20,
    doctorAddresses: [clinic(1, 'Nasr City'), clinic(2, 'Maadi')],
    ...fields,
  });
  const provider = new DoctorProvider(
    doctor,
    new SpecialitiesDataRepository(booking.source),
    new NewsfeedDataRepository(feed.source),
  );
  // Within this function `session` is the signed-in session and hides the exported helper that
  // builds a Day.
  const session = await signedInSession(viewers[viewer]());
  // The app-wide holders a consultation's confirmation adds to and leads on with.
  const consultation = new OpenRequests<BaseTalvireoRemoteDataSource>();
  const talvireo = new TalvireoProvider(new TalvireoDataRepository(consultation.source));
  const chooseScreen = new ChooseScreenProvider();
  const holders: ProvidedHolder[] = [
    { type: ChooseScreenProvider, value: chooseScreen },
    ...session.holders,
    { type: TalvireoProvider, value: talvireo },
    { type: DoctorProvider, value: provider },
  ];
  // `provider` is the doctor's holder, so the session's own provider goes out under the name
  // `auth`.
  return { booking, feed, doctor, provider, holders, auth: session.provider, talvireo, consultation, chooseScreen };
}
