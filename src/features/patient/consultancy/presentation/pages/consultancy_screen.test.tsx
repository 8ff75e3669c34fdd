/*
 * Drives the consultation tab through a real TalvireoProvider, with a test repository whose
 * answers each test gives or holds back. Touches go in through chips, figure regions and dialog
 * buttons; results are read from the rendered texts, the figure's accessibility label, the
 * provider's fields and the names of the open routes. The tests follow the patient's path: parts
 * load, a part is chosen, its complaints open, then the specialities, then the doctor search. The
 * helpers build on one another, so a later stage is reached by replaying the earlier ones, with a
 * settle between a touch and the answer it asks for.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { ReadingError } from '@/core/json/reading_error';
import { ChooseScreenProvider } from '@/features/base_app/presentation/manager/choose_screen_provider';

import ar from '../../../../../../assets/langs/ar.json';
import en from '../../../../../../assets/langs/en.json';
import {
  back,
  basketEntry,
  cardiology,
  chest,
  chestPain,
  consultationWorld,
  figureLoaded,
  legs,
  palpitations,
} from '../../../../../../test_support/consultation';
import { renderApp, rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { patientAccount, signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { TalvireoProvider } from '../manager/talvireo_provider';
import { ConsultancyScreen } from './consultancy_screen';

// The search page is replaced by a text that prints its isConsultation prop, so finding "search
// true" proves both that the page opened and that it opened for a consultation. Jest lifts this
// call above the imports, which is why Text is fetched inside the factory.
jest.mock('@/features/patient/search/presentation/pages/open_doctor_search', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DoctorSearchPage: ({ isConsultation }: { isConsultation: boolean }) => <Text>{`search ${isConsultation}`}</Text> };
});

/** The tab over a consultation holder that already holds its parts, unless `parts` says otherwise. */
async function showTab({ parts = [chest, legs] as typeof chest[] | null } = {}) {
  // With null no answer is prepared, so the getParts request stays open until the test resolves or
  // rejects it by name.
  const world = consultationWorld(parts === null ? {} : { getParts: () => parts });
  const session = await signedInSession(patientAccount());
  renderApp(ConsultancyScreen, {
    holders: [
      { type: ChooseScreenProvider, value: new ChooseScreenProvider() },
      ...session.holders,
      { type: TalvireoProvider, value: world.provider },
    ],
  });
  // The provider's constructor starts loading the figure without waiting for it. The screen draws
  // no figure while artboard is null, so reading its label before this could fail.
  await figureLoaded(world.provider);
  await settle();
  return world;
}

/**
 * The label ends with the figure's current state, such as "rest" or "chest", which lets a test see
 * which trigger fired last.
 */
const figureLabel = () => String(screen.getByTestId('body-figure').props.accessibilityLabel);
/**
 * The search stays inside the chips' widget because the figure's regions are labelled with the
 * same part names.
 */
const chip = (name: string) => within(screen.getByTestId('choose-part-widget')).getByRole('button', { name });
const pressOk = async () => {
  fireEvent.press(screen.getByRole('button', { name: en.ok }));
  await settle();
};

// The promise is returned so that Jest waits for the English texts before a test renders.
beforeEach(() => setUpTranslations('en'));

describe('loading the parts', () => {
  test('asks once after the first frame and shows a chip per part and the figure at rest', async () => {
    const { talvireo } = await showTab();
    // The exact list proves one request for the parts and none for complaints, which wait for a
    // chosen part.
    expect(talvireo.methods).toEqual(['getParts']);
    expect(chip('Chest')).toBeTruthy();
    expect(chip('Legs')).toBeTruthy();
    expect(figureLabel()).toBe(`${en.body_figure}: rest`);
  });

  test('shows its loading text while the parts are asked for, and the empty text for none', async () => {
    const { talvireo } = await showTab({ parts: null });
    expect(screen.getByText(`${en.load_talvireo} .....`)).toBeTruthy();
    // An empty answer lowers the loading flag but leaves parts empty, so the screen moves from the
    // loading text to the empty one.
    talvireo.resolve('getParts', []);
    await settle();
    expect(screen.getByText(en.empty_talvireo)).toBeTruthy();
  });

  // A rejected getParts throws before it reaches its own setLoading(false). The flag comes down
  // through the failure callback the screen hands to useFirstLoad, and since parts is still empty,
  // the empty text shows behind the message.
  test.each([
    ['a refusal shows the back end text', new RequestError('badResponse', { statusCode: 503, body: { message: 'Down for repairs' } }), 'Down for repairs'],
    ['an unreadable answer shows the general text', new ReadingError('data'), 'Something went wrong!'],
  ])('%s, and the loading flag comes down', async (_case, error, message) => {
    const { talvireo, provider } = await showTab({ parts: null });
    talvireo.reject('getParts', error);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(provider.isLoading).toBe(false);
    await pressOk();
    expect(screen.getByText(en.empty_talvireo)).toBeTruthy();
  });

  test('in Arabic the chips carry the Arabic names', async () => {
    // This replaces the English set by beforeEach, and has to finish before the tab renders.
    await setUpTranslations('ar');
    await showTab();
    expect(chip('الصدر')).toBeTruthy();
    expect(screen.getByText(ar.How_your_pain)).toBeTruthy();
  });
});

describe('touching the figure', () => {
  // Chip and region both end in touchPart, so they can be mixed freely. In the third row the chip
  // sets selectedPart to chest and fires its trigger; the region then finds the same part chosen,
  // sets null and fires the rest trigger, and chest's own trigger is not fired again.
  test.each<[string, ('chip' | 'region')[], boolean, string]>([
    ['the chip chooses the part and marks it', ['chip'], true, 'chest'],
    ['the region does the same', ['region'], true, 'chest'],
    ['the chip, then the region, clears the choice and the figure rests', ['chip', 'region'], false, 'rest'],
    ['the region, then the chip, likewise', ['region', 'chip'], false, 'rest'],
  ])('%s', async (_case, touches, chosen, state) => {
    const { provider } = await showTab();
    for (const touch of touches) {
      fireEvent.press(touch === 'chip' ? chip('Chest') : screen.getByTestId('figure-region:chest'));
    }
    expect(provider.selectedPart === chest).toBe(chosen);
    expect(figureLabel()).toBe(`${en.body_figure}: ${state}`);
    expect(chip('Chest').props.accessibilityState.selected).toBe(chosen);
    expect(screen.getByTestId('figure-region:chest').props.accessibilityState.selected).toBe(chosen);
  });

  // The figure swaps views by its state: at rest the front is drawn, with chest but no back.
  // Choosing Back by its chip draws the other side, where back and legs can be touched and chest
  // is gone. Clearing the choice brings the front view again.
  test('the back turns the figure to its back view, where only the regions drawn there take touches', async () => {
    await showTab({ parts: [chest, legs, back] });
    expect(screen.queryByTestId('figure-region:back')).toBeNull();
    fireEvent.press(chip('Back'));
    expect(figureLabel()).toBe(`${en.body_figure}: back`);
    expect(screen.getByTestId('figure-region:back').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('figure-region:legs')).toBeTruthy();
    expect(screen.queryByTestId('figure-region:chest')).toBeNull();

    fireEvent.press(screen.getByTestId('figure-region:back'));
    expect(figureLabel()).toBe(`${en.body_figure}: rest`);
    expect(screen.getByTestId('figure-region:chest')).toBeTruthy();
  });

  // Regions are built from the provider's parts, here chest and legs, so the figure's other
  // regions offer nothing to press.
  test('only the regions of loaded parts take touches', async () => {
    await showTab();
    expect(screen.getByTestId('figure-region:legs')).toBeTruthy();
    for (const region of ['head', 'eyes', 'neck', 'abdomen', 'arms']) {
      expect(screen.queryByTestId(`figure-region:${region}`)).toBeNull();
    }
  });
});

describe('continue', () => {
  // The second press on the same chip clears the choice, so this covers a choice taken back as
  // well as the message for none.
  test('with no part chosen asks for one and opens no dialog', async () => {
    const { talvireo } = await showTab();
    fireEvent.press(chip('Chest'));
    fireEvent.press(chip('Chest'));
    fireEvent.press(screen.getByRole('button', { name: en.continue }));
    expect(await screen.findByText(en.select_part_first)).toBeTruthy();
    expect(talvireo.methods).toEqual(['getParts']);
    expect(screen.queryByTestId('complaints-dialog')).toBeNull();
  });

  test('opens the complaints of the chosen part, asked at every opening', async () => {
    const { talvireo } = await showTab();
    fireEvent.press(chip('Chest'));
    fireEvent.press(screen.getByRole('button', { name: en.continue }));
    await settle();
    const dialog = screen.getByTestId('complaints-dialog');
    expect(within(dialog).getByText(`${en.load_complaint} .....`)).toBeTruthy();
    // The dialog was opened with its request still unanswered, which is what made the loading text
    // visible above.
    talvireo.resolve('getComplaints', [chestPain(), palpitations()]);
    await settle();
    expect(within(dialog).getByText(en.select_symptoms)).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Palpitations' })).toBeTruthy();
    // The provider passes the chosen part's id; it would send -1 if no part were chosen.
    expect(talvireo.requests.at(-1)?.args).toEqual([chest.id]);
  });
});

/** The tab with Chest chosen and its complaints dialog open on these complaints. */
async function complaintsOpen(complaints = [chestPain(), palpitations()]) {
  const world = await showTab();
  fireEvent.press(chip('Chest'));
  fireEvent.press(screen.getByRole('button', { name: en.continue }));
  // Lets the dialog mount and send its request, so there is an open getComplaints for the next
  // line to answer.
  await settle();
  world.talvireo.resolve('getComplaints', complaints);
  await settle();
  return world;
}

describe('the complaints dialog', () => {
  test.each([
    ['a refusal shows the back end text', new RequestError('badResponse', { statusCode: 404, body: { message: 'No such part' } }), 'No such part'],
    ['an unreadable answer shows the general text', new ReadingError('id'), 'Something went wrong!'],
  ])('%s, then the empty text', async (_case, error, message) => {
    const world = await showTab();
    fireEvent.press(chip('Chest'));
    fireEvent.press(screen.getByRole('button', { name: en.continue }));
    await settle();
    world.talvireo.reject('getComplaints', error);
    expect(await screen.findByText(message)).toBeTruthy();
    await pressOk();
    expect(within(screen.getByTestId('complaints-dialog')).getByText(en.no_complaint)).toBeTruthy();
  });

  // The barrier closes the dialog while its request is open. The late failure must not raise a
  // message over the tab, so the route list has to hold the first route alone.
  test('an answer after the dialog closed changes nothing', async () => {
    const world = await showTab();
    fireEvent.press(chip('Chest'));
    fireEvent.press(screen.getByRole('button', { name: en.continue }));
    await settle();
    fireEvent(screen.getByTestId('dialog-barrier'), 'press');
    await settle();
    expect(screen.queryByTestId('complaints-dialog')).toBeNull();
    world.talvireo.reject('getComplaints', new ReadingError('id'));
    await settle();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(rootRouteNames()).toEqual(['first']);
  });

  test('a complaint is chosen, the dialog gives way to its specialities', async () => {
    const { provider } = await complaintsOpen();
    fireEvent.press(screen.getByRole('button', { name: 'Chest pain' }));
    await settle();
    expect(provider.selectedComplaint?.id).toBe(7);
    expect(screen.queryByTestId('complaints-dialog')).toBeNull();
    const dialog = screen.getByTestId('choose-speciality-dialog');
    expect(within(dialog).getAllByRole('radio').map((card) => card.props.accessibilityLabel)).toEqual([
      'Cardiology',
      'Internal Medicine',
    ]);
    // One dialog route, not two: the speciality dialog takes the place of the complaints dialog
    // and is not stacked on it.
    expect(rootRouteNames()).toEqual(['first', 'dialog']);
  });

  test('another complaint while the basket holds sessions is refused with a message and changes nothing', async () => {
    const world = await showTab();
    const earlier = chestPain();
    // The complaint has to be set before the session is added: setComplaint empties the basket
    // when no complaint was chosen yet, so the other order would leave nothing in it.
    world.provider.setComplaint(earlier);
    world.provider.addAppointment(basketEntry());
    fireEvent.press(chip('Chest'));
    fireEvent.press(screen.getByRole('button', { name: en.continue }));
    await settle();
    world.talvireo.resolve('getComplaints', [chestPain(), palpitations()]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Palpitations' }));
    expect(await screen.findByText(en.finish_current_consultation_first)).toBeTruthy();
    // Compared as the same object, which shows that the refused touch did not even swap the choice
    // for the equal complaint from the new answer.
    expect(world.provider.selectedComplaint).toBe(earlier);
    expect(world.provider.appointments).toHaveLength(1);
    await pressOk();
    expect(screen.getByTestId('complaints-dialog')).toBeTruthy();
  });

  // The chosen complaint and the one in the answer come from separate calls of chestPain, as after
  // a second read from the back end. The dialog must still treat them as one complaint and go on.
  // The provider keeps the basket, since it empties it only when no complaint was chosen before.
  test('the same complaint read again goes on and keeps the basket', async () => {
    const world = await showTab();
    world.provider.setComplaint(chestPain());
    world.provider.addAppointment(basketEntry());
    fireEvent.press(chip('Chest'));
    fireEvent.press(screen.getByRole('button', { name: en.continue }));
    await settle();
    world.talvireo.resolve('getComplaints', [chestPain()]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Chest pain' }));
    await settle();
    expect(screen.getByTestId('choose-speciality-dialog')).toBeTruthy();
    expect(world.provider.appointments).toHaveLength(1);
  });
});

describe('the speciality dialog', () => {
  // Answers with a single complaint and chooses it, which leaves the speciality dialog open with
  // no speciality chosen.
  async function specialitiesOpen() {
    const world = await complaintsOpen([chestPain()]);
    fireEvent.press(screen.getByRole('button', { name: 'Chest pain' }));
    await settle();
    return world;
  }

  // Choosing a complaint resets selectedSpeciality to null, so continue has nothing to search by
  // until a card is pressed.
  test('continue without a speciality asks for one and opens no search', async () => {
    await specialitiesOpen();
    fireEvent.press(within(screen.getByTestId('choose-speciality-dialog')).getByRole('button', { name: en.continue }));
    expect(await screen.findByText(en.select_talvireo_speciality_first)).toBeTruthy();
    expect(screen.queryByText('search true')).toBeNull();
  });

  test('a chosen speciality is marked, and continue opens the consultation search over the dialog', async () => {
    const { provider } = await specialitiesOpen();
    const dialog = screen.getByTestId('choose-speciality-dialog');
    fireEvent.press(within(dialog).getByRole('radio', { name: 'Cardiology' }));
    // The card hands over the speciality object held by the complaint itself, so identity is
    // enough here.
    expect(provider.selectedSpeciality).toBe(cardiology);
    expect(within(dialog).getByRole('radio', { name: 'Cardiology' }).props.accessibilityState.checked).toBe(true);
    // The cards act as radio buttons: the provider holds one speciality at a time, so marking one
    // leaves the other unmarked.
    expect(within(dialog).getByRole('radio', { name: 'Internal Medicine' }).props.accessibilityState.checked).toBe(false);

    fireEvent.press(within(dialog).getByRole('button', { name: en.continue }));
    await settle();
    expect(screen.getByText('search true')).toBeTruthy();
    // The dialog stays under the search, there again when the patient comes back.
    expect(rootRouteNames()).toEqual(['first', 'dialog', 'page']);
  });
});
