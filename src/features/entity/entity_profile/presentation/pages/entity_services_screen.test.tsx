/*
 * Runs the services screen in a rendered app with a signed-in session whose back end requests stay
 * open until a test answers them. A test opens the screen with a list of services, presses buttons
 * on a card or in the add dialog, then resolves or rejects the waiting request by its method name.
 * This lets the checks look at the state both before and after an answer. They compare the
 * requests sent, the services the provider holds and what the cards show. Toasts and error dialogs
 * are spied on, so messages are checked by the text handed to them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { Utils } from '@/core/utils/utils';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';
import { ReadingError } from '@/core/json/reading_error';

import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { flushPromises } from '../../../../../../test_support/open_requests';
import { signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { EntityServicesScreen } from './entity_services_screen';

let toast: jest.SpyInstance;
let errorDialog: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));
// The toast and dialog stubs resolve at once and draw nothing, so code that calls them runs on.
// Crash reports and warnings are silenced because several tests feed in failures on purpose.
beforeEach(() => {
  toast = jest.spyOn(Utils, 'showToast').mockResolvedValue();
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring after each test also clears the recorded calls, so a check such as
// `not.toHaveBeenCalled` sees one test's calls only.
afterEach(() => jest.restoreAllMocks());

const laboratory = (services: EntityServiceModel[]) =>
  new UserModel({ id: 11, role: [new Role(6, 'laboratory', 'معمل')], isApproved: true, services });
/**
 * A function, not a shared array: each call builds new models, so a change to a held service
 * cannot leak into the next test.
 */
const stored = () => [
  new EntityServiceModel(1, 'Blood count', '120'),
  new EntityServiceModel(2, 'Vitamin D', '450'),
];

/**
 * Pushes the screen over an empty first page once the app has settled, then waits until it is on
 * show. The returned session is the handle for answering requests and reading the held user.
 */
async function openServices(services: EntityServiceModel[]) {
  const session = await signedInSession(laboratory(services));
  renderApp(() => null, { holders: session.holders });
  await settle();
  act(() => void Utils.navigateTo(<EntityServicesScreen />));
  await screen.findByTestId('entity-services-screen');
  return session;
}

/**
 * Looked up anew on each call, since a card may be rebuilt or removed between two steps. The scope
 * is needed because the two stored cards have the same placeholders and button names.
 */
const card = (id: number) => within(screen.getByTestId(`service-card:${id}`));
/**
 * The async `act` lets the form's validation and the promises behind the press run before the next
 * check.
 */
const press = async (scope: ReturnType<typeof card>, name: string) =>
  act(async () => fireEvent.press(scope.getByRole('button', { name })));
/**
 * Reads the provider's own list, not the cards, as plain triples that `toEqual` can compare.
 */
const heldServices = (session: Awaited<ReturnType<typeof openServices>>) =>
  session.provider.user.services.map((service) => [service.id, service.name, service.price]);

describe('EntityServicesScreen', () => {
  test('an entity without services sees only the empty message and the add button', async () => {
    await openServices([]);
    expect(screen.getByText('You have not added any services yet')).toBeTruthy();
    // The pattern matches the id prefix, so a card for any service would fail this.
    expect(screen.queryByTestId(/^service-card/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Add service' })).toBeTruthy();
  });

  // `sent` is the name and price expected in the request, or null where the form must refuse. Each
  // row types into one field and the other keeps its stored value: 'CBC' goes out with '120'. For
  // '1a5b0' the letters are dropped and the digits keep their order, giving '150'.
  test.each([
    { name: 'an emptied name', typed: { 'Service name': '' }, sent: null },
    { name: 'an emptied price', typed: { 'Service price': '' }, sent: null },
    {
      name: 'letters typed into the price',
      typed: { 'Service price': '1a5b0' },
      sent: ['Blood count', '150'],
    },
    { name: 'a new name', typed: { 'Service name': 'CBC' }, sent: ['CBC', '120'] },
  ])('saving a card with $name', async ({ typed, sent }) => {
    const session = await openServices(stored());
    for (const [hint, text] of Object.entries(typed))
      fireEvent.changeText(card(1).getByPlaceholderText(hint), text);
    await press(card(1), 'Edit');

    // `getByText` throws on more than one match, so this also proves that only the emptied field
    // complains.
    if (sent === null) {
      expect(session.auth.methods).toEqual([]);
      expect(card(1).getByText('This field is required')).toBeTruthy();
      return;
    }
    const [copy] = session.auth.requests[0].args as [EntityServiceModel];
    expect([session.auth.methods[0], copy.id, copy.name, copy.price]).toEqual([
      'editEntityServices',
      1,
      ...sent,
    ]);
    // The held service waits for the back end.
    expect(heldServices(session)[0]).toEqual([1, 'Blood count', '120']);
    // The request has not been answered yet, so the spinner must still be there.
    expect(card(1).getByTestId('service-editing')).toBeTruthy();
  });

  // Two kinds of failure: a refusal whose body carries a message, shown as it is, and an answer
  // that could not be read, which gets the general text instead.
  test.each([
    {
      name: 'a refused save shows the back end text',
      failure: new RequestError('badResponse', { statusCode: 422, body: { message: 'Price too high' } }),
      shown: 'Price too high',
    },
    {
      name: 'an unreadable answer shows the general text',
      failure: new ReadingError('price is not a text'),
      shown: 'Something went wrong!',
    },
  ])('$name and keeps the typed values out of the held list', async ({ failure, shown }) => {
    const session = await openServices(stored());
    fireEvent.changeText(card(1).getByPlaceholderText('Service price'), '999');
    await press(card(1), 'Edit');
    // Rejecting and flushing inside `act` lets the card's catch and the release of its guard
    // finish before the checks.
    await act(async () => {
      session.auth.reject('editEntityServices', failure);
      await flushPromises();
    });

    expect(errorDialog).toHaveBeenCalledWith(shown);
    expect(heldServices(session)).toEqual([
      [1, 'Blood count', '120'],
      [2, 'Vitamin D', '450'],
    ]);
    // The typed '999' lives in the form alone: the card shows it while the held price is still
    // '120'. The Edit button being back means the save can be tried again.
    expect(card(1).getByPlaceholderText('Service price').props.value).toBe('999');
    expect(card(1).getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  test('an accepted save keeps the card and its typed values, and stores them', async () => {
    const session = await openServices(stored());
    fireEvent.changeText(card(1).getByPlaceholderText('Service name'), 'CBC');
    await press(card(1), 'Edit');
    // Only the save is answered here. The reload stays open, so the change seen next can come from
    // nothing but the save's answer.
    await act(async () => {
      session.auth.resolve('editEntityServices', new EntityServiceModel(1, 'CBC', '120'));
      await flushPromises();
    });
    // Stored before the reload after it answers.
    expect(heldServices(session)[0]).toEqual([1, 'CBC', '120']);
    // The reload brings the same ids in the same order, so the screen's key stays '1,2' and the
    // card is not rebuilt. That is why the typed name is still in the field.
    await act(async () => {
      session.auth.resolve('getUserData', laboratory([new EntityServiceModel(1, 'CBC', '120'), stored()[1]]));
      await flushPromises();
    });

    expect(toast).toHaveBeenCalledWith('The service was saved');
    expect(heldServices(session)[0]).toEqual([1, 'CBC', '120']);
    expect(card(1).getByPlaceholderText('Service name').props.value).toBe('CBC');
    expect(session.auth.methods).toEqual(['editEntityServices', 'getUserData']);
  });

  // The first request is never answered, so the card is still busy when the second button is
  // tried.
  test.each([
    { name: 'a save while the delete runs sends nothing', first: 'Delete', second: 'Edit' },
    { name: 'a delete while the save runs does nothing', first: 'Edit', second: 'Delete' },
    { name: 'a second delete while the first runs does nothing', first: 'Delete', second: 'Delete' },
  ])('$name', async ({ first, second }) => {
    const session = await openServices(stored());
    await press(card(1), first);
    // The spinner stands where the first button was; the other button is still there to touch.
    const other = card(1).queryByRole('button', { name: second });
    if (other) await act(async () => fireEvent.press(other));
    // Gives a request that slipped past the guard time to be recorded before the list is compared.
    await act(flushPromises);

    expect(session.auth.methods).toEqual([
      first === 'Delete' ? 'deleteEntityServices' : 'editEntityServices',
    ]);
  });

  test('a confirmed delete takes the card away at once, though the reload after it fails', async () => {
    const session = await openServices(stored());
    await press(card(1), 'Delete');
    expect(card(1).getByTestId('service-deleting')).toBeTruthy();
    // The delete must be answered first: the reload is sent only after it, so there would be no
    // `getUserData` request to reject earlier.
    await act(async () => {
      session.auth.resolve('deleteEntityServices');
      await flushPromises();
    });
    await act(async () => {
      session.auth.reject('getUserData', new RequestError('transport', null));
      await flushPromises();
    });

    expect(toast).toHaveBeenCalledWith('The service was deleted');
    expect(screen.queryByTestId('service-card:1')).toBeNull();
    expect(screen.getByTestId('service-card:2')).toBeTruthy();
    // A failed reload stays silent, because the delete itself went through.
    expect(errorDialog).not.toHaveBeenCalled();
  });

  test('a refused delete keeps the card and shows why', async () => {
    const session = await openServices(stored());
    await press(card(1), 'Delete');
    await act(async () => {
      session.auth.reject(
        'deleteEntityServices',
        new RequestError('badResponse', { statusCode: 404, body: { message: 'Gone' } }),
      );
      await flushPromises();
    });

    expect(errorDialog).toHaveBeenCalledWith('Gone');
    expect(card(1).getByRole('button', { name: 'Delete' })).toBeTruthy();
  });
});

describe('AddServiceDialog', () => {
  // Queries are bound to the dialog, since the cards behind it have the same placeholders.
  async function openDialog(services: EntityServiceModel[]) {
    const session = await openServices(services);
    fireEvent.press(screen.getByRole('button', { name: 'Add service' }));
    const dialog = within(await screen.findByTestId('add-service-dialog'));
    return { session, dialog };
  }

  // Each row fills one field, so the single error text must come from the empty one.
  test.each([
    { name: 'no name', typed: { 'Service price': '300' } },
    { name: 'no price', typed: { 'Service name': 'X-ray' } },
  ])('with $name sends nothing', async ({ typed }) => {
    const { session, dialog } = await openDialog([]);
    for (const [hint, text] of Object.entries(typed))
      fireEvent.changeText(dialog.getByPlaceholderText(hint), text);
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Add' })));

    expect(session.auth.methods).toEqual([]);
    expect(dialog.getByText('This field is required')).toBeTruthy();
  });

  test('a failed add keeps the dialog and its values; a stored one shows the answered list and closes', async () => {
    const { session, dialog } = await openDialog(stored());
    fireEvent.changeText(dialog.getByPlaceholderText('Service name'), 'X-ray');
    fireEvent.changeText(dialog.getByPlaceholderText('Service price'), '300');
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Add' })));
    expect(dialog.getByTestId('service-sending')).toBeTruthy();
    const [sent] = session.auth.requests[0].args as [EntityServiceModel];
    // The id of a service not yet stored is left out of what is sent.
    expect(sent.toJson()).toEqual({ name: 'X-ray', price: '300' });

    await act(async () => {
      session.auth.reject('addEntityServices', new RequestError('transport', null));
      await flushPromises();
    });
    expect(errorDialog).toHaveBeenCalledTimes(1);
    expect(dialog.getByPlaceholderText('Service name').props.value).toBe('X-ray');

    // The same values go out again without retyping, which also shows that the failed attempt
    // released the submit guard.
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Add' })));
    // The answer is a whole list that lacks service 1. Card 1 disappearing proves that the held
    // list is replaced by the answer, not added to.
    await act(async () => {
      session.auth.resolve('addEntityServices', [
        new EntityServiceModel(2, 'Vitamin D', '450'),
        new EntityServiceModel(9, 'X-ray', '300'),
      ]);
      await flushPromises();
    });
    // Lets the dialog finish closing before its absence is checked.
    await settle();

    expect(screen.queryByTestId('add-service-dialog')).toBeNull();
    expect(toast).toHaveBeenCalledWith('The service was added');
    expect(screen.queryByTestId('service-card:1')).toBeNull();
    expect(screen.getByTestId('service-card:9')).toBeTruthy();
  });
});
