import { createElement } from 'react';

import { appPages, type AppPages } from '@/core/navigation/app_pages';

type MainAuthModule = typeof import('@/features/auth/presentation/pages/main_auth_screen');
type LoginModule = typeof import('@/features/auth/presentation/pages/login_screen');
type DoctorFormModule =
  typeof import('@/features/doctor/doctor_profile/presentation/pages/complete_doctor_data_screen');
type EntityFormModule =
  typeof import('@/features/entity/entity_profile/presentation/pages/complete_entity_data_screen');
type TourModule = typeof import('@/features/base_app/presentation/pages/on_boarding_screen');
type DoctorPageModule = typeof import('@/features/patient/booking/presentation/widgets/open_doctor_details');
type PostDetailsModule = typeof import('@/features/newsfeed/presentation/pages/post_details_screen');
type HintModule = typeof import('@/features/base_app/presentation/widgets/picture_hint_dialog');
type RoleCheckModule = typeof import('@/features/auth/presentation/manager/check_user_role');
type ShellModule = typeof import('@/features/base_app/presentation/pages/choose_screen');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- read late on purpose, see below
const load = <M>(path: string): M => require(path) as M;

/**
 * The app's pages as its start-up registers them (src/app_composition.ts), but each screen's module
 * is read only when the page is first opened: a test's `jest.mock` of that screen is in place by
 * then, so its stand-in is shown, and a test loads only the screens it opens.
 */
const onDemandPages: AppPages = {
  mainAuth: () =>
    createElement(load<MainAuthModule>('@/features/auth/presentation/pages/main_auth_screen').MainAuthScreen),
  login: () =>
    createElement(load<LoginModule>('@/features/auth/presentation/pages/login_screen').LoginScreen),
  completeDoctorData: () =>
    createElement(
      load<DoctorFormModule>(
        '@/features/doctor/doctor_profile/presentation/pages/complete_doctor_data_screen',
      ).CompleteDoctorDataScreen,
    ),
  completeEntityData: () =>
    createElement(
      load<EntityFormModule>(
        '@/features/entity/entity_profile/presentation/pages/complete_entity_data_screen',
      ).CompleteEntityDataScreen,
    ),
  tour: () =>
    createElement(
      load<TourModule>('@/features/base_app/presentation/pages/on_boarding_screen').OnBoardingScreen,
      { fromSplash: false },
    ),
  doctorDetailsById: (doctorId) =>
    createElement(
      load<DoctorPageModule>('@/features/patient/booking/presentation/widgets/open_doctor_details').DoctorPageById,
      { doctorId },
    ),
  postDetails: () =>
    createElement(
      load<PostDetailsModule>('@/features/newsfeed/presentation/pages/post_details_screen').PostDetailsScreen,
    ),
  pictureHint: (imageUrl) =>
    createElement(
      load<HintModule>('@/features/base_app/presentation/widgets/picture_hint_dialog').PictureHintDialog,
      { imageUrl },
    ),
  checkUserRole: (context, options) =>
    load<RoleCheckModule>('@/features/auth/presentation/manager/check_user_role').checkUserRole(
      context,
      options,
    ),
  tabShell: () =>
    createElement(load<ShellModule>('@/features/base_app/presentation/pages/choose_screen').ChooseScreen),
};

/** Registers every page for a test file; the jest set-up runs it before each file. */
export function registerAppPagesOnDemand(): void {
  appPages.register(onDemandPages);
}
