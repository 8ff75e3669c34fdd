/*
 * Tests the edit dialog from typing to the server's answer, with the real PostProvider and
 * repository over a fake data source. `openDialog` shows the dialog and returns the handles; small
 * helpers then press its controls as a user would. Requests stay open until a test resolves or
 * rejects them, so the state during a request can be checked too. The first group looks at what is
 * sent, the second at what happens to the held post and the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FilePart } from '@/core/api/multipart_form';
import { RequestError } from '@/core/api/request_error';
import { Utils } from '@/core/utils/utils';

import en from '../../../../../assets/langs/en.json';
import { renderApp, rootRouteNames, settle } from '../../../../../test_support/navigation_harness';
import { OpenRequests } from '../../../../../test_support/open_requests';
import { setUpTranslations } from '../../../../../test_support/translations';
import type { BaseNewsfeedRemoteDataSource } from '../../data/data_sources/base_newsfeed_remote_data_source';
import { Doctor } from '../../data/models/doctor';
import { PostModel } from '../../data/models/post_model';
import { NewsfeedDataRepository } from '../../data/repositories/newsfeed_data_repository';
import { PostProvider } from '../manager/post_provider';
import { EditPostDialog } from './edit_post_dialog';

// Pictures go through the device's image cache, which tests do not open.
jest.mock('@/core/image_cache/cached_image_uri', () => ({
  cachedImageUri: async (url: string) => url,
  forgetCachedImage: async () => undefined,
}));

const oldImage = 'https://example.com/old.jpg';
const pickedPath = 'file:///photos/new.jpg';

function Home() {
  return <Text>home</Text>;
}

/**
 * The numbers after the doctor are 3 likes, author id 7 and 2 comments.
 */
function postWith(image: string) {
  return new PostModel(
    40,
    'Old text',
    'https://video.example.com/old',
    image,
    new Doctor(7, 'Salma'),
    3,
    7,
    2,
  );
}

/**
 * Returns `listed`, the very object given to the provider, so a test can see whether the card's
 * post was touched before the answer came.
 */
async function openDialog(image = oldImage) {
  const newsfeed = new OpenRequests<BaseNewsfeedRemoteDataSource>();
  const listed = postWith(image);
  const holder = new PostProvider(listed, new NewsfeedDataRepository(newsfeed.source));
  renderApp(Home);
  await screen.findByText('home');
  act(
    () =>
      void Utils.showCustomDialog(<EditPostDialog />, { holders: [{ type: PostProvider, value: holder }] }),
  );
  // The dialog starts with a spinner for one frame, so the form has to be waited for.
  await screen.findByDisplayValue('Old text');
  // Looks the request up when called, not when the dialog opens. It takes the latest `editPost`,
  // so after a second send it describes that one, and gives null when none was made.
  const sent = () => {
    const request = newsfeed.requests.filter((entry) => entry.method === 'editPost').at(-1);
    if (!request) return null;
    const [imagePath, post] = request.args as [string | null, PostModel];
    return { imagePath, fields: post.toJson(), id: post.id };
  };
  return { newsfeed, holder, listed, sent };
}

/**
 * Needs the add control on screen, which appears once there is no current image. The picker itself
 * is the `pick` spy, which answers with `pickedPath` by default.
 */
async function pickFromGallery() {
  fireEvent.press(screen.getByLabelText(en.add_image));
  await settle();
  fireEvent.press(screen.getByLabelText('Gallery'));
  await settle();
}

/**
 * Works for the post's current image and for a picked file alike: both remove buttons have the
 * same label, and the dialog shows one of the two at a time.
 */
async function removeImage() {
  fireEvent.press(screen.getByLabelText(en.remove_image));
  await settle();
}

async function send() {
  fireEvent.press(screen.getByLabelText(en.edit));
  await settle();
}

let toast: jest.SpyInstance;
let errorDialog: jest.SpyInstance;
let pick: jest.SpyInstance;

beforeEach(async () => {
  await setUpTranslations('en');
  toast = jest.spyOn(Utils, 'showToast').mockResolvedValue(undefined);
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
  pick = jest.spyOn(Utils, 'pickImage').mockResolvedValue(new FilePart(pickedPath));
});

afterEach(() => jest.restoreAllMocks());

describe('the edit request', () => {
  // `imagePath` is the file to upload. It is null in three of the four cases, also when the
  // current image was removed and nothing was picked.
  test.each<{ name: string; image: string; steps: (() => Promise<void>)[]; imagePath: string | null }>([
    { name: 'only the text changed', image: oldImage, steps: [], imagePath: null },
    {
      name: 'a picture picked and then removed again',
      image: '',
      steps: [pickFromGallery, removeImage],
      imagePath: null,
    },
    {
      name: 'the current image replaced',
      image: oldImage,
      steps: [removeImage, pickFromGallery],
      imagePath: pickedPath,
    },
    {
      name: 'the current image removed, none picked',
      image: oldImage,
      steps: [removeImage],
      imagePath: null,
    },
  ])(
    '$name sends the typed text, the old link and image part $imagePath',
    async ({ image, steps, imagePath }) => {
      const { sent } = await openDialog(image);
      fireEvent.changeText(screen.getByDisplayValue('Old text'), 'New text');
      // Run one after the other, because a step may need the control that the step before it
      // brought up: picking is possible only after the old image is removed.
      for (const step of steps) await step();
      await send();

      // `toEqual` also rules out extra fields, so the body holds the text and the link and says
      // nothing about the image.
      expect(sent()).toEqual({
        id: 40,
        imagePath,
        fields: { paragraph: 'New text', video_url: 'https://video.example.com/old' },
      });
    },
  );

  test('an empty text shows "required" and sends nothing', async () => {
    const { newsfeed } = await openDialog();
    fireEvent.changeText(screen.getByDisplayValue('Old text'), '');
    await send();
    expect(screen.getByText(en.required)).toBeTruthy();
    // No request of any kind, so validation stopped the submit before the provider was called.
    expect(newsfeed.requests).toEqual([]);
  });

  test('a cancelled pick leaves the add control and sends no image', async () => {
    const { sent } = await openDialog('');
    // Replaces the answer of the next pick only; null stands for a picker closed without a choice.
    pick.mockResolvedValueOnce(null);
    await pickFromGallery();
    expect(screen.queryByTestId('picked-file')).toBeNull();
    expect(screen.getByLabelText(en.add_image)).toBeTruthy();
    await send();
    expect(sent()?.imagePath).toBeNull();
  });
});

describe('the held post and the edit', () => {
  test('the post changes only by the answer, which closes the dialog with the toast', async () => {
    const { newsfeed, holder, listed } = await openDialog();
    fireEvent.changeText(screen.getByDisplayValue('Old text'), 'New text');
    await removeImage();
    await send();
    // While the request runs the card still shows the post as it was.
    expect(listed).toMatchObject({ paragraph: 'Old text', image: oldImage });
    expect(screen.getByTestId('main-loading')).toBeTruthy();

    // Differs from the held post in its text and its empty image, so both changes can be seen
    // arriving.
    const answer = new PostModel(40, 'New text', 'https://video.example.com/old', '', new Doctor(7), 3, 7, 2);
    newsfeed.resolve('editPost', answer);
    await settle();
    // The provider keeps the same object and writes the answer into it, so others holding that
    // object see the new values.
    expect(holder.post).toBe(listed);
    expect(listed).toMatchObject({ paragraph: 'New text', image: '' });
    expect(rootRouteNames()).toEqual(['first']);
    expect(toast).toHaveBeenCalledWith(en.edit_post_success);
  });

  // An error with a server message shows that message; any other error shows the general one.
  test.each([
    {
      name: 'a refused edit',
      error: new RequestError('badResponse', { statusCode: 422, body: { message: 'Too long' } }),
      message: 'Too long',
    },
    { name: 'an unreadable answer', error: new Error('bad json'), message: 'Something went wrong!' },
  ])('$name shows "$message" and keeps the dialog with the typed values', async ({ error, message }) => {
    const { newsfeed, listed, sent } = await openDialog();
    fireEvent.changeText(screen.getByDisplayValue('Old text'), 'New text');
    fireEvent.changeText(
      screen.getByDisplayValue('https://video.example.com/old'),
      'https://video.example.com/new',
    );
    await removeImage();
    await pickFromGallery();
    await send();
    newsfeed.reject('editPost', error);
    await settle();

    expect(errorDialog).toHaveBeenCalledWith(message);
    // The dialog's route is still on top of the first page, so the user can try again.
    expect(rootRouteNames()).toEqual(['first', 'dialog']);
    expect(screen.getByDisplayValue('New text')).toBeTruthy();
    expect(screen.getByDisplayValue('https://video.example.com/new')).toBeTruthy();
    expect(screen.getByTestId('picked-file')).toBeTruthy();
    expect(listed).toMatchObject({
      paragraph: 'Old text',
      videoUrl: 'https://video.example.com/old',
      image: oldImage,
    });
    expect(toast).not.toHaveBeenCalled();

    // Sending again carries the same typed values and the same picture.
    await send();
    // A second request proves that the guard against double sending was released by the failure.
    expect(newsfeed.requests.filter((request) => request.method === 'editPost')).toHaveLength(2);
    expect(sent()?.imagePath).toBe(pickedPath);
  });

  test('closing without sending leaves the post, its image included, as it was', async () => {
    const { newsfeed, listed } = await openDialog();
    fireEvent.changeText(screen.getByDisplayValue('Old text'), 'New text');
    await removeImage();
    // A tap beside the dialog closes it, without going through the edit button.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();

    expect(rootRouteNames()).toEqual(['first']);
    expect(newsfeed.requests).toEqual([]);
    expect(listed).toMatchObject({ paragraph: 'Old text', image: oldImage });
  });
});
