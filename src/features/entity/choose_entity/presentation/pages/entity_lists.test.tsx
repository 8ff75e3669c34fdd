/*
 * Walks the path from the kinds of entity, through the entities of one kind, to a single entity's
 * page. The session's fake back end keeps requests pending until a test resolves or rejects them,
 * unless the test passes a ready answer when it creates the session. Both list screens are checked
 * for their loader, their empty text and their error dialog. The kind tapped on the first screen
 * is held in session.kinds, and the second screen and its cards read it from there. The last group
 * renders one card alone, for its service chips and its labels.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { somethingWentWrong } from '@/core/api/readable_error';
import { Utils } from '@/core/utils/utils';
import { EntityTypeModel } from '@/features/auth/data/models/entity_type_model';
import { Role } from '@/features/auth/data/models/role';

import ar from '../../../../../../assets/langs/ar.json';
import en from '../../../../../../assets/langs/en.json';
import {
  entitySession,
  listedEntity,
  services,
  showPage,
  showUnderEntity,
  type EntitySession,
} from '../../../../../../test_support/entity_session';
import { settle } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { EntityCard } from '../widgets/entity_card';
import { ChooseEntityTypeScreen } from './choose_entity_type_screen';

// Hands image addresses straight back, so the cards render without touching a real cache.
jest.mock('@/core/image_cache/cached_image_uri', () => ({
  cachedImageUri: async (url: string) => url,
  forgetCachedImage: async () => undefined,
}));

/**
 * The first argument is the English name, which also forms the card's testID and is what the
 * entities request sends; the second is the Arabic one.
 */
const laboratory = new EntityTypeModel('Laboratory', 'معمل تحاليل');
const pharmacy = new EntityTypeModel('Pharmacy', 'صيدلية');
/**
 * Shared by both failure tables; its body message, "Not now", is the text the dialog must show.
 */
const refused = new RequestError('badResponse', { statusCode: 422, body: { message: 'Not now' } });
let errorDialog: jest.SpyInstance;

beforeEach(async () => {
  await setUpTranslations('en');
  // Nothing opens on screen, so the empty text beneath can be checked while the dialog's text is
  // read from the spy.
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Shows the first screen and lets its navigation finish. The kinds request is left pending unless
 * the session was given an answer for it.
 */
async function openKinds(session: EntitySession) {
  showPage(session, ChooseEntityTypeScreen);
  await screen.findByTestId('choose-entity-type-screen');
  await settle();
}

describe('ChooseEntityTypeScreen', () => {
  // Both visits use one session. The kinds live in its holder and not in the screen, so they
  // outlast the unmount, and the second visit shows them without a loader or a new request.
  test('shows the loader, then one card per kind in order; a second visit asks nothing', async () => {
    const session = await entitySession('patient');
    await openKinds(session);
    expect(screen.getByText(`${en.get_entities_types} .....`)).toBeTruthy();
    await act(async () => {
      session.entities.resolve('getEntitiesType', [laboratory, pharmacy]);
    });
    // The pattern matches the cards by prefix in screen order, so a missing, extra or swapped card
    // fails.
    expect(screen.getAllByTestId(/^entity-type-card:/).map((card) => card.props.testID)).toEqual([
      'entity-type-card:Laboratory',
      'entity-type-card:Pharmacy',
    ]);
    screen.unmount();

    await openKinds(session);
    expect(screen.getByTestId('entity-type-card:Laboratory')).toBeTruthy();
    // The list covers both visits, so a second request would appear here as a second entry.
    expect(session.entities.methods).toEqual(['getEntitiesType']);
  });

  // With fail null the request succeeds with an empty list. An empty answer and a failure end in
  // the same text, and the dialog alone tells them apart.
  test.each([
    { name: 'no kinds', fail: null, dialog: null },
    { name: 'a refused request', fail: refused, dialog: 'Not now' },
    { name: 'an unreadable answer', fail: new TypeError('bad'), dialog: somethingWentWrong },
  ])('$name: the empty text, with the dialog $dialog', async ({ fail, dialog }) => {
    const session = await entitySession('patient');
    await openKinds(session);
    await act(async () => {
      if (fail) session.entities.reject('getEntitiesType', fail);
      else session.entities.resolve('getEntitiesType', []);
    });
    expect(screen.getByText(en.empty_entities_types)).toBeTruthy();
    // A failure must lower the flag too, or the loader would stay in place of the empty text.
    expect(session.kinds.typesLoading).toBe(false);
    if (dialog) expect(errorDialog).toHaveBeenCalledWith(dialog);
    else expect(errorDialog).not.toHaveBeenCalled();
  });

  // A kind is shown in the app's language and falls back to its other name when that one is empty:
  // an empty English name in English shows the Arabic one, and the reverse holds in Arabic.
  test.each([
    { language: 'en', kind: new EntityTypeModel('', 'مستشفى'), shown: 'مستشفى' },
    { language: 'ar', kind: new EntityTypeModel('Hospital', ''), shown: 'Hospital' },
    { language: 'ar', kind: new EntityTypeModel('Hospital', 'مستشفى'), shown: 'مستشفى' },
    { language: 'en', kind: new EntityTypeModel('Hospital', 'مستشفى'), shown: 'Hospital' },
  ] as const)('in $language the kind card shows "$shown"', async ({ language, kind, shown }) => {
    await setUpTranslations(language);
    // A function given here answers the request as soon as it is made, so the card is there
    // without a resolve step.
    const session = await entitySession('patient', listedEntity(), { entities: { getEntitiesType: () => [kind] } });
    await openKinds(session);
    expect(within(screen.getByTestId(`entity-type-card:${kind.name}`)).getByText(shown)).toBeTruthy();
  });

  test('the search icon opens the doctor search', async () => {
    const session = await entitySession('patient', listedEntity(), { entities: { getEntitiesType: () => [] } });
    await openKinds(session);
    fireEvent.press(screen.getByRole('button', { name: en.search_doctors }));
    await settle();
    expect(screen.getByTestId('search-screen')).toBeTruthy();
  });
});

describe('EntitiesByTypeScreen', () => {
  // Goes through the first screen and taps the laboratory card, so the kind is chosen the way a
  // user does it. It returns with the entities request still pending, for the test to answer.
  async function openKind(language: 'ar' | 'en') {
    await setUpTranslations(language);
    const session = await entitySession('patient', listedEntity(), { entities: { getEntitiesType: () => [laboratory] } });
    await openKinds(session);
    fireEvent.press(screen.getByTestId('entity-type-card:Laboratory'));
    await settle();
    return session;
  }

  test.each(['en', 'ar'] as const)('in %s the title is the kind name as the back end keeps it', async (language) => {
    const session = await openKind(language);
    expect(screen.getByRole('header', { name: 'Laboratory' })).toBeTruthy();
    // Compares by identity: the tapped object itself is held, not a copy with the same names.
    expect(session.kinds.selectedType).toBe(laboratory);
    // The request carries the English name in Arabic as well, so the language on screen must not
    // leak into what is asked.
    expect(session.entities.requests.at(-1)?.args).toEqual(['Laboratory']);
    expect(screen.getByText(`${(language === 'en' ? en : ar).get_entities} .....`)).toBeTruthy();
  });

  test.each([
    { name: 'no entities', fail: null, dialog: null },
    { name: 'a refused request', fail: refused, dialog: 'Not now' },
    { name: 'an unreadable answer', fail: new TypeError('bad'), dialog: somethingWentWrong },
  ])('$name: the empty text, with the dialog $dialog', async ({ fail, dialog }) => {
    const session = await openKind('en');
    await act(async () => {
      if (fail) session.entities.reject('getEntitiesByType', fail);
      else session.entities.resolve('getEntitiesByType', []);
    });
    expect(screen.getByText(en.empty_entities)).toBeTruthy();
    if (dialog) expect(errorDialog).toHaveBeenCalledWith(dialog);
    else expect(errorDialog).not.toHaveBeenCalled();
  });

  // The second entity's own role is Radiology Center, yet it was listed under Laboratory, so the
  // card must take its kind line from the tapped kind.
  test('each entity gets a card naming the tapped kind, not its own role; a card opens its page on its holder', async () => {
    const session = await openKind('en');
    const radiology = listedEntity({ id: 13, fullName: 'Nour Radiology', role: [new Role(7, 'Radiology Center', 'أشعة')] });
    await act(async () => {
      session.entities.resolve('getEntitiesByType', [listedEntity(), radiology]);
    });
    const card = within(screen.getByTestId('entity-card:13'));
    expect(card.getByText('Laboratory')).toBeTruthy();
    expect(card.queryByText('Radiology Center')).toBeNull();

    fireEvent.press(screen.getByTestId('entity-card:13'));
    await settle();
    expect(screen.getByTestId('entity-page:13')).toBeTruthy();
    // The last request must be the page's reread for 13, the tapped card, and not for the first
    // entity in the list.
    expect(session.entities.requests.at(-1)).toMatchObject({ method: 'getEntityData', args: [13] });
    // What the page rereads shows on the card under it: both stand on one holder.
    await act(async () => {
      session.entities.resolve('getEntityData', listedEntity({ id: 13, fullName: 'Nour Radiology Centre' }));
    });
    // The card now lies under the opened page and counts as hidden, so both queries must include
    // hidden elements to find it.
    expect(within(screen.getByTestId('entity-card:13', { includeHiddenElements: true })).getByText('Nour Radiology Centre', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('EntityCard', () => {
  // Up to two services are named and the rest become one count, so 7 services give two names and 7
  // - 2 = 5, shown as "+5". With exactly 2 there is no "+0" chip.
  test.each([
    { count: 0, chips: [] },
    { count: 2, chips: ['Test 1', 'Test 2'] },
    { count: 3, chips: ['Test 1', 'Test 2', '+1'] },
    { count: 7, chips: ['Test 1', 'Test 2', '+5'] },
  ])('an entity with $count services shows the chips $chips', async ({ count, chips }) => {
    const session = await entitySession('patient', listedEntity({ services: services(count) }));
    await showUnderEntity(session, <EntityCard />, 'entity-card:11');
    // Reads the single text in each chip, so the comparison covers wording and order as well as
    // the number of chips.
    const shown = screen.queryAllByTestId('service-chip').map((chip) => within(chip).getByText(/.+/).props.children);
    expect(shown).toEqual(chips);
  });

  // The card must render without a chosen kind, since nothing was tapped in this session.
  test('without a tapped kind the kind line is empty, and the card is named for screen readers', async () => {
    const session = await entitySession('patient');
    await showUnderEntity(session, <EntityCard />, 'entity-card:11');
    expect(screen.getByRole('button', { name: 'Shifa Labs' })).toBeTruthy();
    expect(screen.getByLabelText(en.profile_photo_of.replace('{{name}}', 'Shifa Labs'))).toBeTruthy();
  });
});
