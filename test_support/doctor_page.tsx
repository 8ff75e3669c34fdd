/*
 * Shows doctor pages to different viewers, with every booking and newsfeed request under the
 * test's control. doctorSession signs a viewer in, then builds one pair of repositories used both
 * by the returned holder and by the registry. showUnderDoctor takes that result and renders an
 * element as the first page beneath the doctor's holder. Requests from either path land in the
 * same two recorders, which `asked` searches by method name.
 */
import { screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { serviceLocator } from '@/core/services/service_locator';
import { Provider } from '@/core/state/provider';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import type { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';
import type { BaseSpecialitiesRemoteDataSource } from '@/features/patient/booking/data/data_sources/base_specialities_remote_data_source';
import { DoctorModel, type DoctorFields } from '@/features/patient/booking/data/models/doctor_model';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';

import { renderApp } from './navigation_harness';
import { OpenRequests, type Responder } from './open_requests';
import { signedInSession } from './signed_in_session';

/**
 * Shared by listedDoctor and viewers.theDoctor, so that viewer has the id of the doctor being
 * shown and sees his own page.
 */
export const doctorId = 7;

/**
 * These accounts are built once when the module loads and shared by all its tests, so a test that
 * changes one changes it for those that follow.
 */
export const viewers = {
  guest: new UserModel({ id: -1, role: [] }),
  patient: new UserModel({ id: 57, role: [new Role(2, 'patient', 'مريض')] }),
  unapprovedDoctor: new UserModel({ id: 12, role: [new Role(3, 'doctor', 'طبيب')], isApproved: false }),
  unapprovedEntity: new UserModel({ id: 13, role: [new Role(6, 'clinic', 'عيادة')], isApproved: false }),
  approvedDoctor: new UserModel({ id: 14, role: [new Role(3, 'doctor', 'طبيب')], isApproved: true }),
  theDoctor: new UserModel({ id: doctorId, role: [new Role(3, 'doctor', 'طبيب')], isApproved: true }),
};
export type Viewer = keyof typeof viewers;

export function clinicAddress(id: number, areaName: string | null): AddressModel {
  // A null area name gives an address with no area but still a city. Otherwise the area takes the
  // address id: clinicAddress(1, 'Maadi') is 'Street 1' in area 1.
  return new AddressModel({
    id,
    address: `Street ${id}`,
    city: new CityModel(1, 'Cairo', 'القاهرة'),
    area: areaName === null ? null : new AreaModel(id, areaName, `منطقة ${id}`),
  });
}

/** A doctor as a list reads him. */
export function listedDoctor(fields: DoctorFields = {}): DoctorModel {
  // Overrides come last, so listedDoctor({ followersCount: 0 }) changes that count and keeps the
  // rest.
  return new DoctorModel({
    id: doctorId,
    fullName: 'Salma Nabil',
    doctorTitle: new TitleModel(2, 'Consultant', 'استشاري'),
    description: 'Teeth and gums',
    specialty: new SpecialityModel({ id: 4, name: 'Dentistry', nameAr: 'أسنان' }),
    examinationCost: 200,
    examinationDuration: 20,
    followersCount: 10,
    followingCount: 3,
    viewersCount: 40,
    doctorAddresses: [clinicAddress(1, 'Maadi')],
    ...fields,
  });
}

/**
 * A doctor's holder over fake booking and newsfeed sources that the registry also hands out, so
 * holders the screens make (the posts' ones, a page opened by id) ask the same fakes.
 */
export async function doctorSession(
  viewer: Viewer,
  doctor: DoctorModel = listedDoctor(),
  responders: { booking?: Record<string, Responder>; feed?: Record<string, Responder> } = {},
) {
  const session = await signedInSession(viewers[viewer]);
  const booking = new OpenRequests<BaseSpecialitiesRemoteDataSource>(responders.booking);
  const feed = new OpenRequests<BaseNewsfeedRemoteDataSource>(responders.feed);
  // The repositories are built here and not inside the factories, so the holder below and anything
  // taken from the registry share one instance.
  const specialities = new SpecialitiesDataRepository(booking.source);
  const newsfeed = new NewsfeedDataRepository(feed.source);
  // The reset has to come before the two registrations, or it would remove them.
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(SpecialitiesDataRepository, () => specialities);
  serviceLocator.registerLazySingleton(NewsfeedDataRepository, () => newsfeed);
  const holder = new DoctorProvider(doctor, specialities, newsfeed);
  // The lists are read on each call, so later requests are included. Booking requests come before
  // newsfeed ones whatever their order in time; `asked('x').length` counts the calls to one
  // method.
  const asked = (method: string) =>
    [...booking.requests, ...feed.requests].filter((request) => request.method === method);
  return { ...session, booking, feed, holder, asked };
}

/** Shows `element` as the first page under the session's holders and the doctor's holder. */
export async function showUnderDoctor(
  session: Awaited<ReturnType<typeof doctorSession>>,
  element: ReactElement,
  waitFor?: string,
) {
  // Made once per call, outside any render, so the component keeps its identity and rerenders do
  // not remount `element`.
  function First() {
    return (
      <Provider type={DoctorProvider} value={session.holder}>
        {element}
      </Provider>
    );
  }
  // The doctor's holder wraps only this first page; it is not among the holders given to the app,
  // so a page pushed later does not get it from here.
  const view = renderApp(First, { holders: session.holders });
  // Without a test id the view is returned straight after rendering; with one, the call fails if
  // the element does not appear in time.
  if (waitFor) await screen.findByTestId(waitFor);
  return view;
}
