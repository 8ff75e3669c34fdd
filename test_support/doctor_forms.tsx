/*
 * Opens a doctor's profile form over a running app and answers the lookups it loads.
 * openDoctorForm signs the given account in, puts the lookup and speciality holders over fakes,
 * renders a home page and pushes the form. The object it returns is then passed to answerLookups,
 * which resolves the requests the form has made by that time with values from `lookups`. Tests can
 * compare what the form shows or sends with those same objects.
 */
import { act, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { Utils } from '@/core/utils/utils';
import { Role } from '@/features/auth/data/models/role';
import { UserModel, type UserFields } from '@/features/auth/data/models/user_model';
import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import { UtilsDataRepository } from '@/features/base_app/data/repositories/utils_data_repository';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';
import type { BaseSpecialitiesRemoteDataSource } from '@/features/patient/booking/data/data_sources/base_specialities_remote_data_source';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';
import { SubSpecialityModel } from '@/features/patient/booking/data/models/sub_speciality_model';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';
import { SpecialitiesProvider } from '@/features/patient/booking/presentation/manager/specialities_provider';

import { FakeUtilsRemoteDataSource } from './fake_utils_remote_data_source';
import { renderApp, settle } from './navigation_harness';
import { OpenRequests, type Responder } from './open_requests';
import { signedInSession } from './signed_in_session';

/** The lookups a doctor's profile forms offer, as the fakes answer them. */
export const lookups = {
  cardiology: new SpecialityModel({ id: 1, name: 'Cardiology', nameAr: 'القلب' }),
  dentistry: new SpecialityModel({ id: 2, name: 'Dentistry', nameAr: 'الأسنان' }),
  rhythm: new SubSpecialityModel(21, 'Rhythm'),
  surgery: new SubSpecialityModel(22, 'Heart surgery'),
  consultant: new TitleModel(7, 'Consultant', 'استشاري'),
  specialist: new TitleModel(8, 'Specialist', 'أخصائي'),
  cairo: new CityModel(1, 'Cairo', 'القاهرة'),
  nasrCity: new AreaModel(11, 'Nasr City', 'مدينة نصر'),
};

/** A doctor's account as the session holds it; role 3 unless said. */
export function doctorAccount(fields: UserFields = {}, roleId = 3): UserModel {
  // A `role` in `fields` replaces the list built here, and roleId then has no effect.
  return new UserModel({
    id: 81,
    fullName: 'Ahmed Samir',
    role: [new Role(roleId, 'doctor', 'طبيب')],
    ...fields,
  });
}

/**
 * Its text is what openDoctorForm waits for before pushing the form.
 */
function Home() {
  return <Text>home</Text>;
}

/**
 * A doctor's form pushed over the app, with the session over a fake accounts source and the
 * lookups and specialities over fakes whose requests stay open until the test answers them.
 */
export async function openDoctorForm(
  page: ReactElement,
  user: UserModel,
  responders: Record<string, Responder> = {},
) {
  // The responders reach only the session's source; the speciality requests below get none and
  // wait for the test.
  const session = await signedInSession(user, responders);
  const utilsSource = new FakeUtilsRemoteDataSource();
  const specialityRequests = new OpenRequests<BaseSpecialitiesRemoteDataSource>();
  const specialities = new SpecialitiesProvider(new SpecialitiesDataRepository(specialityRequests.source));
  // The session's holders come along with the two added here, so the form finds the account, the
  // lookups and the specialities above it.
  renderApp(Home, {
    holders: [
      ...session.holders,
      { type: UtilsProvider, value: new UtilsProvider(new UtilsDataRepository(utilsSource)) },
      { type: SpecialitiesProvider, value: specialities },
    ],
  });
  await screen.findByText('home');
  // `void` makes the callback return undefined. Returning the promise would turn this into an
  // asynchronous act that has to be awaited.
  act(() => void Utils.navigateTo(page));
  await settle();
  return { ...session, utilsSource, specialityRequests };
}

/** Answers the lookups the forms ask for as they open: titles, cities and, when asked, specialities. */
export async function answerLookups(
  form: Awaited<ReturnType<typeof openDoctorForm>>,
  { specialities = true }: { specialities?: boolean } = {},
) {
  // The async act lets the promise callbacks and the state updates they cause finish before the
  // caller goes on to look at the screen.
  await act(async () => {
    // Only requests already recorded are answered, so call this once the form has asked; a title
    // or city request made later stays open.
    form.utilsSource.titleRequests.forEach((request) =>
      request.resolve([lookups.consultant, lookups.specialist]),
    );
    form.utilsSource.cityRequests.forEach((request) => request.resolve([lookups.cairo]));
    // With `specialities` false that request is left alone, which lets a test look at the form
    // before the list arrives or answer it differently.
    if (specialities)
      form.specialityRequests.resolve('getSpecialities', [lookups.cardiology, lookups.dentistry]);
  });
}
