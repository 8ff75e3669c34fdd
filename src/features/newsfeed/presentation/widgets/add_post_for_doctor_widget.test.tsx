/*
 * Drives the rendered doctor composer from the closed invitation to the sent post, with the image
 * picker and the error dialog replaced by spies. openComposer must run first, because it renders
 * the widget under a doctor session and opens the form that type and send then work on. An addPost
 * request stays pending until a test resolves or rejects it on the feed, so the loading state can
 * be checked in between. Results are read from the recorded requests, the holder's posts and the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { FilePart } from '@/core/api/multipart_form';
import { RequestError } from '@/core/api/request_error';
import { Utils } from '@/core/utils/utils';

import en from '../../../../../assets/langs/en.json';
import { doctorSession, listedDoctor, showUnderDoctor } from '../../../../../test_support/doctor_page';
import { settle } from '../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../test_support/translations';
import { PostModel } from '../../data/models/post_model';
import { AddPostForDoctorWidget } from './add_post_for_doctor_widget';

// Gives the image address back unchanged, so a picked file can be shown without a cache behind it.
jest.mock('@/core/image_cache/cached_image_uri', () => ({
  cachedImageUri: async (url: string) => url,
  forgetCachedImage: async () => undefined,
}));

const pickedPath = 'file:///photos/new.jpg';
let errorDialog: jest.SpyInstance;

beforeEach(async () => {
  await setUpTranslations('en');
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
  jest.spyOn(Utils, 'pickImage').mockResolvedValue(new FilePart(pickedPath));
});

afterEach(() => jest.restoreAllMocks());

async function openComposer() {
  const session = await doctorSession('theDoctor', listedDoctor());
  // The post already listed makes the later checks telling: [9, 1] proves the new post was put in
  // front, and [1] proves a refused one was not added.
  session.holder.posts = [new PostModel(1, 'old post')];
  await showUnderDoctor(session, <ScrollView><AddPostForDoctorWidget /></ScrollView>);
  fireEvent.press(await screen.findByLabelText(en.add_post_hint));
  await screen.findByTestId('post-composer');
  // Filters the recorded requests at the moment of the call, so it can be taken from openComposer
  // early and still see what is sent later.
  const sent = () =>
    session.feed.requests.filter((request) => request.method === 'addPost').map((request) => request.args[0] as PostModel);
  return { ...session, sent };
}

function type(paragraph: string, link: string) {
  fireEvent.changeText(screen.getByPlaceholderText(en.add_post_hint), paragraph);
  fireEvent.changeText(screen.getByPlaceholderText(en.video_link_optional), link);
}

async function send() {
  fireEvent.press(screen.getByLabelText(en.add_post));
  await settle();
}

describe('the doctor composer', () => {
  // The mail address is a well-formed URL with a scheme of its own, so that case shows that a
  // scheme alone does not satisfy the link check.
  test.each([
    { name: 'an empty text', paragraph: '', link: '', errors: [en.required] },
    { name: 'a link that is not one', paragraph: 'Hello', link: 'not a link', errors: [en.valid_url] },
    { name: 'a mail address as link', paragraph: 'Hello', link: 'mailto:a@b.com', errors: [en.valid_url] },
  ])('refuses $name and sends nothing', async ({ paragraph, link, errors }) => {
    const { sent } = await openComposer();
    type(paragraph, link);
    await send();
    for (const error of errors) expect(screen.getByText(error)).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  test.each([
    { name: 'without a link', link: '' },
    { name: 'with a web link', link: 'https://video.example.com/watch?v=1' },
  ])('sends the text $name and the picked image; the post stands first and the composer closes', async ({ link }) => {
    const { sent, holder, feed } = await openComposer();
    type('New post', link);
    fireEvent.press(screen.getByLabelText(en.add_image));
    await settle();
    fireEvent.press(screen.getByLabelText('Gallery'));
    await settle();
    await send();
    // The request is still unanswered here, so the loading text must be up; the new post enters
    // the list only after the resolve below.
    expect(screen.getByText(`${en.add_post_loading} .....`)).toBeTruthy();
    expect(sent().map((post) => [post.paragraph, post.videoUrl, post.image])).toEqual([['New post', link, pickedPath]]);
    await act(async () => {
      feed.resolve('addPost', new PostModel(9, 'New post'));
    });
    expect(holder.posts.map((post) => post.id)).toEqual([9, 1]);
    expect(screen.queryByTestId('post-composer')).toBeNull();
    expect(screen.getByLabelText(en.add_post_hint)).toBeTruthy();
  });

  test('a refused post lowers the loading, shows the back end text and keeps the form open', async () => {
    const { holder, feed } = await openComposer();
    type('New post', '');
    await send();
    await act(async () => {
      feed.reject('addPost', new RequestError('badResponse', { statusCode: 422, body: { message: 'Too long' } }));
    });
    expect(errorDialog).toHaveBeenCalledWith('Too long');
    // The widget's catch lowers the flag before it throws the error on, so the form can come back
    // with its text.
    expect(holder.addLoading).toBe(false);
    expect(screen.getByTestId('post-composer')).toBeTruthy();
    expect(holder.posts.map((post) => post.id)).toEqual([1]);
  });
});
