import React, { type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/core/i18n/translation_key';
import { PlaceholderPage } from '@/features/base_app/presentation/widgets/placeholder_page';

import { AddEntityDoctorsScreen } from './add_entity_doctors_screen';
import { EditEntityAddressesScreen } from './edit_entity_addresses_screen';
import { EntityServicesScreen } from './entity_services_screen';

// The pages the entity's profile opens whose own screens are still to come. Each is one function,
// so putting the real screen in its place changes one line.

function LabelledPlaceholder({ label, testID }: { label: TranslationKey; testID: string }) {
  const { t } = useTranslation();
  return <PlaceholderPage title={t(label)} testID={testID} />;
}

/** A hospital's weekly sessions start from the choice of a weekday. */
export function hospitalDaysPage(): ReactElement {
  return <LabelledPlaceholder label="dates" testID="hospital-session-days" />;
}

/** The weekly sessions of an entity other than a hospital. */
export function entitySessionsPage(): ReactElement {
  return <LabelledPlaceholder label="dates" testID="entity-sessions" />;
}

export function entityBranchesPage(): ReactElement {
  return <EditEntityAddressesScreen />;
}

export function entityServicesPage(): ReactElement {
  return <EntityServicesScreen />;
}

export function entityDoctorsPage(): ReactElement {
  return <AddEntityDoctorsScreen />;
}
