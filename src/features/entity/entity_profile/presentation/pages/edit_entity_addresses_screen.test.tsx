/*
 * Runs each branch operation under each kind of account and checks what follows the write: the
 * user is fetched again, then the schedule that belongs to the account, if it has one to show. The
 * session records its remote calls, the two schedule methods are spied on, and cities and areas
 * come from a small stub. The `accounts` table holds the expected reload, and `operations` holds
 * the taps and the remote method they should reach.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ProvidedHolder } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { BaseUtilsRemoteDataSource } from '@/features/base_app/data/data_sources/base_utils_remote_data_source';
import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';
import type { TitleModel } from '@/features/base_app/data/models/title_model';
import { UtilsDataRepository } from '@/features/base_app/data/repositories/utils_data_repository';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';
import { ScheduleModel } from '@/features/patient/booking/data/models/schedule_model';

import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { flushPromises } from '../../../../../../test_support/open_requests';
import { signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { EditEntityAddressesScreen } from './edit_entity_addresses_screen';

/**
 * The stub lookups and the existing branch share these two objects, so the branch's city and area
 * are also the ones on offer in the menus.
 */
const cairo = new CityModel(1, 'Cairo', 'القاهرة');
const maadi = new AreaModel(3, 'Maadi', 'المعادي');

/**
 * Answers the lookups from fixed values. The areas are the same whatever city id is asked for, and
 * the titles are empty.
 */
class Lookups extends BaseUtilsRemoteDataSource {
  getCities = async (): Promise<CityModel[]> => [cairo];
  getAreasByCityId = async (): Promise<AreaModel[]> => [maadi];
  getTitles = async (): Promise<TitleModel[]> => [];
}

/**
 * Builds a new model at each call, so a change made to one test's branch cannot carry over to
 * another.
 */
const branch = () =>
  new AddressModel({ id: 5, address: 'Nile St.', city: cairo, area: maadi, specialSign: 'By the bridge' });

/**
 * `scheduleReload` names the one schedule method that should run after a write; null means neither
 * should.
 */
const accounts = {
  'a hospital': { roles: [8], approved: true, scheduleReload: 'getHospitalSchedule' },
  'a laboratory': { roles: [6], approved: true, scheduleReload: 'getEntitySchedule' },
  'an unapproved laboratory': { roles: [6], approved: false, scheduleReload: null },
} as const;

/**
 * `write` is both the method the session has to answer and the first call expected in its record;
 * `act` performs the taps that lead there.
 */
type Operation = { name: string; write: string; act: () => Promise<void> };

const operations: Operation[] = [
  {
    name: 'adding a branch',
    write: 'addAddressFroEntity',
    // The city is chosen before the area because areas are looked up by city id.
    act: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add address' }));
      // The button that opens the dialog and the one that confirms it are both called "Add
      // address", so the later searches stay inside the dialog.
      const dialog = within(await screen.findByTestId('add-address-dialog'));
      fireEvent.changeText(dialog.getByPlaceholderText('Address'), 'Corniche');
      fireEvent.press(dialog.getByRole('combobox', { name: 'City' }));
      // The menu entry is searched for on the whole screen, not within the dialog. The async `act`
      // lets promises started by the choice finish before the area is opened.
      await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Cairo' })));
      fireEvent.press(dialog.getByRole('combobox', { name: 'Area' }));
      await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Maadi' })));
      fireEvent.changeText(dialog.getByPlaceholderText('Landmark'), 'By the tower');
      await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Add address' })));
    },
  },
  {
    name: 'saving a branch',
    write: 'editAddressFroEntity',
    act: async () => {
      // 5 is the id given by `branch()`. Nothing is edited first: saving an unchanged card is
      // expected to write as well.
      const card = within(screen.getByTestId('address-card:5'));
      await act(async () => fireEvent.press(card.getByRole('button', { name: 'Save changes' })));
    },
  },
  {
    name: 'deleting a branch',
    write: 'deleteAddressFroEntity',
    act: async () => {
      const card = within(screen.getByTestId('address-card:5'));
      await act(async () => fireEvent.press(card.getByRole('button', { name: 'Delete address' })));
    },
  },
];

beforeAll(() => setUpTranslations('en'));
beforeEach(() => {
  jest.spyOn(Utils, 'showToast').mockResolvedValue();
  jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('EditEntityAddressesScreen', () => {
  // Three accounts times three operations give nine tests, each carrying the account's
  // expectations and the operation's taps.
  test.each(
    Object.entries(accounts).flatMap(([who, account]) =>
      operations.map((operation) => ({ who, account, ...operation })),
    ),
  )(
    '$name as $who writes a branch, then reloads what the account shows',
    async ({ account, write, act: run }) => {
      // Used for signing in and again as the answer to `getUserData`. Role and approval are equal
      // in both, so the reload cannot change which schedule is expected.
      const user = () =>
        new UserModel({
          id: 12,
          role: account.roles.map((id) => new Role(id, 'entity', 'منشأة')),
          isApproved: account.approved,
          addresses: [branch()],
        });
      // The computed key gives an answer to the one write under test, next to the user reload that
      // follows it.
      const session = await signedInSession(user(), {
        [write]: () => undefined,
        getUserData: () => user(),
      });
      const schedules = session.provider.specialitiesRepository;
      // Spied on the session's own repository object, so calls made through the provider are
      // counted and answered with an empty week.
      const hospitalWeek = jest
        .spyOn(schedules, 'getHospitalSchedule')
        .mockResolvedValue(ScheduleModel.empty());
      const ownWeek = jest.spyOn(schedules, 'getEntitySchedule').mockResolvedValue(ScheduleModel.empty());
      const utils = new UtilsProvider(new UtilsDataRepository(new Lookups()));
      // Loaded before the page opens, so that Cairo is there when the City menu is.
      await utils.getCities();
      const holders: ProvidedHolder[] = [...session.holders, { type: UtilsProvider, value: utils }];
      // The root page is empty; the screen is then pushed on top of it through `Utils.navigateTo`.
      renderApp(() => null, { holders });
      await settle();
      act(() => void Utils.navigateTo(<EditEntityAddressesScreen />));
      await screen.findByTestId('edit-addresses-screen');

      await run();
      // Lets the reloads that trail the write finish before calls are counted.
      await act(flushPromises);

      // Exact and ordered: the write comes first, the user reload second, and any further recorded
      // call would fail the test.
      expect(session.auth.methods).toEqual([write, 'getUserData']);
      // Deleting passes the bare id 5, while adding and saving pass a whole address.
      expect(session.auth.requests[0].args[0]).toEqual(
        write === 'deleteAddressFroEntity' ? 5 : expect.any(AddressModel),
      );
      // Expected counts of hospital and own week: 1 and 0 for the hospital, 0 and 1 for the
      // laboratory, 0 and 0 for the unapproved one. Checking both also catches a reload of the
      // wrong kind.
      expect({ hospital: hospitalWeek.mock.calls.length, own: ownWeek.mock.calls.length }).toEqual({
        hospital: account.scheduleReload === 'getHospitalSchedule' ? 1 : 0,
        own: account.scheduleReload === 'getEntitySchedule' ? 1 : 0,
      });
    },
  );
});
