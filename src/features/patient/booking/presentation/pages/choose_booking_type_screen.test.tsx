/*
 * Checks whom the booking tab greets and how, and which page each of its three tiles opens.
 * `openTab` renders the tab for one of the prepared accounts, under the holders that the tab and
 * the opened pages look up. The requests it returns show what the opened page asked of the
 * specialities source first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import en from '../../../../../../assets/langs/en.json';
import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { OpenRequests } from '../../../../../../test_support/open_requests';
import { signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';

import type { BaseEntitiesRemoteDataSource } from '@/features/entity/choose_entity/data/data_sources/base_entities_remote_data_source';
import { EntitiesDataRepository } from '@/features/entity/choose_entity/data/repositories/entities_data_repository';
import { EntitiesProvider } from '@/features/entity/choose_entity/presentation/manager/entities_provider';

import type { BaseSpecialitiesRemoteDataSource } from '../../data/data_sources/base_specialities_remote_data_source';
import { SpecialitiesDataRepository } from '../../data/repositories/specialities_data_repository';
import { SpecialitiesProvider } from '../manager/specialities_provider';
import { ChooseBookingTypeScreen } from './choose_booking_type_screen';

/**
 * The guest has a full name and the patient role as well, so its empty greeting cannot come from
 * missing data.
 */
const accounts = {
  guest: new UserModel({ id: -1, fullName: 'Guest Name', role: [new Role(2, 'patient', 'مريض')] }),
  patient: new UserModel({ id: 57, fullName: 'Hala Samir', role: [new Role(2, 'patient', 'مريض')] }),
  doctor: new UserModel({
    id: 12,
    fullName: 'Omar Adel',
    role: [new Role(3, 'doctor', 'طبيب')],
    isApproved: true,
  }),
};

/**
 * The entity requests are not returned, so the page behind that tile is recognised by its test id
 * alone.
 */
async function openTab(who: keyof typeof accounts) {
  const session = await signedInSession(accounts[who]);
  const data = new OpenRequests<BaseSpecialitiesRemoteDataSource>();
  const specialities = new SpecialitiesProvider(new SpecialitiesDataRepository(data.source));
  const entities = new EntitiesProvider(
    new EntitiesDataRepository(new OpenRequests<BaseEntitiesRemoteDataSource>().source),
  );
  renderApp(ChooseBookingTypeScreen, {
    holders: [
      ...session.holders,
      { type: SpecialitiesProvider, value: specialities },
      { type: EntitiesProvider, value: entities },
    ],
  });
  await screen.findByText(en.Hello);
  return { data };
}

beforeEach(() => setUpTranslations('en'));

// `as const` keeps `who` a literal type, which `openTab` needs to accept it as a key of
// `accounts`.
test.each([
  { who: 'guest', name: '' },
  { who: 'patient', name: `${en.M} Hala Samir` },
  { who: 'doctor', name: `${en.dr} Omar Adel` },
] as const)('a $who is greeted with "$name"', async ({ who, name }) => {
  await openTab(who);
  // Compares the prop itself, since the guest's empty string is no text one could search the
  // screen for.
  expect(screen.getByTestId('greeting-name').props.children).toBe(name);
});

test.each([
  { tile: en.reservation_human, page: 'booking-screen', asked: 'getSpecialities' },
  { tile: en.reservation_vet, page: 'vet-doctors-screen', asked: 'getVetDoctors' },
  { tile: en.reservation_entity, page: 'choose-entity-type-screen', asked: undefined },
])('the tile "$tile" opens $page', async ({ tile, page, asked }) => {
  const { data } = await openTab('patient');
  fireEvent.press(screen.getByRole('button', { name: tile }));
  // Gives the opened page time to appear and to start its first load, which the last check relies
  // on.
  await settle();
  expect(screen.getByTestId(page)).toBeTruthy();
  // For the entity tile nothing is asked of this source: the first item of an empty list is
  // undefined, which matches its `asked`.
  expect(data.methods[0]).toBe(asked);
});
