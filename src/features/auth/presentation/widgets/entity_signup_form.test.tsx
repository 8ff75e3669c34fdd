/*
 * Takes the entity form through validation, sending, success and failure on the real sign-up
 * screen. `openEntityForm` answers the kinds and cities, `fill` completes the fields, and each
 * test then settles the sign-up request in its own way. The later tests open the page without that
 * helper or reject a list, to show that a failed list can be loaded again by touching its field.
 * The lookups depend on each other: areas are requested only once a city is chosen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { flattenForm, FilePart } from '@/core/api/multipart_form';
import { UserType } from '@/core/constants/enum';
import { RequestError } from '@/core/api/request_error';
import { ReadingError } from '@/core/json/reading_error';
import { Utils } from '@/core/utils/utils';
import type { EntitySignupModel } from '@/features/auth/data/models/entity_signup_model';
import { EntityTypeModel } from '@/features/auth/data/models/entity_type_model';
import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';

import { badResponse } from '../../../../../test_support/auth_screens';
import { rootRouteNames, settle } from '../../../../../test_support/navigation_harness';
import {
  choose,
  openSignupPage,
  pickPhoto,
  pressSignUp,
  typeInto,
} from '../../../../../test_support/signup_forms';
import { setUpTranslations } from '../../../../../test_support/translations';
import { SignupScreen } from '../pages/signup_screen';

/**
 * Counted by its exact text, so it has to match the English translation.
 */
const required = 'This field is required';
const hospital = new EntityTypeModel('Hospital', 'مستشفى');
const lab = new EntityTypeModel('Laboratory', 'معمل');
const cairo = new CityModel(1, 'Cairo', 'القاهرة');
const maadi = new AreaModel(11, 'Maadi', 'المعادي');

beforeAll(() => setUpTranslations('en'));

beforeEach(() => {
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The entity form with its kinds and cities answered. */
async function openEntityForm() {
  // Returns the fakes along with the opened page, so that a test can go on answering requests and
  // read the auth provider.
  const world = await openSignupPage(<SignupScreen userType={UserType.entity} />);
  await act(async () => {
    // Both lists are answered in one `act`, so the form has its kinds and cities before any test
    // touches it.
    world.entityRequests.resolve('getEntitiesType', [hospital, lab]);
    world.lookups.cityRequests[0]?.resolve([cairo]);
  });
  await settle();
  return world;
}

/**
 * The order matters in the middle: choosing Cairo, id 1, creates the request for its areas, which
 * must be answered before Maadi can be picked.
 */
async function fill(world: Awaited<ReturnType<typeof openEntityForm>>) {
  await choose('Entity type', 'Laboratory');
  typeInto('Entity name', 'Nile Labs');
  typeInto('Mobile number', '01577776666');
  typeInto('Address', '12 Corniche St.');
  await choose('City', 'Cairo');
  await act(async () => world.lookups.areasOf(1).resolve([maadi]));
  await choose('Area', 'Maadi');
  typeInto('Landmark', 'Beside the bank');
  typeInto('Your password', 'Secret#1');
  typeInto('Confirm password', 'Secret#1');
}

/**
 * Counts instead of expecting a single match, because several fields show the same message; with
 * none it gives 0.
 */
const shownRequired = () => screen.queryAllByText(required).length;

describe('the entity sign-up form', () => {
  // The password confirmation is not among the eight. Choosing a kind takes away just its own
  // message, so 8 becomes 7 without another submit.
  test('with nothing chosen or typed, each required field says so and nothing is sent; a choice clears its message', async () => {
    const { requests } = await openEntityForm();
    pressSignUp();
    await settle();

    // kind, name, phone, address, city, area, landmark, password
    expect(shownRequired()).toBe(8);
    expect(requests.methods).toEqual([]);

    await choose('Entity type', 'Hospital');
    expect(shownRequired()).toBe(7);
  });

  test('sends the kind, the one branch typed here and the photo, and keeps the session flag apart', async () => {
    const world = await openEntityForm();
    await pickPhoto('file:///photos/lab.png');
    await fill(world);

    // Two presses without waiting in between must still lead to a single request.
    pressSignUp();
    pressSignUp();
    await settle();

    expect(world.requests.methods).toEqual(['signupEntity']);
    // The request is left unanswered, so the flag can be seen while it is true.
    expect(world.auth.signupEntityLoading).toBe(true);
    expect(world.auth.loginLoading).toBe(false);
    const model = world.requests.requests[0]?.args[0] as EntitySignupModel;
    expect(model.photo).toBe('file:///photos/lab.png');
    // Flattening turns the nested branch into keys such as `branches[0][city_id]`. The photo is
    // not taken from the JSON: the test adds it as a file part. Both numbers of '0' and the
    // address type 'work' were never typed and come from the models, as do the empty email and
    // branch.
    expect(flattenForm({ ...model.toJson(), personal_photo: new FilePart(model.photo) })).toEqual([
      ['full_name', 'Nile Labs'],
      ['entity_type', 'Laboratory'],
      ['phone', '01577776666'],
      ['email', ''],
      ['branch', ''],
      ['password', 'Secret#1'],
      ['password_confirmation', 'Secret#1'],
      ['branches[0][address]', '12 Corniche St.'],
      ['branches[0][area_id]', '11'],
      ['branches[0][city_id]', '1'],
      ['branches[0][flat_no]', '0'],
      ['branches[0][building_no]', '0'],
      ['branches[0][address_type]', 'work'],
      ['branches[0][special_sign]', 'Beside the bank'],
      ['personal_photo', new FilePart('file:///photos/lab.png')],
    ]);
  });

  test('a successful sign-up closes the screen and says the data is under review', async () => {
    const world = await openEntityForm();
    await fill(world);
    pressSignUp();
    await settle();

    world.requests.resolve('signupEntity');
    await settle();

    // Only the route beneath remains, so the sign-up screen was closed and no code screen was
    // opened.
    expect(rootRouteNames()).toEqual(['first']);
    expect(
      screen.getByText('Thank you! Your data will be reviewed and we will contact you soon'),
    ).toBeTruthy();
    // The stored user keeps id -1: a successful entity sign-up does not sign anyone in.
    expect(world.auth.user.id).toBe(-1);
  });

  test("a taken phone number shows the back end's text and gives the button back", async () => {
    const world = await openEntityForm();
    await fill(world);
    pressSignUp();
    await settle();

    // For this 422 answer the user sees the `message` from the body itself.
    world.requests.reject('signupEntity', badResponse(422, { message: 'phone already taken' }));
    await settle();

    expect(screen.getByText('phone already taken')).toBeTruthy();
    expect(world.auth.signupEntityLoading).toBe(false);
    // The dialog is closed first, so the form's own button can then be looked for.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy();
    // The failed attempt leaves the typed values in place, so the user can correct just the phone
    // number.
    expect(screen.getByLabelText('Entity name').props.value).toBe('Nile Labs');
  });

  test('kinds that fail to load show the readable text and stop the spinner', async () => {
    const world = await openSignupPage(<SignupScreen userType={UserType.entity} />);
    // The kinds are requested as the form opens, without a touch, so the spinner is there before
    // any answer.
    expect(screen.getByTestId('entity-types-loading')).toBeTruthy();
    await act(async () => {
      // The body's 'down' is not what appears: a 500 gives a fixed text, unlike the 422 above.
      world.entityRequests.reject('getEntitiesType', badResponse(500, { message: 'down' }));
    });
    await settle();

    expect(
      screen.getByText('Ops, We had some issues, we are reported the issue to be fixed ASAP.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('entity-types-loading')).toBeNull();
  });

  const network = new RequestError('transport', null);
  // A transport failure and two unreadable answers are different error classes, yet the user must
  // see the same text and be able to recover in the same way.
  test.each<{ cause: string; failure: Error }>([
    { cause: 'a network error', failure: network },
    {
      cause: 'an answer of the wrong shape',
      failure: new ReadingError('data[0].name: expected text, found integer'),
    },
    { cause: 'an answer without its list', failure: new ReadingError('data: expected list, found nothing') },
  ])(
    'after $cause for the kinds, the general text shows and a touch on the field loads them again',
    async ({ failure }) => {
      const world = await openSignupPage(<SignupScreen userType={UserType.entity} />);
      await act(async () => world.entityRequests.reject('getEntitiesType', failure));
      await settle();

      expect(screen.getByText('Something went wrong!')).toBeTruthy();
      expect(screen.queryByTestId('entity-types-loading')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await settle();

      // With no kinds loaded, pressing the field starts a second request, which the two recorded
      // method names confirm.
      fireEvent.press(screen.getByRole('combobox', { name: 'Entity type' }));
      await settle();
      expect(world.entityRequests.methods).toEqual(['getEntitiesType', 'getEntitiesType']);
      expect(screen.getByTestId('entity-types-loading')).toBeTruthy();
      // Settles the repeated request; the first one has already been rejected.
      await act(async () => world.entityRequests.resolve('getEntitiesType', [hospital, lab]));
      await settle();
      expect(screen.queryByTestId('entity-types-loading')).toBeNull();

      // This test did not use `openEntityForm`, so the cities are still waiting, and `fill` could
      // not choose one without them.
      await act(async () => world.lookups.cityRequests[0]?.resolve([cairo]));
      await fill(world);
      pressSignUp();
      await settle();
      // Sending the form shows that the kinds from the second load can be chosen and submitted
      // like those of a first one.
      expect(world.requests.methods).toEqual(['signupEntity']);
    },
  );

  test("after a city's areas come back unreadable, the general text shows and a touch on the area field loads them again", async () => {
    const world = await openEntityForm();
    // Choosing the city is what starts the request that fails next.
    await choose('City', 'Cairo');
    await act(async () =>
      world.lookups.areasOf(1).reject(new ReadingError('data[0].id: expected integer, found text')),
    );
    await settle();

    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();

    fireEvent.press(screen.getByRole('combobox', { name: 'Area' }));
    await settle();
    // Both requests carry city 1, so the failure did not lose the chosen city and the touch asked
    // for the same areas again.
    expect(world.lookups.areaRequests.map((request) => request.cityId)).toEqual([1, 1]);
    // Answers the request made by the touch; choosing Maadi works only once this list has arrived.
    await act(async () => world.lookups.areasOf(1).resolve([maadi]));
    await choose('Area', 'Maadi');
    expect(screen.getByRole('combobox', { name: 'Area' })).toHaveAccessibilityValue({ text: 'Maadi' });
  });
});
