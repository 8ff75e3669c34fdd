import React, { type ReactElement } from 'react';

import { AddSessionScreenForEntity } from '@/features/entity/entity_sessions/presentation/pages/add_session_screen_for_entity';
import { ChooseDayHospitalSessionScreen } from '@/features/entity/hospital_sessions/presentation/pages/choose_day_hospital_session_screen';

import { AddEntityDoctorsScreen } from './add_entity_doctors_screen';
import { EditEntityAddressesScreen } from './edit_entity_addresses_screen';
import { EntityServicesScreen } from './entity_services_screen';

// The pages the entity's profile tab and account page open, one function each.

/** A hospital's weekly sessions start from the choice of a weekday. */
export function hospitalDaysPage(): ReactElement {
  return <ChooseDayHospitalSessionScreen branchesPage={entityBranchesPage} />;
}

/** The weekly sessions of an entity other than a hospital. */
export function entitySessionsPage(): ReactElement {
  return <AddSessionScreenForEntity branchesPage={entityBranchesPage} />;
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
