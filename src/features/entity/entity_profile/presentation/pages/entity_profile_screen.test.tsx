/*
 * Checks the two entity pages against a signed-in user whose role id and approval vary. For the
 * account page it compares the visible buttons, in order, with the list expected for that kind of
 * entity. For the profile tab it checks which sessions page the "dates" row opens, and the name
 * and language texts. Expected labels are read from the English language file, so rewording a
 * translation does not break these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Utils } from '@/core/utils/utils';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';

import en from '../../../../../../assets/langs/en.json';
import { renderApp } from '../../../../../../test_support/navigation_harness';
import { signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { EntityDataScreen } from './entity_data_screen';
import { EntityProfileScreen } from './entity_profile_screen';

beforeEach(async () => {
  await setUpTranslations('en');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The role's name is "Laboratory" whatever the id, even for hospitals. What differs between the
 * cases is therefore decided by the id and not by the name.
 */
const entity = (roleId: number, isApproved: boolean) =>
  new UserModel({
    id: 40,
    fullName: 'Alpha Lab',
    isApproved,
    role: [new Role(roleId, 'Laboratory', 'معمل')],
  });

/**
 * Waits for the name from `entity()` to appear, so the synchronous queries that follow run on a
 * drawn page. A user with another name would never get past this line.
 */
async function open(page: () => ReactElement, user: UserModel) {
  const session = await signedInSession(user);
  renderApp(page, { holders: session.holders });
  await screen.findByText('Alpha Lab');
  return session;
}

/**
 * Gives the tests their type for expected keys and also the set of labels to look for. A button
 * missing here would be filtered out and go unchecked.
 */
const accountButtons = [
  'complete_signup',
  'edit_profile',
  'entity_images',
  'edit_addresses',
  'entity_services',
  'entity_doctors',
  'change_password',
] as const;

describe("the entity's account page", () => {
  // Both approval states and both kinds are covered: approval removes `complete_signup`, and the
  // role picks `entity_doctors` or `entity_services`.
  test.each<{
    name: string;
    roleId: number;
    isApproved: boolean;
    buttons: (typeof accountButtons)[number][];
  }>([
    {
      name: 'an entity not yet approved',
      roleId: 6,
      isApproved: false,
      buttons: [
        'complete_signup',
        'edit_profile',
        'entity_images',
        'edit_addresses',
        'entity_services',
        'change_password',
      ],
    },
    {
      name: 'a hospital not yet approved',
      roleId: 8,
      isApproved: false,
      buttons: [
        'complete_signup',
        'edit_profile',
        'entity_images',
        'edit_addresses',
        'entity_doctors',
        'change_password',
      ],
    },
    {
      name: 'an approved hospital (role 9)',
      roleId: 9,
      isApproved: true,
      buttons: ['edit_profile', 'entity_images', 'edit_addresses', 'entity_doctors', 'change_password'],
    },
    {
      name: 'an approved laboratory',
      roleId: 7,
      isApproved: true,
      buttons: ['edit_profile', 'entity_images', 'edit_addresses', 'entity_services', 'change_password'],
    },
  ])('$name sees its buttons in order', async ({ roleId, isApproved, buttons }) => {
    await open(EntityDataScreen, entity(roleId, isApproved));
    // Other buttons on the page are dropped by label, while the filter keeps the rest in the order
    // they are drawn, so the comparison checks order as well as presence.
    const labels = new Set<string>(accountButtons.map((key) => en[key]));
    const shown = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => labels.has(label));
    expect(shown).toEqual(buttons.map((key) => en[key]));
    // Expected for the hospitals too, because the page prints the name carried by the role.
    expect(screen.getByText('Laboratory')).toBeTruthy();
  });
});

describe("the entity's profile tab", () => {
  // Roles 8 and 9 must both lead to the hospital's days; role 6 leads to the entity's own
  // sessions.
  test.each<{ name: string; roleId: number; target: string }>([
    { name: 'a hospital', roleId: 8, target: 'hospital-session-days' },
    { name: 'a hospital of role 9', roleId: 9, target: 'hospital-session-days' },
    { name: 'a laboratory', roleId: 6, target: 'entity-sessions' },
  ])('"dates" of $name opens its weekly sessions', async ({ roleId, target }) => {
    await open(EntityProfileScreen, entity(roleId, true));
    // Spied on only after the page is up. The target is never drawn: the test reads the `testID`
    // prop of the element handed to `navigateTo`.
    const push = jest.spyOn(Utils, 'navigateTo').mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: en.dates }));
    expect(push.mock.calls[0][0]).toMatchObject({ props: { testID: target } });
  });

  test('greets the entity by its name alone, with the language row of English', async () => {
    await open(EntityProfileScreen, entity(6, true));
    // A string query matches the whole text, so a title or greeting joined to the name would fail
    // here.
    expect(screen.getByText('Alpha Lab')).toBeTruthy();
    expect(screen.getByText(`${en.language} عربي`)).toBeTruthy();
  });
});
