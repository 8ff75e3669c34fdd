/*
 * Drives the address page and its add dialog through rendered presses and typing, with lookups
 * answered locally and the three writes replaced by mocks. Each mocked write returns a promise
 * that stays open until the test settles it, so the spinner can be checked before the toast.
 * `openAddresses` signs in a doctor holding the given addresses, opens the page from a small first
 * screen and records what the page gives back on closing. The mocks and their open promises live
 * in file-level variables that are rebuilt before each test, so a test must open the page after
 * that setup and settle a write only after triggering it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { RequestError } from '@/core/api/request_error';
import { navigatorKey } from '@/core/constants/vars';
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

import { deferred, type Deferred } from '../../../../../../test_support/deferred';
import { readWith } from '../../../../../../test_support/read_json';
import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import type { AddressOperations } from '../widgets/address_operations';
import { EditDoctorAddressesScreen } from './edit_doctor_addresses_screen';

const cairo = new CityModel(1, 'Cairo', 'القاهرة');
const heliopolis = new AreaModel(2, 'Heliopolis', 'مصر الجديدة');
const maadi = new AreaModel(3, 'Maadi', 'المعادي');

/**
 * Answers the three lookups from the constants above. The ids agree with `storedAddress`, which
 * holds city 1 and area 2, while Maadi (3) is there to be chosen in the dialog as something
 * different from the stored area.
 */
class Lookups extends BaseUtilsRemoteDataSource {
  getCities = async (): Promise<CityModel[]> => [cairo];
  getAreasByCityId = async (): Promise<AreaModel[]> => [heliopolis, maadi];
  getTitles = async (): Promise<TitleModel[]> => [];
}

/** As the account's reader gives an address: numbers "0" when stored without them. */
const storedAddress = (json: Record<string, unknown>) =>
  readWith(AddressModel.fromJson, {
    address: 'Street 45',
    city: { id: 1, city_name: 'Cairo', name_ar: 'القاهرة' },
    area: { id: 2, area_name: 'Heliopolis', name_ar: 'مصر الجديدة' },
    special_sign: 'Facing the club',
    ...json,
  });

/**
 * The open answers of each write, in call order: `writes.add[0]` belongs to the first add and
 * `writes.add[1]` to the second. An entry exists only once the mock has been called.
 */
let writes: { add: Deferred<void>[]; edit: Deferred<void>[]; remove: Deferred<void>[] };
let operations: { [K in keyof AddressOperations]: jest.Mock };
let toast: jest.SpyInstance;
let errorDialog: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));
// Fresh lists and mocks for every test keep the indexes starting at 0. The mocks push into the
// lists captured here, so the lists have to be replaced before the mocks are built.
beforeEach(() => {
  writes = { add: [], edit: [], remove: [] };
  // Each call gets a deferred of its own instead of one shared promise, which lets a retry succeed
  // after the first attempt was rejected.
  const pending = (list: Deferred<void>[]) =>
    jest.fn(() => {
      const answer = deferred<void>();
      list.push(answer);
      return answer.promise;
    });
  operations = { add: pending(writes.add), edit: pending(writes.edit), remove: pending(writes.remove) };
  toast = jest.spyOn(Utils, 'showToast').mockResolvedValue();
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Everything the page reads is put in place before rendering: the session, the lookups holder and
 * the awaited city list. Then the page is opened by a real press, so it sits on top of another
 * route and can be closed.
 */
async function openAddresses(addresses: AddressModel[]) {
  const session = await signedInSession(
    new UserModel({ id: 3, role: [new Role(3, 'doctor', 'طبيب')], isApproved: true, addresses }),
  );
  const utils = new UtilsProvider(new UtilsDataRepository(new Lookups()));
  const holders: ProvidedHolder[] = [...session.holders, { type: UtilsProvider, value: utils }];
  // Collects the value `navigateTo` resolves with once the page closes. An empty array means the
  // page is still open, while `[undefined]` means it closed without a result.
  const results: unknown[] = [];
  function First() {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open"
        onPress={() =>
          void Utils.navigateTo(<EditDoctorAddressesScreen operations={operations} />).then((r) =>
            results.push(r),
          )
        }
      >
        <Text>open</Text>
      </Pressable>
    );
  }
  await utils.getCities();
  renderApp(First, { holders });
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  await screen.findByTestId('edit-addresses-screen');
  await settle();
  return { session, results };
}

/**
 * Queries are limited to one card because every card repeats the same hints and button labels; a
 * search of the whole screen would find several matches as soon as two addresses are shown.
 */
const card = (id: number) => within(screen.getByTestId(`address-card:${id}`));
const field = (scope: ReturnType<typeof card>, hint: string) => scope.getByPlaceholderText(hint);

describe('EditDoctorAddressesScreen', () => {
  test('a doctor without addresses sees only the add button', async () => {
    await openAddresses([]);
    expect(screen.queryByTestId(/^address-card/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Add address' })).toBeTruthy();
  });

  // Each row stores an address, types into its fields by hint and names the body expected from the
  // save. A `sent` of null means that validation must stop the save. Fields absent from `typed`
  // keep their stored value.
  test.each<{
    name: string;
    stored: Record<string, unknown>;
    typed: Record<string, string>;
    sent: Record<string, unknown> | null;
  }>([
    {
      name: 'an unchanged card without numbers sends "0"',
      stored: { id: 5 },
      typed: {},
      sent: {
        address: 'Street 45',
        city_id: 1,
        area_id: 2,
        flat_no: '0',
        building_no: '0',
        special_sign: 'Facing the club',
      },
    },
    {
      name: 'emptied numbers and landmark go out empty',
      stored: { id: 5, flat_no: 3, building_no: '12' },
      typed: { 'Flat no.': '', 'Building no.': '', Landmark: '' },
      sent: { address: 'Street 45', city_id: 1, area_id: 2, flat_no: '', building_no: '', special_sign: '' },
    },
    {
      name: 'letters never reach the numbers',
      stored: { id: 5 },
      typed: { 'Flat no.': '4a', 'Building no.': 'b7' },
      sent: { flat_no: '4', building_no: '7' },
    },
    {
      name: 'a card without a city sends nothing',
      stored: { id: 5, city: null, area: null },
      typed: {},
      sent: null,
    },
  ])('$name', async ({ stored, typed, sent }) => {
    await openAddresses([storedAddress(stored)]);
    for (const [hint, text] of Object.entries(typed)) fireEvent.changeText(field(card(5), hint), text);
    // The async act lets the promise work started by the press run before the expectations; a
    // synchronous one could check the mock before the submit has reached it.
    await act(async () => {
      fireEvent.press(card(5).getByRole('button', { name: 'Save changes' }));
    });
    if (sent === null) {
      expect(operations.edit).not.toHaveBeenCalled();
      // Two messages, because the row clears both the city and the area, and each reports its own
      // missing choice.
      expect(card(5).getAllByText(i18next.t('required')).length).toBe(2);
      return;
    }
    // The model handed to the write is checked rather than a request. Its id is compared
    // separately, as the `sent` rows describe only the body.
    const address = operations.edit.mock.calls[0][0] as AddressModel;
    expect(address.id).toBe(5);
    // A partial match, so a row may name just the fields it is about: the letters row lists only
    // `flat_no` '4' and `building_no` '7', from typing '4a' and 'b7'.
    expect(address.toJson()).toMatchObject({ ...sent, address_type: 'work' });
    // The write is still open here, so the card must show its spinner; the button is expected back
    // only after the deferred below is resolved.
    expect(card(5).getByTestId('address-saving')).toBeTruthy();
    await act(async () => writes.edit[0]!.resolve());
    expect(toast).toHaveBeenCalledWith('The address was saved');
    expect(card(5).getByRole('button', { name: 'Save changes' })).toBeTruthy();
  });

  // The cards sit under a key made of the ids in order. Reloading id 5 leaves the key at "5" and
  // the typed text survives; adding id 6 turns it into "5,6", which mounts all cards again from
  // the stored values.
  test.each<{ name: string; next: () => AddressModel[]; kept: boolean }>([
    {
      name: 'a reload with the same ids keeps what was typed',
      next: () => [storedAddress({ id: 5 })],
      kept: true,
    },
    {
      name: 'an added address renews every card from the stored values',
      next: () => [storedAddress({ id: 5 }), storedAddress({ id: 6, address: 'Street 6' })],
      kept: false,
    },
  ])('$name', async ({ next, kept }) => {
    const { session } = await openAddresses([storedAddress({ id: 5 })]);
    fireEvent.changeText(field(card(5), 'Address'), 'Typed street');
    await act(async () => {
      // Replaces the user and then notifies, since the page watches the session holder and renders
      // again on its notification. The spread keeps the other account fields as they were.
      session.provider.user = new UserModel({ ...session.provider.user, addresses: next() });
      session.provider.notifyListeners();
    });
    await settle();
    expect(field(card(5), 'Address').props.value).toBe(kept ? 'Typed street' : 'Street 45');
  });

  // Saving and deleting are tracked apart: while the delete is open, the card shows the deleting
  // spinner and still offers its save button.
  test('a delete shows its own spinner and the toast once done', async () => {
    await openAddresses([storedAddress({ id: 5 })]);
    await act(async () => {
      fireEvent.press(card(5).getByRole('button', { name: 'Delete address' }));
    });
    expect(operations.remove).toHaveBeenCalledWith(5);
    expect(card(5).getByTestId('address-deleting')).toBeTruthy();
    expect(card(5).getByRole('button', { name: 'Save changes' })).toBeTruthy();
    await act(async () => writes.remove[0]!.resolve());
    expect(toast).toHaveBeenCalledWith('The address was deleted');
  });

  test.each<{ name: string; leave: () => void; result: unknown }>([
    {
      name: 'the back button closes with true',
      // Takes the last match, since more than one button on the screen may carry this label.
      leave: () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!),
      result: true,
    },
    { name: 'the system back gives no result', leave: () => navigatorKey.goBack(), result: undefined },
  ])('$name', async ({ leave, result }) => {
    const { results } = await openAddresses([]);
    act(() => leave());
    // The array length matters: `[undefined]` differs from `[]`, so the system back row also
    // proves that the opener's promise was settled.
    await waitFor(() => expect(results).toEqual([result]));
  });
});

describe('AddAddressDialog', () => {
  // Fills everything except the landmark and both numbers, leaving the landmark to the caller. The
  // city is chosen before the area because areas are looked up by city id, and the async act gives
  // that lookup time to answer. Menu items are searched on the whole screen, not within the
  // dialog.
  async function fillDialog() {
    fireEvent.press(screen.getByRole('button', { name: 'Add address' }));
    const dialog = within(await screen.findByTestId('add-address-dialog'));
    fireEvent.changeText(dialog.getByPlaceholderText('Address'), 'New street');
    fireEvent.press(dialog.getByRole('combobox', { name: 'City' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Cairo' }));
    });
    fireEvent.press(dialog.getByRole('combobox', { name: 'Area' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Maadi' }));
    });
    return dialog;
  }

  test('the landmark is required in the dialog', async () => {
    await openAddresses([]);
    const dialog = await fillDialog();
    await act(async () => {
      fireEvent.press(dialog.getByRole('button', { name: 'Add address' }));
    });
    expect(operations.add).not.toHaveBeenCalled();
    // `getByText` throws on more than one match, so this also shows that the landmark is the only
    // field complaining; the empty numbers are accepted.
    expect(dialog.getByText(i18next.t('required'))).toBeTruthy();
  });

  test('a failed add keeps the dialog with what was typed; a stored one closes it', async () => {
    await openAddresses([]);
    const dialog = await fillDialog();
    fireEvent.changeText(dialog.getByPlaceholderText('Landmark'), 'Near the park');
    await act(async () => {
      fireEvent.press(dialog.getByRole('button', { name: 'Add address' }));
    });
    // An exact match of the whole body. Untouched numbers go out as '' here, unlike a stored
    // address without numbers, which sends '0'.
    expect((operations.add.mock.calls[0][0] as AddressModel).toJson()).toEqual({
      address: 'New street',
      city_id: 1,
      area_id: 3,
      flat_no: '',
      building_no: '',
      address_type: 'work',
      special_sign: 'Near the park',
    });
    expect(dialog.getByTestId('address-sending')).toBeTruthy();
    // Fails the first attempt while the dialog is open: one error dialog, the form still there and
    // the typed street intact.
    await act(async () => writes.add[0]!.reject(new RequestError('transport', null)));
    expect(errorDialog).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('add-address-dialog')).toBeTruthy();
    expect(dialog.getByPlaceholderText('Address').props.value).toBe('New street');

    await act(async () => {
      fireEvent.press(dialog.getByRole('button', { name: 'Add address' }));
    });
    // The second press made a second deferred, hence index 1; the one at index 0 is already
    // rejected and cannot be settled again.
    await act(async () => writes.add[1]!.resolve());
    await settle();
    expect(screen.queryByTestId('add-address-dialog')).toBeNull();
    expect(toast).toHaveBeenCalledWith('The address was added');
  });
});
