import React, { type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/core/i18n/translation_key';
import { PlaceholderPage } from '@/features/base_app/presentation/widgets/placeholder_page';

import { DoctorPostsScreen } from './doctor_posts_screen';

// The pages the doctor's profile opens whose own screens are still to come. Each is one function,
// so putting the real screen in its place changes one line.

function LabelledPlaceholder({ label, testID }: { label: TranslationKey; testID: string }) {
  const { t } = useTranslation();
  return <PlaceholderPage title={t(label)} testID={testID} />;
}

/** The doctor's weekly sessions; it stands under the `DoctorProvider` its opener made. */
export function doctorSessionsPage(): ReactElement {
  return <LabelledPlaceholder label="dates" testID="doctor-sessions" />;
}

/** The doctor's own posts; it stands under the `DoctorProvider` its opener made. */
export function ownPostsPage(): ReactElement {
  return <DoctorPostsScreen isMyProfile />;
}

export function clinicImagesPage(): ReactElement {
  return <LabelledPlaceholder label="clinic_images" testID="doctor-clinic-images" />;
}

export function editAddressesPage(): ReactElement {
  return <LabelledPlaceholder label="edit_addresses" testID="doctor-edit-addresses" />;
}
