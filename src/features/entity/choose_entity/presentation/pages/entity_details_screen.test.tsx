/*
 * Checks the entity page against a fake back end whose answers the tests give by hand. Each page
 * opens on an entity as a list read it, shows its loader, and then gets the answer to its reread,
 * either a new entity or an error. The tests then look at which booking parts a viewer gets, what
 * the reread replaces, and what stays when it fails. The Strict Mode test leaves the reread
 * unanswered on purpose, to see the page while it waits.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { somethingWentWrong } from '@/core/api/readable_error';
import { Utils } from '@/core/utils/utils';
import { Role } from '@/features/auth/data/models/role';
import type { EntityModel } from '@/features/entity/choose_entity/data/models/entity_model';

import en from '../../../../../../assets/langs/en.json';
import {
  entitySession,
  listedEntity,
  services,
  showUnderEntity,
  type EntitySession,
  type EntityViewer,
} from '../../../../../../test_support/entity_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { EntityDetailsScreen } from './entity_details_screen';

// Image addresses come back unchanged, so rendering pictures needs no real cache or download.
jest.mock('@/core/image_cache/cached_image_uri', () => ({
  cachedImageUri: async (url: string) => url,
  forgetCachedImage: async () => undefined,
}));

/**
 * Made anew before each test, because restoreAllMocks removes the spy after each one.
 */
let errorDialog: jest.SpyInstance;

beforeEach(async () => {
  await setUpTranslations('en');
  // The stub resolves at once and opens nothing, so tests read the error text from the call's
  // argument and not from the screen.
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Opens the page and answers its reread, which by default brings the same entity back. The loader
 * is checked in between, so the answer must still be pending at that point; a session that answers
 * by itself would fail here.
 */
async function openPage(viewer: EntityViewer, entity: EntityModel, reread: EntityModel | Error = entity) {
  const session = await entitySession(viewer, entity);
  await showUnderEntity(session, <EntityDetailsScreen />, `entity-page:${entity.id}`);
  expect(screen.getByTestId('entity-page-loading')).toBeTruthy();
  // The async act lets the promise settle and the state updates it causes finish before the caller
  // makes assertions.
  await act(async () => {
    if (reread instanceof Error) session.entities.reject('getEntityData', reread);
    else session.entities.resolve('getEntityData', reread);
  });
  return session;
}

const hospital = () => listedEntity({ role: [new Role(8, 'Hospital', 'مستشفى')] });
/**
 * Holds the hospital role in second place. The table below expects the ordinary block for it, so
 * having role 8 somewhere in the list is not enough to be treated as a hospital.
 */
const radiologyFirst = () =>
  listedEntity({ role: [new Role(7, 'Radiology Center', 'أشعة'), new Role(8, 'Hospital', 'مستشفى')] });

describe('what a viewer sees on an entity page', () => {
  // The two flags differ on purpose: an unapproved viewer loses the tab but keeps the block, while
  // the entity itself loses both.
  const cases: { viewer: EntityViewer; tab: boolean; block: boolean }[] = [
    { viewer: 'theEntity', tab: false, block: false },
    { viewer: 'guest', tab: true, block: true },
    { viewer: 'patient', tab: true, block: true },
    { viewer: 'approvedDoctor', tab: true, block: true },
    { viewer: 'approvedEntity', tab: true, block: true },
    { viewer: 'unapprovedDoctor', tab: false, block: true },
    { viewer: 'unapprovedEntity', tab: false, block: true },
  ];
  // Pairs each viewer with both entities, so 7 rows become 14 cases, and blockId names the block
  // that entity should get.
  const table = cases.flatMap((row) => [
    { ...row, entity: 'a hospital', make: hospital, blockId: 'hospital-entity-booking-widget' },
    { ...row, entity: 'roles 7 then 8', make: radiologyFirst, blockId: 'entity-booking-widget' },
  ]);

  test.each(table)('$viewer on $entity: booking tab $tab, booking block $block', async ({ viewer, make, tab, block, blockId }) => {
    await openPage(viewer, make());
    expect(screen.queryAllByRole('tab', { name: en.Booking })).toHaveLength(tab ? 1 : 0);
    // Looks for both blocks, so showing the wrong one, or the two together, fails as well as
    // showing none.
    const blocks = ['hospital-entity-booking-widget', 'entity-booking-widget'].filter((id) => screen.queryByTestId(id));
    expect(blocks).toEqual(block ? [blockId] : []);
    // The header and the gallery show to everyone.
    expect(screen.getByTestId('entity-viewersCount')).toBeTruthy();
    expect(screen.getByText(`${en.get_clinic_images} .....`)).toBeTruthy();
  });

  test('the booking tab shows chosen', async () => {
    await openPage('patient', listedEntity());
    expect(screen.getByRole('tab', { name: en.Booking }).props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('the entity page loads', () => {
  test('the reread entity replaces the listed one: header, counts, services and the gallery of its id', async () => {
    const session = await openPage(
      'patient',
      listedEntity(),
      listedEntity({ fullName: 'Shifa Labs Group', followersCount: 5, services: services(3) }),
    );
    // Two matches are expected, because the page shows the name in its content as well as in the
    // title.
    expect(screen.getAllByText('Shifa Labs Group')).toHaveLength(2);
    expect(screen.getByText('Laboratory')).toBeTruthy();
    expect(screen.getByTestId('entity-followersCount').props.children).toBe(`5 ${en.follower}`);
    const shown = within(screen.getByTestId('entity-services'));
    expect(shown.getByText(en.entity_services)).toBeTruthy();
    // The page shows all 3 chips, where the card in the lists would fold the third into "+1".
    expect(shown.getAllByTestId('service-chip')).toHaveLength(3);
    // A single entry proves that the gallery asked once, although the page rendered both before
    // and after the reread.
    expect(asked(session, 'getDoctorClinicImage')).toEqual([[11, false]]);
  });

  // Strict Mode runs effects twice in development, so a load without a guard would list
  // getEntityData two times here.
  test('under Strict Mode the page rereads once, and its blocks wait for the reread', async () => {
    const session = await entitySession('patient', listedEntity());
    await showUnderEntity(session, <EntityDetailsScreen />, 'entity-page:11', { strict: true });
    expect(session.entities.methods).toEqual(['getEntityData']);
    expect(asked(session, 'getDoctorClinicImage')).toEqual([]);
    expect(screen.queryByTestId('entity-booking-widget')).toBeNull();
  });

  test('counts the back end omits show 0; an entity without services shows no services block', async () => {
    const bare = listedEntity({ followersCount: undefined, followingCount: undefined, viewersCount: undefined, services: [] });
    await openPage('patient', bare);
    expect(
      ['followersCount', 'followingCount', 'viewersCount'].map((count) => screen.getByTestId(`entity-${count}`).props.children),
    ).toEqual([`0 ${en.follower}`, `0 ${en.following}`, `0 ${en.visitors}`]);
    expect(screen.queryByTestId('entity-services')).toBeNull();
  });

  // A request error carries the back end's own message to the dialog, while any other error falls
  // back to the general text.
  test.each([
    { name: 'a refused reread shows its text', error: new RequestError('badResponse', { statusCode: 404, body: { message: 'Entity not found' } }), dialog: 'Entity not found' },
    { name: 'an unreadable reread shows the general text', error: new TypeError('bad'), dialog: somethingWentWrong },
  ])('$name and leaves the entity as the list read it', async ({ error, dialog }) => {
    const session = await openPage('patient', listedEntity(), error);
    expect(errorDialog).toHaveBeenCalledWith(dialog);
    expect(screen.queryByTestId('entity-page-loading')).toBeNull();
    expect(screen.getByTestId('entity-booking-widget')).toBeTruthy();
    // The holder still has the listed name, so a failed reread neither clears nor half-fills the
    // entity.
    expect(session.holder.entity.fullName).toBe('Shifa Labs');
  });
});

/**
 * Gives the arguments of each booking request with this method name, in the order sent; an empty
 * list means it was never asked.
 */
function asked(session: EntitySession, method: string): unknown[][] {
  return session.booking.requests.filter((request) => request.method === method).map((request) => request.args);
}
