/*
 * Tests the shared composer form, first through the feed's widget, which takes any text as a link,
 * and then through a small wrapper that turns the link check on. openComposer renders one of them,
 * opens the form and returns a reader for the posts sent; the field, picture and button helpers
 * rely on that open form. A response queued before the press answers the request at once, while a
 * request left pending lets a test see the loading text before it rejects it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FilePart } from '@/core/api/multipart_form';
import { RequestError } from '@/core/api/request_error';
import { somethingWentWrong } from '@/core/api/readable_error';
import { Utils } from '@/core/utils/utils';

import en from '../../../../../assets/langs/en.json';
import { renderApp, settle } from '../../../../../test_support/navigation_harness';
import { accountOf, newsfeedSession } from '../../../../../test_support/newsfeed_session';
import { setUpTranslations } from '../../../../../test_support/translations';
import { PostModel } from '../../data/models/post_model';
import { AddPostForNewsFeedWidget } from './add_post_for_news_feed_widget';
import { AddPostForm } from './add_post_form';

/**
 * The message in the body is what the dialog is expected to show, in place of the general error
 * text.
 */
const refused = new RequestError('badResponse', { statusCode: 422, body: { message: 'Post refused' } });

beforeEach(async () => {
  await setUpTranslations('en');
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
  // The source dialog answers "Gallery"; each pick gives the next queued file.
  jest.spyOn(Utils, 'showCustomDialog').mockResolvedValue(false);
});

afterEach(() => jest.restoreAllMocks());

async function openComposer(first: React.ComponentType = AddPostForNewsFeedWidget) {
  const session = await newsfeedSession(accountOf(3, { isApproved: true }));
  renderApp(first, { holders: session.holders });
  fireEvent.press(await screen.findByLabelText(en.add_post_hint));
  await settle();
  const sent = () =>
    session.newsfeed.requests
      .filter((request) => request.method === 'addPost')
      .map((request) => {
        // Keeps only the three fields the user fills in; the form gives each unsent post the id
        // -1, which says nothing about the input.
        const post = request.args[0] as PostModel;
        return { paragraph: post.paragraph, videoUrl: post.videoUrl, image: post.image };
      });
  return { ...session, sent };
}

/**
 * getAllByLabelText throws when nothing matches, so the last element exists whenever this returns.
 */
const textField = () => screen.getAllByLabelText(en.add_post_hint).at(-1)!;
const linkField = () => screen.getByLabelText(en.video_link_optional);

/**
 * A null path plays a cancelled pick: pickImage then resolves to null and the form leaves its
 * picture as it was.
 */
async function pickImages(...paths: (string | null)[]) {
  const pick = jest.spyOn(Utils, 'pickImage');
  // Queued as one-time answers before the first press, because the form calls pickImage as soon as
  // the source is chosen.
  for (const path of paths) pick.mockResolvedValueOnce(path === null ? null : new FilePart(path));
  for (let picked = 0; picked < paths.length; picked += 1) {
    fireEvent.press(screen.queryByLabelText(en.add_image) ?? screen.getByLabelText(en.remove_image));
    await settle();
  }
}

async function pressAdd() {
  fireEvent.press(screen.getByLabelText(en.add_post));
  await settle();
}

describe('what the feed composer sends', () => {
  test.each<{
    name: string;
    fill: () => Promise<void>;
    sent: { paragraph: string; videoUrl: string; image: string };
  }>([
    {
      name: 'text only',
      fill: async () => fireEvent.changeText(textField(), 'Hello'),
      sent: { paragraph: 'Hello', videoUrl: '', image: '' },
    },
    {
      name: 'any text as the link',
      fill: async () => {
        fireEvent.changeText(textField(), 'Hello');
        fireEvent.changeText(linkField(), 'not a link');
      },
      sent: { paragraph: 'Hello', videoUrl: 'not a link', image: '' },
    },
    {
      name: 'an image picked',
      fill: async () => {
        fireEvent.changeText(textField(), 'Hello');
        await pickImages('/tmp/a.jpg');
      },
      sent: { paragraph: 'Hello', videoUrl: '', image: '/tmp/a.jpg' },
    },
    {
      name: 'a pick cancelled',
      // No picture was chosen before the cancelled pick, so the form's file is still null and the
      // post carries an empty image path.
      fill: async () => {
        fireEvent.changeText(textField(), 'Hello');
        await pickImages(null);
      },
      sent: { paragraph: 'Hello', videoUrl: '', image: '' },
    },
    {
      name: 'an image picked then removed',
      fill: async () => {
        fireEvent.changeText(textField(), 'Hello');
        await pickImages('/tmp/a.jpg');
        fireEvent.press(screen.getByLabelText(en.remove_image));
      },
      sent: { paragraph: 'Hello', videoUrl: '', image: '' },
    },
  ])('$name', async ({ fill, sent }) => {
    const composer = await openComposer();
    await fill();
    await pressAdd();
    // The request is left unanswered on purpose; what was sent is already recorded when the button
    // press has settled.
    expect(composer.sent()).toEqual([sent]);
  });
});

describe('the composer form', () => {
  test('an empty text shows "required", sends nothing, and the message follows every change', async () => {
    const composer = await openComposer();
    await pressAdd();
    expect(screen.getByText(en.required)).toBeTruthy();
    expect(composer.sent()).toEqual([]);
    // One character is enough to satisfy the required rule, and the message must go without a
    // second press of the button.
    fireEvent.changeText(textField(), 'x');
    await settle();
    expect(screen.queryByText(en.required)).toBeNull();
  });

  test('a sent post closes the composer; reopened it is empty and shows "required" when a check once failed', async () => {
    const composer = await openComposer();
    // This press on an empty form sets the flag that makes every later form of this composer run
    // its checks on opening. A successful send clears the text and the picture but not that flag,
    // which is why "required" is expected after reopening.
    await pressAdd();
    fireEvent.changeText(textField(), 'Hello');
    await pickImages('/tmp/a.jpg');
    // Queued before the press, so the send succeeds at once and the form has closed by the time
    // the press has settled.
    composer.newsfeed.respond('addPost', () => new PostModel(9, 'Hello'));
    await pressAdd();
    expect(composer.feed.posts.map((post) => post.id)).toEqual([9]);
    expect(screen.queryByTestId('add-post-form')).toBeNull();

    fireEvent.press(screen.getByLabelText(en.add_post_hint));
    await settle();
    expect(textField().props.value).toBe('');
    // The add label is back in place of the remove label, which shows that the picture was cleared
    // along with the text.
    expect(screen.getByLabelText(en.add_image)).toBeTruthy();
    expect(screen.getByText(en.required)).toBeTruthy();
  });

  // A RequestError shows the message from its body, while a plain Error shows the general text and
  // not its own "unreadable answer".
  test.each([
    { name: 'a refused request', error: refused, message: 'Post refused' },
    { name: 'any other failure', error: new Error('unreadable answer'), message: somethingWentWrong },
  ])('$name shows its text and keeps the text, the link and the image', async ({ error, message }) => {
    const composer = await openComposer();
    fireEvent.changeText(textField(), 'Hello');
    fireEvent.changeText(linkField(), 'https://example.com/v');
    await pickImages('/tmp/a.jpg');
    await pressAdd();
    // The loading text replaces the whole form while the request runs, so the fields are
    // unmounted; the values checked further down survive because the composer holds them above the
    // fields.
    expect(screen.getByText(`${en.add_post_loading} .....`)).toBeTruthy();

    composer.newsfeed.reject('addPost', error);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(en.ok));
    await settle();

    // Neither the feed's widget nor the form lowers this flag, so the check holds the feed
    // holder's addPost to doing it on failure. If it stayed up, the loading text would hide the
    // form for good.
    expect(composer.feed.addLoading).toBe(false);
    expect(textField().props.value).toBe('Hello');
    expect(linkField().props.value).toBe('https://example.com/v');
    expect(screen.getByLabelText(en.picked_image).props.source).toEqual([{ uri: '/tmp/a.jpg' }]);
    composer.newsfeed.respond('addPost', () => new PostModel(9, 'Hello'));
    // Nothing is typed or picked again before this second press, so two equal entries prove that
    // the retry sends the kept values.
    await pressAdd();
    expect(composer.sent()).toEqual([
      { paragraph: 'Hello', videoUrl: 'https://example.com/v', image: '/tmp/a.jpg' },
      { paragraph: 'Hello', videoUrl: 'https://example.com/v', image: '/tmp/a.jpg' },
    ]);
  });
});

describe('a composer that checks the link', () => {
  // Sending always succeeds here: only the check decides whether the form closes.
  function CheckingComposer() {
    return <AddPostForm addLoading={false} addPost={async () => undefined} checkLink withShadow={false} />;
  }

  // An empty link passes because the field is optional, and "example.com" passes without a scheme,
  // while "word" is refused.
  test.each([
    { link: 'word', refused: true },
    { link: '', refused: false },
    { link: 'https://example.com/watch?v=1', refused: false },
    { link: 'example.com', refused: false },
  ])('"$link" refused: $refused', async ({ link, refused: isRefused }) => {
    await openComposer(CheckingComposer);
    fireEvent.changeText(textField(), 'Hello');
    fireEvent.changeText(linkField(), link);
    await pressAdd();
    expect(screen.queryByText(en.valid_url) !== null).toBe(isRefused);
    // The form closes only after a send, so a refused link leaves it open and an accepted one
    // takes it off the screen.
    expect(screen.queryByTestId('add-post-form') !== null).toBe(isRefused);
  });
});
