/*
 * Fills in and sends the form that completes a doctor's account, with lookups and the final
 * request answered by hand. Opening the form answers its first lookups; the helpers then fill the
 * fields, pick the two documents and press submit, and a test resolves or rejects the recorded
 * request. The checks cover what blocks a submit, the data sent for each kind of doctor, what
 * stays on the form after a failure, and document picks that bring no file. Some fields depend on
 * others, so the order of filling matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { FilePart } from '@/core/api/multipart_form';
import { RequestError } from '@/core/api/request_error';
import { Utils } from '@/core/utils/utils';
import type { DoctorSignupModel } from '@/features/auth/data/models/doctor_signup_model';

import en from '../../../../../../assets/langs/en.json';
import {
  answerLookups,
  doctorAccount,
  lookups,
  openDoctorForm,
} from '../../../../../../test_support/doctor_forms';
import { rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { choose } from '../../../../../../test_support/signup_forms';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { CompleteDoctorDataScreen } from './complete_doctor_data_screen';

const cardPath = 'file:///docs/card.jpg';
const certificatePath = 'file:///docs/certificate.jpg';

/**
 * Role 5 is the veterinary doctor, whose form has no speciality field, so the answer for
 * specialities is left out for it.
 */
async function open(roleId = 3) {
  const form = await openDoctorForm(<CompleteDoctorDataScreen />, doctorAccount({}, roleId));
  await answerLookups(form, { specialities: roleId !== 5 });
  return form;
}

type Form = Awaited<ReturnType<typeof open>>;

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Every field filled as a valid form needs; a human doctor's speciality too. */
async function fillFields(form: Form, { vet = false, otherPhone = '', subSpeciality = false } = {}) {
  // The veterinary form has no speciality to choose, so this whole step is skipped for it.
  if (!vet) {
    // Choosing the speciality is what makes the form ask for its sub-specialities, so the choice
    // has to come before the answer below.
    await choose(en.Speciality, 'Cardiology');
    await act(async () => {
      form.specialityRequests.resolve('getSubSpecialities', [lookups.rhythm, lookups.surgery]);
    });
    // Optional in the form: without it the sent data has no `sub_specialties` at all, which the
    // second sending case relies on.
    if (subSpeciality) {
      fireEvent.press(screen.getByRole('combobox', { name: en.subspeciality }));
      await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Heart surgery' })));
    }
  }
  await choose(en.title, 'Consultant');
  type(en.Address, '12 Abbas El Akkad St.');
  // The areas belong to a city: choosing Cairo, id 1, asks for the areas of 1, and Nasr City can
  // be chosen only after that request is answered.
  await choose(en.city, 'Cairo');
  await act(async () => form.utilsSource.areasOf(1).resolve([lookups.nasrCity]));
  await choose(en.area, 'Nasr City');
  type(en.special_sign, 'Beside the bank');
  // An empty number leaves the field untouched instead of typing an empty text into it.
  if (otherPhone !== '') type(en.other_phone, otherPhone);
  type(en.flat_no, '4');
  type(en.building_no, '12');
  type(en.Fees, '300');
  type(en.Waiting_time, '20');
  type(en.description, 'Heart doctor');
}

/**
 * Picks one document through the source dialog. The picker's answer is queued for a single call
 * before the press, so two picks in a row can give different files; a null path plays a cancelled
 * pick.
 */
async function pickDocument(label: string, path: string | null) {
  jest.spyOn(Utils, 'pickImage').mockResolvedValueOnce(path === null ? null : new FilePart(path));
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  // Pressing the document opens the choice of source first; the picker is called only after this
  // press.
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  await settle();
}

/**
 * The form checks its fields asynchronously, so messages, dialogs and the request can be relied on
 * only after settling.
 */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: en.submit }));
  await settle();
}

let errorDialog: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  await setUpTranslations('en');
  // Watched but not replaced: the real dialog opens, and the failure test below has to close it
  // with its button.
  errorDialog = jest.spyOn(Utils, 'showErrorDialog');
  toast = jest.spyOn(Utils, 'showToast').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('sending the completion', () => {
  // `messages` says whether a field shows its required text, and `dialog` which document is
  // reported as missing. With the fields invalid, no dialog appears although both documents are
  // missing too: the fields are checked first, the documents after them.
  test.each([
    {
      situation: 'an empty form, documents missing too',
      fill: false,
      documents: [] as string[],
      removeCard: false,
      messages: true,
      dialog: null,
    },
    {
      situation: 'valid fields without the syndicate card',
      fill: true,
      documents: ['certificate'],
      removeCard: false,
      messages: false,
      dialog: en.syndicate_card_required,
    },
    {
      situation: 'valid fields and the card, no certificate',
      fill: true,
      documents: ['card'],
      removeCard: false,
      messages: false,
      dialog: en.PP_cetrificate_required,
    },
    {
      situation: 'a card picked and removed again',
      fill: true,
      documents: ['card', 'certificate'],
      removeCard: true,
      messages: false,
      dialog: en.syndicate_card_required,
    },
  ])('$situation sends nothing', async ({ fill, documents, removeCard, messages, dialog }) => {
    const form = await open();
    if (fill) await fillFields(form);
    if (documents.includes('card')) await pickDocument(en.syndicate_card, cardPath);
    if (documents.includes('certificate')) await pickDocument(en.PP_cetrificate, certificatePath);
    if (removeCard) {
      // Looked up inside the card's own tile, because the certificate picked in the same case has
      // a remove button as well.
      fireEvent.press(
        within(screen.getByTestId(`document:${en.syndicate_card}`)).getByLabelText(en.remove_image),
      );
      await settle();
    }
    await submit();

    // No account request of any kind may have gone out, not just no completion.
    expect(form.auth.methods).toEqual([]);
    expect(screen.queryAllByText(en.required).length > 0).toBe(messages);
    if (dialog === null) expect(errorDialog).not.toHaveBeenCalled();
    else expect(errorDialog).toHaveBeenCalledWith(dialog);
  });

  // `expected` holds only what differs between the doctors; it is spread over the common data in
  // the check below. The chosen sub-speciality is sent under its position, so a single choice with
  // id 22 becomes `{ '0': 22 }`.
  test.each([
    {
      doctor: 'a doctor',
      roleId: 3,
      otherPhone: '01099998888',
      subSpeciality: true,
      expected: {
        specialty_id: 1,
        sub_specialties: { '0': 22 },
        'other_phones[]': ['01099998888'],
      },
    },
    {
      doctor: 'a doctor with no second phone or sub-speciality',
      roleId: 3,
      otherPhone: '',
      subSpeciality: false,
      expected: { specialty_id: 1 },
    },
    { doctor: 'a veterinary doctor', roleId: 5, otherPhone: '', subSpeciality: false, expected: {} },
  ])(
    '$doctor sends the documents and exactly the typed data',
    async ({ roleId, otherPhone, subSpeciality, expected }) => {
      const form = await open(roleId);
      const vet = roleId === 5;
      // Ties the missing field to the role: the speciality must be absent for role 5 and present
      // for role 3.
      expect(screen.queryByRole('combobox', { name: en.Speciality }) === null).toBe(vet);
      await fillFields(form, { vet, otherPhone, subSpeciality });
      await pickDocument(en.syndicate_card, cardPath);
      await pickDocument(en.PP_cetrificate, certificatePath);
      await submit();

      expect(form.auth.methods).toEqual(['completeSignupDoctor']);
      const model = form.auth.requests[0].args[0] as DoctorSignupModel;
      // The two files travel as paths on the model and are no part of the JSON compared next.
      expect([model.syndicateCard, model.ppCertification]).toEqual([cardPath, certificatePath]);
      // Choices are sent as ids, Consultant as 7, Cairo as 1 and Nasr City as 11, while typed
      // numbers such as the fee stay text. `toEqual` fails on an extra key that has a value, so an
      // optional field sent without being filled would show here.
      expect(model.toJsonCompleteData()).toEqual({
        addresses: {
          address: '12 Abbas El Akkad St.',
          area_id: 11,
          city_id: 1,
          flat_no: '4',
          building_no: '12',
          address_type: 'work',
          special_sign: 'Beside the bank',
        },
        title_id: 7,
        examination_cost: '300',
        description: 'Heart doctor',
        examination_duration: '20',
        ...expected,
      });
      // The button gives way to the spinner while the request runs.
      expect(screen.queryByRole('button', { name: en.submit })).toBeNull();
      expect(screen.getByTestId('submit-loading')).toBeTruthy();

      // Up to here the request was open, which is what made the spinner visible; the checks below
      // describe the state after success.
      form.auth.resolve('completeSignupDoctor');
      await settle();
      // The form's page has been closed, leaving the first route alone.
      expect(rootRouteNames()).toEqual(['first']);
      expect(toast).toHaveBeenCalledWith(en.sugnup_data_reviewed);
      expect(form.provider.completeSignupLoading).toBe(false);
    },
  );

  // An error from the back end shows its own message, here that of a 422 answer; an error of
  // another kind shows the general text.
  test.each([
    {
      failure: 'a refusal of the back end',
      error: new RequestError('badResponse', { statusCode: 422, body: { message: 'The title is invalid.' } }),
      shown: 'The title is invalid.',
    },
    {
      failure: 'an error that is no request error',
      error: new Error('disk full'),
      shown: 'Something went wrong!',
    },
  ])('after $failure the button comes back and every field and document stays', async ({ error, shown }) => {
    const form = await open();
    await fillFields(form);
    await pickDocument(en.syndicate_card, cardPath);
    await pickDocument(en.PP_cetrificate, certificatePath);
    await submit();
    form.auth.reject('completeSignupDoctor', error);
    await settle();

    expect(errorDialog).toHaveBeenCalledWith(shown);
    expect(form.provider.completeSignupLoading).toBe(false);
    // The error dialog is a route on top of the form's page, so the page under it was not left.
    expect(rootRouteNames()).toEqual(['first', 'page', 'dialog']);
    // The dialog has to be closed before the form can be used and sent again.
    fireEvent.press(screen.getByLabelText(en.ok));
    await settle();
    expect(screen.getByDisplayValue('12 Abbas El Akkad St.')).toBeTruthy();
    expect(screen.getByDisplayValue('Heart doctor')).toBeTruthy();
    // Two picked files mean that both the card and the certificate survived the failure.
    expect(screen.getAllByTestId('picked-file')).toHaveLength(2);

    // Sent again as it stands, it carries the same data.
    await submit();
    expect(form.auth.methods).toEqual(['completeSignupDoctor', 'completeSignupDoctor']);
    // Index 1 is the second request. Its model is built again from the form, so equal values show
    // that nothing was lost.
    const again = form.auth.requests[1].args[0] as DoctorSignupModel;
    expect(again.toJsonCompleteData()).toMatchObject({ title_id: 7, examination_cost: '300' });
  });

  // Before the first submit, a change to an empty fee raises no message. After the refused submit
  // each change is checked at once, so filling the fee removes exactly one message without another
  // submit.
  test('fields are checked while typing only after a refused submit', async () => {
    await open();
    type(en.Fees, '');
    expect(screen.queryByText(en.required)).toBeNull();
    await submit();
    // Counted instead of written as a number, so the test does not depend on how many fields are
    // required.
    const failing = screen.getAllByText(en.required).length;
    type(en.Fees, '250');
    await settle();
    expect(screen.getAllByText(en.required)).toHaveLength(failing - 1);
  });
});

describe('picking a document', () => {
  // With `before` set, the card is picked first and the certificate is the one that brings no
  // file. `tiles` is the number of picked files expected at the end: 1 for the card that must
  // stay, 0 with nothing picked.
  test.each([
    { pick: 'a cancelled pick of the card', before: false, answer: 'cancel', tiles: 0 },
    {
      pick: 'a cancelled pick of the certificate, the card picked',
      before: true,
      answer: 'cancel',
      tiles: 1,
    },
    { pick: 'a failing picker for the certificate, the card picked', before: true, answer: 'fail', tiles: 1 },
  ])('$pick changes no tile', async ({ before, answer, tiles }) => {
    await open();
    if (before) await pickDocument(en.syndicate_card, cardPath);
    // Spying again on a function that is already spied on gives back the same mock. The answer
    // queued by `pickDocument` has been used by then, so the next one queued serves the pick
    // below.
    const picker = jest.spyOn(Utils, 'pickImage');
    if (answer === 'fail') picker.mockRejectedValueOnce(new Error('no camera'));
    else picker.mockResolvedValueOnce(null);
    const target = before ? en.PP_cetrificate : en.syndicate_card;
    fireEvent.press(screen.getByRole('button', { name: target }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await settle();

    expect(screen.queryAllByTestId('picked-file')).toHaveLength(tiles);
    // The document can still be pressed under its own label, so it is open for another try.
    expect(screen.getByRole('button', { name: target })).toBeTruthy();
    // A cancelled pick is an ordinary choice and must not be reported; a picker that fails must
    // be.
    expect(jest.mocked(Utils.crashReport).mock.calls.length > 0).toBe(answer === 'fail');
  });
});
