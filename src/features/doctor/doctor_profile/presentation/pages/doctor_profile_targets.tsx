import React, { type ReactElement } from 'react';

import { AddSessionScreenForDoctor } from '@/features/doctor/doctor_sessions/presentation/pages/add_session_screen_for_doctor';

import { AddDoctorClinicImagesScreen } from './add_doctor_clinic_images_screen';
import { DoctorPostsScreen } from './doctor_posts_screen';
import { EditDoctorAddressesScreen } from './edit_doctor_addresses_screen';

// The pages the doctor's profile opens, one function each.

/** The doctor's weekly sessions; it stands under the `DoctorProvider` its opener made. */
export function doctorSessionsPage(): ReactElement {
  return <AddSessionScreenForDoctor />;
}

/** The doctor's own posts; it stands under the `DoctorProvider` its opener made. */
export function ownPostsPage(): ReactElement {
  return <DoctorPostsScreen isOwnProfile />;
}

export function clinicImagesPage(): ReactElement {
  return <AddDoctorClinicImagesScreen />;
}

export function editAddressesPage(): ReactElement {
  return <EditDoctorAddressesScreen />;
}
