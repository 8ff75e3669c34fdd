/*
 * Drives the licence form through its buttons, with the image picker, error dialog and toast
 * replaced by spies and the upload held open until a test answers it. `open` prepares the session
 * and the page, and `pickLicence` goes through the picker. The tests cover submitting without a
 * licence, a double tap followed by success, and a refusal followed by a second try.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FilePart } from '@/core/api/multipart_form';
import { Utils } from '@/core/utils/utils';

import { account, badResponse, openPage, setUpSession } from '../../../../../../test_support/auth_screens';
import { settle } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { CompleteEntityDataScreen } from './complete_entity_data_screen';

beforeAll(() => setUpTranslations('en'));
afterEach(() => jest.restoreAllMocks());

/** Adds a licence from the gallery; the picker answers with `path` (none: cancelled). */
async function pickLicence(path: string | null) {
  // The answer must be in place before the taps. Spying again on a method already spied gives back
  // the same spy, so a second pick in one test just replaces the answer.
  jest.spyOn(Utils, 'pickImage').mockResolvedValue(path === null ? null : new FilePart(path));
  fireEvent.press(screen.getByRole('button', { name: 'Facility licence' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  await settle();
}

async function open() {
  const session = setUpSession();
  // Set before the page opens, so its first render already sees this account.
  session.auth.user = account(40, [6]);
  const errors = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  const toasts = jest.spyOn(Utils, 'showToast').mockResolvedValue();
  await openPage(<CompleteEntityDataScreen />, session.holders);
  // A function rather than a list, so each call filters the requests recorded up to that moment.
  const sent = () => session.requests.requests.filter((request) => request.method === 'completeEntityData');
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  return { ...session, errors, toasts, sent, submit };
}

describe('the licence form', () => {
  // `picks` run in order and `remove` follows them. All three cases end with no file held, by
  // three different routes.
  test.each<{ name: string; picks: (string | null)[]; remove?: boolean }>([
    { name: 'nothing picked', picks: [] },
    { name: 'a cancelled pick', picks: [null] },
    { name: 'a picked licence removed again', picks: ['file:///l.jpg'], remove: true },
  ])('without a licence ($name) submit asks for one and sends nothing', async ({ picks, remove }) => {
    const form = await open();
    for (const path of picks) await pickLicence(path);
    if (remove) fireEvent.press(screen.getByRole('button', { name: 'Remove the image' }));
    form.submit();
    await settle();
    expect(form.errors).toHaveBeenCalledWith('Please add the facility licence');
    expect(form.sent()).toHaveLength(0);
  });

  test('a licence picked after a cancelled pick is sent once however often tapped', async () => {
    const form = await open();
    await pickLicence(null);
    await pickLicence('file:///docs/first.jpg');
    // Looked up once for both taps: the first tap puts the spinner in the button's place, so a
    // second lookup could find nothing.
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    // The outer array has one entry for each request, so this checks the count and the path
    // together. The upload is still open here, hence no Submit button.
    expect(form.sent().map((request) => request.args)).toEqual([['file:///docs/first.jpg']]);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();

    // Answered only now, so the checks above saw the form in the middle of sending.
    await act(async () => {
      form.requests.resolve('completeEntityData');
    });
    await settle();
    expect(form.toasts).toHaveBeenCalledWith(
      'Thank you! Your data will be reviewed and we will contact you soon',
    );
    // The tile's label is gone because success closes the page.
    expect(screen.queryByText('Facility licence')).toBeNull();
  });

  test('a refused upload brings the button back with the licence still chosen', async () => {
    const form = await open();
    await pickLicence('file:///docs/first.jpg');
    form.submit();
    await settle();
    await act(async () => {
      // The text expected in the dialog is the `message` of this 422 body.
      form.requests.reject('completeEntityData', badResponse(422, { message: 'The licence is unreadable' }));
    });
    await settle();
    expect(form.errors).toHaveBeenCalledWith('The licence is unreadable');
    expect(screen.getByRole('button', { name: 'Remove the image' })).toBeTruthy();
    form.submit();
    await settle();
    // Two requests: the refused one and the retry. The second can leave only if the refusal also
    // lowered the guard against double sending.
    expect(form.sent()).toHaveLength(2);
  });
});
