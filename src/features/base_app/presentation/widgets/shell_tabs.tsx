/*
 * Defines the tabs of the tab shell for three kinds of account and picks a list from the account's
 * flags. An entry ties a route name to a label key, two icon paths and the screen at the tab's
 * root; small builders cover the entries that differ only in their root. The filled lists are
 * built once, when the module loads, and shared afterwards, so their order is fixed and callers
 * get the same array for the same kind of account.
 */
import React, { type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { toSvg } from '@/core/extension_methods/spacing';
import type { TranslationKey } from '@/core/i18n/translation_key';
import type { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { DoctorProfileScreen } from '@/features/doctor/doctor_profile/presentation/pages/doctor_profile_screen';
import { DoctorAppointmentsScreen } from '@/features/doctor/reservations/presentation/pages/doctor_appointments_screen';
import { EntityProfileScreen } from '@/features/entity/entity_profile/presentation/pages/entity_profile_screen';
import { EntityAppointmentsScreen } from '@/features/entity/reservations/presentation/pages/entity_appointments_screen';
import { NewsFeedScreen } from '@/features/newsfeed/presentation/pages/news_feed_screen';
import { OffersScreen } from '@/features/offers/presentation/pages/offers_screen';
import { ChooseBookingTypeScreen } from '@/features/patient/booking/presentation/pages/choose_booking_type_screen';
import { PatientProfileScreen } from '@/features/patient/patient_profile/presentation/pages/patient_profile_screen';

import { PlaceholderPage } from './placeholder_page';

/** One tab of the tab shell: its route name, label key, icons and root page. */
export type ShellTab = {
  /**
   * The tab bar finds an entry by comparing this with the route's name, so it must be unique
   * within a list; a route without a match gets no item.
   */
  name: string;
  /**
   * A translation key, not display text: it is resolved with `t` while rendering.
   */
  label: TranslationKey;
  inactiveIcon: string;
  activeIcon: string;
  root: ComponentType;
};

// Until their own screens land, these tabs show a plain page titled with the tab's label.
function placeholderTab(label: TranslationKey): ComponentType {
  // Every call makes a new component type, so call this at module level; calling it during a
  // render would make React unmount and rebuild the page each time.
  function TabPlaceholder() {
    const { t } = useTranslation();
    return <PlaceholderPage title={t(label)} testID={`tab-page:${label}`} isTabRoot />;
  }
  // The inner function has the same name for every placeholder; this one tells them apart, as in
  // `TabPlaceholder(Consultancy)`.
  TabPlaceholder.displayName = `TabPlaceholder(${label})`;
  return TabPlaceholder;
}

const ConsultancyScreen = placeholderTab('Consultancy');

const feedTab: ShellTab = {
  name: 'news_feed',
  label: 'news_feed',
  inactiveIcon: toSvg('feed_outlined.svg'),
  activeIcon: toSvg('feed.svg'),
  root: NewsFeedScreen,
};

const offersTab: ShellTab = {
  name: 'offers',
  label: 'offers',
  inactiveIcon: toSvg('offer_tag.svg'),
  activeIcon: toSvg('offer_tag.svg'),
  root: OffersScreen,
};

/**
 * The root is a parameter because doctor and entity accounts share the look of this tab but open
 * different appointment screens.
 */
function datesTab(root: ComponentType): ShellTab {
  return { name: 'dates', label: 'dates', inactiveIcon: toSvg('booking.svg'), activeIcon: toSvg('dates.svg'), root };
}

/**
 * Both states use the same drawing, so only the bar's colours and label style mark it as selected.
 */
function profileTab(root: ComponentType): ShellTab {
  return { name: 'profile', label: 'Profile', inactiveIcon: toSvg('person.svg'), activeIcon: toSvg('person.svg'), root };
}

function sameIcon(name: string, label: TranslationKey, icon: string, root: ComponentType): ShellTab {
  return { name, label, inactiveIcon: toSvg(icon), activeIcon: toSvg(icon), root };
}

const doctorTabs: readonly ShellTab[] = [
  feedTab,
  datesTab(DoctorAppointmentsScreen),
  offersTab,
  profileTab(DoctorProfileScreen),
];

/**
 * The news feed sits under the route name `home` here, but under `news_feed` in the other two
 * lists.
 */
const patientTabs: readonly ShellTab[] = [
  sameIcon('home', 'home', 'home.svg', NewsFeedScreen),
  sameIcon('consultancy', 'Consultancy', 'consultancy.svg', ConsultancyScreen),
  sameIcon('booking', 'Booking', 'booking.svg', ChooseBookingTypeScreen),
  offersTab,
  profileTab(PatientProfileScreen),
];

const entityTabs: readonly ShellTab[] = [
  feedTab,
  datesTab(EntityAppointmentsScreen),
  offersTab,
  profileTab(EntityProfileScreen),
];

/**
 * The tabs of the signed-in account, tested in this order: doctor, patient (a guest too), entity.
 * Any other account has none.
 */
export function shellTabsFor(auth: Pick<AuthProvider, 'isDoctor' | 'isPatient' | 'isEntity'>): readonly ShellTab[] {
  if (auth.isDoctor) return doctorTabs;
  if (auth.isPatient) return patientTabs;
  if (auth.isEntity) return entityTabs;
  // An empty list rather than null, so callers can search or map it without a check.
  return [];
}
