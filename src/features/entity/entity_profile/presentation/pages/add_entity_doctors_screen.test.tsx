/*
 * Drives the doctors screen and its card through a fake request layer whose calls stay open until
 * a test resolves or rejects them, which makes the states in between observable. A typical test
 * opens the screen, answers the first page and the lookups, acts on a card, and then checks the
 * recorded requests beside what is shown. The id -1 marks the blank card for a new doctor; other
 * ids belong to stored doctors. Toasts and error dialogs are replaced by spies, so messages are
 * checked by their calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RequestError } from '@/core/api/request_error';
import { Utils } from '@/core/utils/utils';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { DoctorEntityModel } from '@/features/entity/choose_entity/data/models/doctor_entity_model';

import { answerLookups, lookups, openDoctorForm } from '../../../../../../test_support/doctor_forms';
import { flushPromises } from '../../../../../../test_support/open_requests';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { AddDoctorEntityCard } from '../widgets/add_doctor_entity_card';
import type { CardDrafts } from '../widgets/card_drafts';
import type { DoctorFormValues } from '../widgets/doctor_form_values';
import { AddEntityDoctorsScreen } from './add_entity_doctors_screen';

let toast: jest.SpyInstance;
let errorDialog: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));
// The spies are set again before each test because restoreAllMocks removes them after it, which
// also keeps call counts from leaking between tests.
beforeEach(() => {
  toast = jest.spyOn(Utils, 'showToast').mockResolvedValue();
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const hospital = () => new UserModel({ id: 12, role: [new Role(8, 'hospital', 'مستشفى')], isApproved: true });
/**
 * The information is derived from the name, so 'Dr. Rania' gives 'About Dr. Rania'. The title and
 * speciality are fixed, and a stored card left unchanged there sends title_id 7 and specialty_id
 * 1.
 */
const doctor = (id: number, name: string) =>
  new DoctorEntityModel(id, name, `About ${name}`, lookups.consultant, lookups.cardiology);

type Form = Awaited<ReturnType<typeof openDoctorForm>>;

/** Opens the screen and answers its first page (and the choosers' lookups). */
async function openDoctors(firstPage: DoctorEntityModel[]) {
  // The first page must be requested before it can be answered. Until then the blank card is
  // absent too, which the check on doctor-card:-1 pins down.
  const form = await openDoctorForm(<AddEntityDoctorsScreen />, hospital());
  await waitFor(() => expect(form.auth.methods).toContain('getEntityDoctor'));
  expect(screen.queryByTestId('doctor-card:-1')).toBeNull();
  await answerPage(form, firstPage);
  await answerLookups(form);
  return form;
}

/**
 * Resolving and flushing happen inside one act, so the resulting state updates are rendered before
 * the caller's next assertion.
 */
async function answerPage(form: Form, page: DoctorEntityModel[]) {
  await act(async () => {
    form.auth.resolve('getEntityDoctor', page);
    await flushPromises();
  });
}

/**
 * Looks the card up again on each call, so a test does not hold on to an element from an earlier
 * render.
 */
const card = (id: number) => within(screen.getByTestId(`doctor-card:${id}`));
const press = (scope: ReturnType<typeof card>, name: string) =>
  act(async () => fireEvent.press(scope.getByRole('button', { name })));
/**
 * Returns the ids in display order: 'doctor-card:-1' splits at the colon and becomes -1, so the
 * blank card's position is checked as well.
 */
const shownIds = () =>
  screen.getAllByTestId(/^doctor-card:/).map((element) => Number(String(element.props.testID).split(':')[1]));

/**
 * Fills all four fields. The menu items are sought on the whole screen rather than within the
 * card, unlike the text fields and the comboboxes that open the menus.
 */
async function fillBlank() {
  const blank = card(-1);
  fireEvent.changeText(blank.getByLabelText('Full name'), 'Dr. Salma');
  fireEvent.changeText(blank.getByLabelText('Description'), 'Heart rhythm');
  fireEvent.press(blank.getByRole('combobox', { name: 'Speciality' }));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Dentistry' })));
  fireEvent.press(blank.getByRole('combobox', { name: 'Title' }));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Specialist' })));
}

describe('AddEntityDoctorsScreen', () => {
  test('asks page 1 after a reset, then lists the doctors above a blank card that cannot delete', async () => {
    const form = await openDoctors([doctor(1, 'Dr. Rania'), doctor(2, 'Dr. Omar')]);

    // The arguments are the hospital's user id, 12, and the page number.
    expect(form.auth.requests[0].args).toEqual([12, 1]);
    expect(shownIds()).toEqual([1, 2, -1]);
    expect(card(1).getByRole('button', { name: 'Delete' })).toBeTruthy();
    expect(card(-1).queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(card(-1).getByRole('button', { name: 'Add doctor' })).toBeTruthy();
  });

  test('a hospital without doctors sees the empty message above the blank card', async () => {
    await openDoctors([]);
    expect(screen.getByText('This hospital lists no doctors yet')).toBeTruthy();
    expect(shownIds()).toEqual([-1]);
  });

  test('a failed first page lowers the loader, shows why and offers to ask again', async () => {
    const form = await openDoctorForm(<AddEntityDoctorsScreen />, hospital());
    await waitFor(() => expect(form.auth.methods).toContain('getEntityDoctor'));
    // The rejected request carries a message in its body, and that text, 'Down', is what the
    // dialog is expected to show.
    await act(async () => {
      form.auth.reject(
        'getEntityDoctor',
        new RequestError('badResponse', { statusCode: 422, body: { message: 'Down' } }),
      );
      await flushPromises();
    });

    expect(errorDialog).toHaveBeenCalledWith('Down');
    expect(form.provider.doctorsLoading).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(flushPromises);
    // The retry asks for page 1 again, so the failure has not moved the page number on.
    expect(form.auth.requests.at(-1)?.args).toEqual([12, 1]);
  });

  test('a failed later page keeps the doctors listed and asks the same page again', async () => {
    const form = await openDoctors([doctor(1, 'Dr. Rania'), doctor(2, 'Dr. Omar')]);
    const list = screen.getByTestId('entity-doctors-list');
    // The end-of-list event is fired by hand, as no real scrolling happens in the test.
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(form.auth.requests.at(-1)?.args).toEqual([12, 2]);
    await act(async () => {
      form.auth.reject('getEntityDoctor', new RequestError('transport', null));
      await flushPromises();
    });

    // The failed page leaves both the stored doctors and the blank card in place, and a single
    // dialog is shown.
    expect(shownIds()).toEqual([1, 2, -1]);
    expect(errorDialog).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await answerPage(form, [doctor(3, 'Dr. Khaled')]);
    // Page 2 is asked for again rather than page 3, and its doctor joins after the first two,
    // still above the blank card.
    expect(form.auth.requests.at(-1)?.args).toEqual([12, 2]);
    expect(shownIds()).toEqual([1, 2, 3, -1]);
  });

  // Each row fills a card, presses its save button and names the expected write. A null request
  // means validation must stop the save before anything is sent.
  test.each([
    {
      name: 'the blank card with every field adds the doctor',
      id: -1,
      fill: fillBlank,
      request: 'addEntityDoctor',
      sent: { doctor_name: 'Dr. Salma', doctor_information: 'Heart rhythm', title_id: 8, specialty_id: 2 },
    },
    {
      name: 'the blank card left empty sends nothing',
      id: -1,
      fill: async () => undefined,
      request: null,
      sent: null,
    },
    {
      name: 'a stored card sends its id and the four values',
      id: 1,
      // Changes one field, yet the expected body carries all four values, so an edit sends the
      // whole form and not just the difference.
      fill: async () => fireEvent.changeText(card(1).getByLabelText('Full name'), 'Dr. Rania Ali'),
      request: 'editEntityDoctor',
      sent: {
        doctor_name: 'Dr. Rania Ali',
        doctor_information: 'About Dr. Rania',
        title_id: 7,
        specialty_id: 1,
      },
    },
    {
      name: 'a stored card with an emptied description sends nothing',
      id: 1,
      // Clearing the description is enough to block the save, although the other three values are
      // still present.
      fill: async () => fireEvent.changeText(card(1).getByLabelText('Description'), ''),
      request: null,
      sent: null,
    },
  ])('$name', async ({ id, fill, request, sent }) => {
    const form = await openDoctors([doctor(1, 'Dr. Rania')]);
    await fill();
    await press(card(id), id === -1 ? 'Add doctor' : 'Edit');

    // Page reads are filtered out, leaving the requests that change something.
    const writes = form.auth.requests.filter((entry) => entry.method !== 'getEntityDoctor');
    if (request === null) {
      expect(writes).toEqual([]);
      // At least one message is enough here, because the empty blank card and the card with one
      // cleared field may show different numbers of them.
      expect(card(id).getAllByText('This field is required').length).toBeGreaterThan(0);
      return;
    }
    // The sent model is compared by method, id and JSON together. For the blank card the id stays
    // -1, and the chosen Specialist and Dentistry become title_id 8 and specialty_id 2.
    const [written] = writes[0].args as [DoctorEntityModel];
    expect([writes[0].method, written.id, written.toJson()]).toEqual([request, id, sent]);
    // The write has not been answered yet, so the card must still show its saving indicator.
    expect(card(id).getByTestId('doctor-saving')).toBeTruthy();
  });

  test('after an add the new doctor stands first and the blank card is empty again', async () => {
    const form = await openDoctors([doctor(1, 'Dr. Rania')]);
    await fillBlank();
    await press(card(-1), 'Add doctor');
    await act(async () => {
      // The answer carries id 9, so the listed card comes from the returned doctor and not from
      // the -1 draft.
      form.auth.resolve('addEntityDoctor', doctor(9, 'Dr. Salma'));
      await flushPromises();
    });

    expect(toast).toHaveBeenCalledWith('The doctor was added');
    expect(shownIds()).toEqual([9, 1, -1]);
    // The blank card keeps its id after an add, so its fields have to be emptied explicitly rather
    // than by a new card taking its place.
    expect(card(-1).getByLabelText('Full name').props.value).toBe('');
    expect(card(-1).getByLabelText('Description').props.value).toBe('');
  });

  test('a failed edit keeps what was typed and brings the button back', async () => {
    const form = await openDoctors([doctor(1, 'Dr. Rania')]);
    fireEvent.changeText(card(1).getByLabelText('Full name'), 'Dr. Rania Ali');
    await press(card(1), 'Edit');
    await act(async () => {
      form.auth.reject('editEntityDoctor', new RequestError('transport', null));
      await flushPromises();
    });

    expect(errorDialog).toHaveBeenCalledTimes(1);
    // The typed name stays in the field while the provider's doctor keeps the old one: the stored
    // list changes on success, not while typing or on failure.
    expect(card(1).getByLabelText('Full name').props.value).toBe('Dr. Rania Ali');
    expect(form.provider.entityDoctors[0].doctorName).toBe('Dr. Rania');
    expect(card(1).getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  // Both orders are covered, so saving and deleting must each block the other on the same card.
  test.each([
    {
      name: 'a delete while the save runs does nothing',
      first: 'Edit',
      second: 'Delete',
      sent: 'editEntityDoctor',
    },
    {
      name: 'a save while the delete runs sends nothing',
      first: 'Delete',
      second: 'Edit',
      sent: 'deleteEntityDoctor',
    },
  ])('$name', async ({ first, second, sent }) => {
    const form = await openDoctors([doctor(1, 'Dr. Rania')]);
    await press(card(1), first);
    // The first request is still open at this point. The press looks its button up by name and
    // throws if it is missing, so the second button has to remain on the card while the first
    // action runs.
    await press(card(1), second);
    await act(flushPromises);

    // Comparing the whole list also rules out a repeat of the first write.
    expect(form.auth.methods.filter((method) => method !== 'getEntityDoctor')).toEqual([sent]);
  });

  test('a delete takes the doctor away; the last one leaves the empty message and the blank card', async () => {
    const form = await openDoctors([doctor(1, 'Dr. Rania')]);
    await press(card(1), 'Delete');
    // A delete sends the doctor's id alone, without the hospital's.
    expect(form.auth.requests.at(-1)?.args).toEqual([1]);
    await act(async () => {
      form.auth.resolve('deleteEntityDoctor');
      await flushPromises();
    });

    expect(toast).toHaveBeenCalledWith('The doctor was deleted');
    // With the list now empty, the screen falls back to the same message and blank card as a
    // hospital that began without doctors.
    expect(shownIds()).toEqual([-1]);
    expect(screen.getByText('This hospital lists no doctors yet')).toBeTruthy();
  });
});

describe('AddDoctorEntityCard', () => {
  test('a card built again, as when a list scrolls it back into sight, starts from what was typed', async () => {
    // The map lives outside the Toggle component, so it outlasts the card and is the place where
    // the typed text can survive.
    const drafts: CardDrafts<DoctorFormValues> = new Map();
    // Hiding the card unmounts it and discards its local state. The doctor model is built anew on
    // each render and always carries the original name, so it cannot be the source of the restored
    // text.
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="toggle" onPress={() => setShown(!shown)}>
            <Text>toggle</Text>
          </Pressable>
          {shown ? (
            <AddDoctorEntityCard doctor={doctor(1, 'Dr. Rania')} drafts={drafts} draftKey="doctor:1" />
          ) : null}
        </>
      );
    }
    const form = await openDoctorForm(<Toggle />, hospital());
    await answerLookups(form);
    fireEvent.changeText(card(1).getByLabelText('Full name'), 'Dr. Rania Ali');

    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    // Confirms that the card is really gone; otherwise the test would pass on a card that had
    // merely kept its state.
    expect(screen.queryByTestId('doctor-card:1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    await act(flushPromises);

    // The draft wins over the model's name, while the untouched description comes back with its
    // original text.
    expect(card(1).getByLabelText('Full name').props.value).toBe('Dr. Rania Ali');
    expect(card(1).getByLabelText('Description').props.value).toBe('About Dr. Rania');
  });
});
