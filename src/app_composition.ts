import { createElement } from 'react';

import { appPages, type AppPages } from '@/core/navigation/app_pages';
import { registrations } from '@/core/services/service_locator';
import { registerSpeech } from '@/core/speech/register_speech';
import { registerAccounts } from '@/features/auth/data/register_accounts';
import { checkUserRole } from '@/features/auth/presentation/manager/check_user_role';
import { LoginScreen } from '@/features/auth/presentation/pages/login_screen';
import { MainAuthScreen } from '@/features/auth/presentation/pages/main_auth_screen';
import { registerLookups } from '@/features/base_app/data/register_lookups';
import { ChooseScreen } from '@/features/base_app/presentation/pages/choose_screen';
import { OnBoardingScreen } from '@/features/base_app/presentation/pages/on_boarding_screen';
import { PictureHintDialog } from '@/features/base_app/presentation/widgets/picture_hint_dialog';
import { CompleteDoctorDataScreen } from '@/features/doctor/doctor_profile/presentation/pages/complete_doctor_data_screen';
import { registerReservations } from '@/features/doctor/reservations/data/register_reservations';
import { registerEntities } from '@/features/entity/choose_entity/data/register_entities';
import { CompleteEntityDataScreen } from '@/features/entity/entity_profile/presentation/pages/complete_entity_data_screen';
import { registerNewsfeed } from '@/features/newsfeed/data/register_newsfeed';
import { PostDetailsScreen } from '@/features/newsfeed/presentation/pages/post_details_screen';
import { registerSpecialities } from '@/features/patient/booking/data/register_specialities';
import { DoctorPageById } from '@/features/patient/booking/presentation/widgets/open_doctor_details';
import { registerConsultations } from '@/features/patient/consultancy/data_source/register_consultations';

// The one place that knows every feature: the core and the features reach each other's screens
// and data only through what is registered here at start-up.

// The app's data areas, each a remote data source under its abstract type and a repository over
// it, registered in this order: accounts, specialities, reservations, lookups, newsfeed,
// consultations, entities. Each area's module adds its own line below, in its place.
registrations.push(
  registerAccounts,
  registerSpecialities,
  registerReservations,
  registerLookups,
  registerNewsfeed,
  registerConsultations,
  registerEntities,
  registerSpeech,
);

/** Every registered page, each built by the feature that owns it. */
export const appPageTable: AppPages = {
  mainAuth: () => createElement(MainAuthScreen),
  login: () => createElement(LoginScreen),
  completeDoctorData: () => createElement(CompleteDoctorDataScreen),
  completeEntityData: () => createElement(CompleteEntityDataScreen),
  tour: () => createElement(OnBoardingScreen, { fromSplash: false }),
  doctorDetailsById: (doctorId) => createElement(DoctorPageById, { doctorId }),
  postDetails: () => createElement(PostDetailsScreen),
  pictureHint: (imageUrl) => createElement(PictureHintDialog, { imageUrl }),
  checkUserRole,
  tabShell: () => createElement(ChooseScreen),
};

/** Hands the app's pages to the core; run at start-up, before the first screen is built. */
export function registerAppPages(): void {
  appPages.register(appPageTable);
}
