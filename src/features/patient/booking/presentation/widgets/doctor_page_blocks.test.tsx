/*
 * Exercises the clinic pictures block and the posts block of the doctor's page through their
 * loading, filled, empty and failed states. A helper in each group renders the block and waits for
 * its loading text, leaving the request pending; the test then resolves or rejects it and checks
 * the result. Dialogs and the large picture display are replaced by spies, so what would be shown
 * is read from their calls.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { RequestError } from '@/core/api/request_error';
import { somethingWentWrong } from '@/core/api/readable_error';
import { Utils } from '@/core/utils/utils';
import { DoctorClinicModel } from '@/features/auth/data/models/doctor_clinic_model';
import { Doctor } from '@/features/newsfeed/data/models/doctor';
import { PostModel } from '@/features/newsfeed/data/models/post_model';

import en from '../../../../../../assets/langs/en.json';
import {
  doctorSession,
  listedDoctor,
  showUnderDoctor,
  type Viewer,
} from '../../../../../../test_support/doctor_page';
import { rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { ClinicInfo } from './clinic_info';
import { DoctorPostsInDetailsWidget } from './doctor_posts_in_details_widget';

// Image URLs pass through unchanged, which keeps caching out of these tests.
jest.mock('@/core/image_cache/cached_image_uri', () => ({
  cachedImageUri: async (url: string) => url,
  forgetCachedImage: async () => undefined,
}));

/**
 * Stands for a request the back end turned down with a readable message; the failure tests expect
 * exactly that body text in the dialog.
 */
const refused = new RequestError('badResponse', { statusCode: 422, body: { message: 'Not allowed now' } });
let errorDialog: jest.SpyInstance;
let hint: jest.SpyInstance;

// The spies are made afresh here because restoreAllMocks removes them after each test. The dialog
// spy resolves at once, so code awaiting the dialog isn't held up.
beforeEach(async () => {
  await setUpTranslations('en');
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue(undefined);
  hint = jest.spyOn(Utils, 'showHint').mockImplementation(() => undefined);
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ClinicInfo', () => {
  // Returns while getDoctorClinicImage is still unanswered. The argument check also proves that
  // building the block sends one request, for doctor 7.
  async function showGallery() {
    const session = await doctorSession('patient', listedDoctor());
    await showUnderDoctor(session, <ScrollView><ClinicInfo /></ScrollView>);
    await screen.findByText(`${en.get_clinic_images} .....`);
    expect(session.asked('getDoctorClinicImage').map((request) => request.args)).toEqual([[7, true]]);
    return session;
  }

  test('no pictures: the empty text and no tile', async () => {
    const session = await showGallery();
    await act(async () => {
      session.booking.resolve('getDoctorClinicImage', []);
    });
    expect(screen.getByText(en.empty_clinic_images)).toBeTruthy();
    // With an empty list the tile itself must be missing, not merely closed.
    expect(screen.queryByLabelText(en.clinic)).toBeNull();
  });

  test('pictures show in a collapsed tile, and a touched one shows large', async () => {
    const session = await showGallery();
    const images = [new DoctorClinicModel(1, 'https://example.com/a.jpg'), new DoctorClinicModel(2, 'https://example.com/b.jpg')];
    await act(async () => {
      session.booking.resolve('getDoctorClinicImage', images);
    });
    // While the tile is collapsed its pictures are not rendered at all, so they can be found after
    // the press on the tile but not before it.
    expect(screen.queryByLabelText(en.clinic_picture)).toBeNull();
    fireEvent.press(screen.getByLabelText(en.clinic));
    const pictures = screen.getAllByLabelText(en.clinic_picture);
    expect(pictures).toHaveLength(2);
    fireEvent.press(pictures[1]);
    // Pressing the second of two pictures must pass the second URL, which catches a handler bound
    // to the wrong item.
    expect(hint).toHaveBeenCalledWith('https://example.com/b.jpg');
  });

  // Both failures end in the empty text, but they differ in what the user is told: the refusal
  // opens a dialog with the back end's words, while the TypeError opens none. The posts block
  // below treats the second case differently.
  test.each([
    { name: 'a refused request tells the back end text', error: refused, dialog: 'Not allowed now' },
    { name: 'an unreadable answer only ends the loading', error: new TypeError('bad'), dialog: null },
  ])('$name', async ({ error, dialog }) => {
    const session = await showGallery();
    await act(async () => {
      session.booking.reject('getDoctorClinicImage', error);
    });
    expect(screen.getByText(en.empty_clinic_images)).toBeTruthy();
    if (dialog) expect(errorDialog).toHaveBeenCalledWith(dialog);
    else expect(errorDialog).not.toHaveBeenCalled();
  });
});

describe('DoctorPostsInDetailsWidget', () => {
  // The library's default normalizer trims text and collapses runs of spaces. The post header has
  // two spaces after the name, so matching them needs both steps switched off.
  const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
  const author = new Doctor(7, 'Salma Nabil');
  // Builds a post by author 7 whose text carries its ID. Fields left out become an empty image and
  // a null creation time, the two cases in which the card leaves something out.
  const post = (id: number, fields: Partial<Pick<PostModel, 'image'>> & { createdAt?: Date | null } = {}) =>
    new PostModel(id, `text ${id}`, '', fields.image ?? '', author, 2, 7, 1, false, 1, fields.createdAt ?? null);

  // Waits for the loading text, so getDoctorPosts is still open when a test answers it.
  async function showPosts(viewer: Viewer) {
    const session = await doctorSession(viewer, listedDoctor());
    await showUnderDoctor(session, <ScrollView><DoctorPostsInDetailsWidget /></ScrollView>);
    await screen.findByText(`${en.get_posts} .....`);
    return session;
  }

  // A guest reads the same posts and the same link, but gets no action buttons.
  test.each<{ viewer: Viewer; actions: boolean }>([
    { viewer: 'patient', actions: true },
    { viewer: 'guest', actions: false },
  ])('$viewer sees the posts, with buttons $actions, and the link to all', async ({ viewer, actions }) => {
    const session = await showPosts(viewer);
    await act(async () => {
      // The first post is a minute old and has a picture, the second has neither time nor picture,
      // so one render covers both forms of the card.
      session.feed.resolve('getDoctorPosts', [post(1, { createdAt: new Date(Date.now() - 60_000), image: 'https://example.com/p.jpg' }), post(2)]);
    });
    const first = within(screen.getByTestId('doctor-post:1'));
    const second = within(screen.getByTestId('doctor-post:2'));
    // The wording after the dot depends on the clock, so the pattern requires some text there
    // without fixing it.
    expect(first.getByText(new RegExp(`^Salma Nabil  ${en.reposted_this} \\. .+`), { normalizer: exact })).toBeTruthy();
    expect(first.getByLabelText(en.post_image)).toBeTruthy();
    // Without a creation time the header is the name alone; without an image there is no picture.
    expect(second.getByText('Salma Nabil  ', { normalizer: exact })).toBeTruthy();
    expect(second.queryByLabelText(en.post_image)).toBeNull();
    // Two posts give two action rows for a patient and none for a guest.
    expect(screen.queryAllByTestId('post-actions')).toHaveLength(actions ? 2 : 0);
    expect(screen.getByLabelText(en.show_all_posts)).toBeTruthy();
  });

  test('show all posts opens the posts page of this doctor as another one', async () => {
    const session = await showPosts('patient');
    await act(async () => {
      session.feed.resolve('getDoctorPosts', [post(1)]);
    });
    fireEvent.press(screen.getByLabelText(en.show_all_posts));
    await settle();
    expect(rootRouteNames()).toHaveLength(2);
    // The ending `other` in the test ID reflects isOwnProfile being false, even though the page
    // shows this doctor's posts.
    expect(screen.getByTestId('doctor-posts-screen:7:other')).toBeTruthy();
  });

  // Unlike the clinic pictures, an unreadable answer here does open a dialog, with the general
  // error text in place of a back end message.
  test.each([
    { name: 'a refused load', error: refused, shown: 'Not allowed now' },
    { name: 'an unreadable answer', error: new TypeError('bad'), shown: somethingWentWrong },
  ])('$name ends the loading at once and shows the empty text', async ({ error, shown }) => {
    const session = await showPosts('patient');
    await act(async () => {
      session.feed.reject('getDoctorPosts', error);
    });
    // The loading text must be gone as soon as the rejection is handled; otherwise the block would
    // stay on the loader after a failure.
    expect(screen.queryByText(`${en.get_posts} .....`)).toBeNull();
    expect(screen.getByText(en.empty_posts)).toBeTruthy();
    expect(errorDialog).toHaveBeenCalledWith(shown);
  });

  test('a like on a card goes through that post holder', async () => {
    const session = await showPosts('patient');
    await act(async () => {
      session.feed.resolve('getDoctorPosts', [post(1)]);
    });
    fireEvent.press(screen.getByLabelText(en.like_post));
    await act(async () => {
      // The answer carries a count of 3, a number that post() doesn't put in any field, so a 3 on
      // the card must come from this answer.
      session.feed.resolve('likePost', Object.assign(post(1), { likesCount: 3, isLiked: true }));
    });
    // The request takes the post's ID, 1, and not the doctor's ID, 7.
    expect(session.asked('likePost').map((request) => request.args)).toEqual([[1]]);
    expect(within(screen.getByTestId('doctor-post:1')).getByText('3')).toBeTruthy();
  });
});
