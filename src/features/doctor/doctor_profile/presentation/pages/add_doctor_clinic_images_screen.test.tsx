/*
 * Renders the gallery screen for a signed-in account and plays both its user and its back end. The
 * list is answered by a spy on the repository, while uploads and deletes are recorded as open
 * requests that a test resolves or rejects when it chooses, so the state between press and answer
 * can be checked too. A test opens the gallery first, then picks a picture, presses Add and
 * answers the request inside `act`. What counts as the result is the tiles on screen, the dialog
 * and the arguments of the recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FilePart } from '@/core/api/multipart_form';
import { RequestError } from '@/core/api/request_error';
import { Utils } from '@/core/utils/utils';
import { DoctorClinicModel } from '@/features/auth/data/models/doctor_clinic_model';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import * as imageSource from '@/features/base_app/presentation/widgets/choose_image_source';

import { deferred, type Deferred } from '../../../../../../test_support/deferred';
import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import type { OpenRequest } from '../../../../../../test_support/open_requests';
import { signedInSession } from '../../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { AddDoctorClinicImagesScreen } from './add_doctor_clinic_images_screen';

const picture = (id: number) => new DoctorClinicModel(id, `https://pictures.test/${id}.png`);
const picked = new FilePart('file:///cache/clinic.jpg');

let errorDialog: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));
beforeEach(() => {
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The screen takes `undefined` for a cancelled choice, so `false` is a real answer here and lets
  // it go on to `pickImage`.
  jest.spyOn(imageSource, 'askImageSource').mockResolvedValue(false);
  jest.spyOn(Utils, 'pickImage').mockResolvedValue(picked);
});
// Puts the real functions back, so that calls counted on `errorDialog` in one test do not add to
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * `listed` is either an array, answered at once, or a deferred list that keeps the screen loading
 * until the test settles it.
 */
async function openGallery(roleId = 3, listed: Deferred<DoctorClinicModel[]> | DoctorClinicModel[] = []) {
  const session = await signedInSession(
    new UserModel({ id: 21, role: [new Role(roleId, 'role', 'دور')], isApproved: true }),
  );
  // The spy sits below the account holder. The screen asks for its list without arguments, so the
  // account id and the doctor flag seen here were added on the way down.
  const list = jest
    .spyOn(session.provider.specialitiesRepository, 'getDoctorClinicImage')
    .mockImplementation(() => (Array.isArray(listed) ? Promise.resolve(listed) : listed.promise));
  // The screen asks for its list as soon as it mounts, so the spy has to be in place before this
  // render.
  renderApp(AddDoctorClinicImagesScreen, { holders: session.holders });
  await settle();
  return { session, list };
}

/**
 * Requests of one method in the order they were made: index 0 is the first upload or the first
 * delete.
 */
const asked = (session: Awaited<ReturnType<typeof signedInSession>>, method: string): OpenRequest[] =>
  session.auth.requests.filter((request) => request.method === method);

/**
 * Opens the dialog, or clears its picture if it is already open, and then picks. The async `act`
 * lets the two awaits of the picking, source and file, finish before the helper returns.
 */
async function pickInDialog() {
  fireEvent.press(screen.getByRole('button', { name: 'Add a clinic image' }));
  await act(async () => {
    fireEvent.press(
      within(screen.getByTestId('add-image-dialog')).getByRole('button', { name: 'Add an image' }),
    );
  });
}

/**
 * Leaves the upload unanswered: on return the request is recorded, if one was made, and waits for
 * the test.
 */
async function pressAdd() {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('add-image-dialog')).getByRole('button', { name: 'Add' }));
  });
}

/**
 * Reads the ids from the tiles in drawing order: `clinic-image:9` splits at the colon and gives 9.
 * The colon in the pattern keeps out `clinic-images-screen`.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^clinic-image:/).map((tile) => Number(String(tile.props.testID).split(':')[1]));

describe('AddDoctorClinicImagesScreen', () => {
  // Roles 3, 4 and 5 must give `true` and roles 6, 8 and 9 `false`, and the flag has to be the
  // same in the list, the upload and the delete of one account.
  test.each<{ roleId: number; isDoctor: boolean }>([
    { roleId: 3, isDoctor: true },
    { roleId: 4, isDoctor: true },
    { roleId: 5, isDoctor: true },
    { roleId: 6, isDoctor: false },
    { roleId: 8, isDoctor: false },
    { roleId: 9, isDoctor: false },
  ])(
    'role $roleId lists, uploads and deletes on the doctor paths: $isDoctor',
    async ({ roleId, isDoctor }) => {
      const { session, list } = await openGallery(roleId, [picture(1)]);
      expect(list).toHaveBeenCalledWith(21, isDoctor);
      await pickInDialog();
      await pressAdd();
      // The screen hands over an array with one path; the recorded request carries the path
      // itself, followed by the flag.
      expect(asked(session, 'addDoctorClinicImage')[0]?.args).toEqual([picked.path, isDoctor]);
      fireEvent.press(
        within(screen.getByTestId('clinic-image:1')).getByRole('button', { name: 'Delete the picture' }),
      );
      // Nothing is awaited after the press: the delete is requested before the handler's first
      // await. The upload above is still open, which does not hold the delete back.
      expect(asked(session, 'deleteDoctorClinicImage')[0]?.args).toEqual([1, isDoctor]);
    },
  );

  // Both answers leave the list empty and end the loading, so they look alike on the page; what
  // tells them apart is the error dialog, shown once for the failure and not at all for the empty
  // account.
  test.each<{ name: string; answer: 'resolve' | 'reject'; dialog: boolean }>([
    { name: 'an account without pictures', answer: 'resolve', dialog: false },
    { name: 'a failed list', answer: 'reject', dialog: true },
  ])('$name shows the empty text, not the loader', async ({ answer, dialog }) => {
    const listed = deferred<DoctorClinicModel[]>();
    await openGallery(3, listed);
    expect(screen.getByTestId('main-loading')).toBeTruthy();
    await act(async () =>
      answer === 'resolve' ? listed.resolve([]) : listed.reject(new RequestError('transport', null)),
    );
    expect(screen.getByText('No clinic pictures yet')).toBeTruthy();
    expect(errorDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  // Covers both ways to have no picture: the dialog just opened, and a picture taken out again.
  // The list of uploads must still be empty after the two presses.
  test('the add button does nothing until a picture is picked, nor after it is removed', async () => {
    const { session } = await openGallery(3, [picture(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Add a clinic image' }));
    await pressAdd();
    await pickInDialog();
    fireEvent.press(
      within(screen.getByTestId('picked-clinic-image')).getByRole('button', { name: 'Remove the image' }),
    );
    await pressAdd();
    expect(asked(session, 'addDoctorClinicImage')).toEqual([]);
  });

  test('an upload replaces the list with the answer, in its order, and closes the dialog', async () => {
    const { session } = await openGallery(3, [picture(1)]);
    await pickInDialog();
    await pressAdd();
    expect(screen.getByTestId('image-adding')).toBeTruthy();
    // The answer is the whole gallery, not the new picture alone. Starting from 1, the answer 9,
    // 1, 4 must be shown as it is, neither appended to the old list nor sorted.
    await act(async () =>
      asked(session, 'addDoctorClinicImage')[0]!.answer.resolve([picture(9), picture(1), picture(4)]),
    );
    expect(shownIds()).toEqual([9, 1, 4]);
    expect(screen.queryByTestId('add-image-dialog')).toBeNull();
  });

  test('a failed upload keeps the dialog and its picture', async () => {
    const { session } = await openGallery(3, [picture(1)]);
    await pickInDialog();
    await pressAdd();
    await act(async () =>
      asked(session, 'addDoctorClinicImage')[0]!.answer.reject(new RequestError('transport', null)),
    );
    expect(errorDialog).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('picked-clinic-image')).toBeTruthy();
    // While an upload runs the dialog shows `image-adding`; finding the Add button again proves
    // that the failure ended that state and another try is possible.
    expect(within(screen.getByTestId('add-image-dialog')).getByRole('button', { name: 'Add' })).toBeTruthy();
    expect(shownIds()).toEqual([1]);
  });

  test('an upload that ends after the dialog was dismissed only replaces the list', async () => {
    const { session } = await openGallery(3, [picture(1)]);
    await pickInDialog();
    await pressAdd();
    // Closing the dialog does not cancel the request. The page itself is still mounted, so the
    // late answer is still used for the list.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('add-image-dialog')).toBeNull();
    await act(async () =>
      asked(session, 'addDoctorClinicImage')[0]!.answer.resolve([picture(1), picture(2)]),
    );
    expect(shownIds()).toEqual([1, 2]);
    expect(screen.getByTestId('clinic-images-screen')).toBeTruthy();
  });

  test('two deletes answered out of order each remove their own picture and keep their spinner', async () => {
    const { session } = await openGallery(3, [picture(1), picture(2), picture(3)]);
    for (const id of [1, 3])
      fireEvent.press(
        within(screen.getByTestId(`clinic-image:${id}`)).getByRole('button', { name: 'Delete the picture' }),
      );
    // Requests stand in the order of the presses, so `first` deletes picture 1 and `second`
    // picture 3.
    const [first, second] = asked(session, 'deleteDoctorClinicImage');
    await act(async () => second!.answer.resolve(undefined));
    expect(shownIds()).toEqual([1, 2]);
    // The answer for 3 changed the list from 1, 2, 3 to 1, 2, and the tiles were rebuilt with it.
    // Picture 1 must still show its spinner, as its own delete is not answered yet.
    expect(screen.getByTestId('deleting-image:1')).toBeTruthy();
    await act(async () => first!.answer.resolve(undefined));
    // The later answer must filter the list as it is by then. Working from the list at the time of
    // the press would bring picture 3 back.
    expect(shownIds()).toEqual([2]);
    expect(asked(session, 'deleteDoctorClinicImage')).toHaveLength(2);
  });

  test('a failed delete keeps the picture and gives its button back', async () => {
    const { session } = await openGallery(3, [picture(1)]);
    fireEvent.press(
      within(screen.getByTestId('clinic-image:1')).getByRole('button', { name: 'Delete the picture' }),
    );
    await act(async () =>
      asked(session, 'deleteDoctorClinicImage')[0]!.answer.reject(new Error('read failed')),
    );
    // A plain `Error` has no back-end message to show, so the general text is expected.
    expect(errorDialog).toHaveBeenCalledWith('Something went wrong!');
    expect(
      within(screen.getByTestId('clinic-image:1')).getByRole('button', { name: 'Delete the picture' }),
    ).toBeTruthy();
  });
});
