/*
 * Tests a post's card with its real child widgets, providers and repository over a fake data
 * source. `showCard` signs in one of the sample users, fills a feed and a doctor's list with the
 * post, renders the card and returns the handles. A test then presses a control, checks the open
 * request and the spinner, answers the request and checks the outcome. The dialogs and toasts of
 * Utils are spies, so messages are checked as calls. The groups go from who may act, through what
 * is shown, to likes and the author's own actions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, ScrollView } from 'react-native';

import { RequestError } from '@/core/api/request_error';
import { Provider } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import type { BaseSpecialitiesRemoteDataSource } from '@/features/patient/booking/data/data_sources/base_specialities_remote_data_source';
import { DoctorModel } from '@/features/patient/booking/data/models/doctor_model';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';

import en from '../../../../../assets/langs/en.json';
import { renderApp, rootRouteNames, settle } from '../../../../../test_support/navigation_harness';
import { OpenRequests } from '../../../../../test_support/open_requests';
import { signedInSession } from '../../../../../test_support/signed_in_session';
import { setUpTranslations } from '../../../../../test_support/translations';
import type { BaseNewsfeedRemoteDataSource } from '../../data/data_sources/base_newsfeed_remote_data_source';
import { Doctor } from '../../data/models/doctor';
import { PostModel } from '../../data/models/post_model';
import { NewsfeedDataRepository } from '../../data/repositories/newsfeed_data_repository';
import { NewsFeedProvider } from '../manager/news_feed_provider';
import { PostProvider } from '../manager/post_provider';
import { PostCard, type PostCardProps } from './post_card';

// Pictures go through the device's image cache, which tests do not open.
jest.mock('@/core/image_cache/cached_image_uri', () => ({
  cachedImageUri: async (url: string) => url,
  forgetCachedImage: async () => undefined,
}));

/**
 * Shared by the post's doctor, the signed-in author and the doctor page's holder; the match
 * between the first two is what makes that user the author.
 */
const authorId = 7;
const author = new Doctor(
  authorId,
  'Salma Nabil',
  'https://example.com/salma.jpg',
  new TitleModel(2, 'Consultant', 'استشاري'),
  new SpecialityModel({ id: 4, name: 'Dentistry', nameAr: 'أسنان' }),
);

/**
 * The picked fields can be written onto a finished post; `createdAt` and `doctor` stand apart
 * because `postWith` hands them to the constructor.
 */
type PostFields = Partial<
  Pick<
    PostModel,
    'paragraph' | 'videoUrl' | 'image' | 'likesCount' | 'commentsCount' | 'isLiked' | 'isCommentable'
  >
> & { createdAt?: Date | null; doctor?: Doctor };

function postWith(fields: PostFields = {}, id = 40): PostModel {
  // Defaults replace undefined but not null, so `createdAt: null` really gives a post without a
  // time. Left out, the time is five minutes ago.
  const { createdAt = new Date(Date.now() - 5 * 60 * 1000), doctor = author, ...rest } = fields;
  // By position: 3 likes, the author's id, 2 comments, not liked, and 1 for comments switched on.
  // Tests below rely on the 3 and the 2.
  const post = new PostModel(id, 'A short text', '', '', doctor, 3, doctor.id, 2, false, 1, createdAt);
  // Writes into the instance instead of spreading it into a plain object, so the methods of
  // PostModel remain.
  return Object.assign(post, rest);
}

/**
 * One user for each answer of the permission checks. The guest has the patient's role and differs
 * from the patient by the id -1; the doctor and the clinic are stopped for lacking approval.
 */
const users = {
  guest: new UserModel({ id: -1, role: [new Role(2, 'patient', 'مريض')] }),
  unapprovedDoctor: new UserModel({ id: 12, role: [new Role(3, 'doctor', 'طبيب')], isApproved: false }),
  unapprovedEntity: new UserModel({ id: 13, role: [new Role(6, 'clinic', 'عيادة')], isApproved: false }),
  patient: new UserModel({ id: 57, role: [new Role(2, 'patient', 'مريض')] }),
  author: new UserModel({ id: authorId, role: [new Role(3, 'doctor', 'طبيب')], isApproved: true }),
};
type Who = keyof typeof users;

/**
 * Every optional part is on, so when a part is missing the cause is the user or the post, not the
 * props.
 */
const allOn: PostCardProps = { showShare: true, showCommentSwitch: true, openDetailsOnTap: true };

/** `underDoctor`: the card stands in the doctor's posts page, under his holder with its own list. */
async function showCard(who: Who, post: PostModel = postWith(), props: PostCardProps = allOn, underDoctor = false) {
  // The session is ready before anything renders, so the card's first render already knows the
  // user.
  const session = await signedInSession(users[who]);
  const newsfeed = new OpenRequests<BaseNewsfeedRemoteDataSource>();
  const repository = new NewsfeedDataRepository(newsfeed.source);
  const feed = new NewsFeedProvider(repository);
  // The feed holds the card's post and another one, as a list would.
  const loading = feed.getPosts();
  // The call above has to come first: it opens the request that is answered here.
  newsfeed.resolve('getPosts', [post, postWith({}, 41)]);
  await loading;
  // Takes the post out of the feed, so the card and the feed work on the same entry.
  const holder = new PostProvider(feed.posts[0], repository);
  const doctor = new DoctorProvider(
    new DoctorModel({ id: authorId }),
    new SpecialitiesDataRepository(new OpenRequests<BaseSpecialitiesRemoteDataSource>().source),
    repository,
  );
  // The card's post stands between two others, so a delete that removed the wrong entry, or more
  // than one, would show.
  doctor.posts = [postWith({}, 39), post, postWith({}, 41)];
  // Declared inside `showCard` so that it can reach the holder, the props and the doctor of this
  // one call.
  function Feed() {
    const card = (
      <Provider type={PostProvider} value={holder}>
        <PostCard {...props} />
      </Provider>
    );
    return (
      <ScrollView>
        {underDoctor ? (
          <Provider type={DoctorProvider} value={doctor}>
            {card}
          </Provider>
        ) : (
          card
        )}
      </ScrollView>
    );
  }
  // Session and feed are given to the whole app, while the card's own holder, and the doctor's
  // when asked for, wrap just the card.
  renderApp(Feed, { holders: [...session.holders, { type: NewsFeedProvider, value: feed }] });
  await screen.findByTestId(`post-card:${post.id}`);
  // Filters anew on each call, so it also counts requests made after the card was shown.
  const asked = (method: string) => newsfeed.requests.filter((request) => request.method === method);
  return { newsfeed, holder, feed, asked, doctor };
}

let toast: jest.SpyInstance;
let loginDialog: jest.SpyInstance;
let completeDialog: jest.SpyInstance;
let errorDialog: jest.SpyInstance;

// Translations are loaded first because the tests find controls by their English labels. The spies
// resolve at once, so no real dialog or toast gets in the way of the routes being checked.
beforeEach(async () => {
  await setUpTranslations('en');
  toast = jest.spyOn(Utils, 'showToast').mockResolvedValue(undefined);
  loginDialog = jest.spyOn(Utils, 'showLoginDialog').mockResolvedValue(undefined);
  completeDialog = jest.spyOn(Utils, 'showCompleteDataDialog').mockResolvedValue(undefined);
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

// Puts the real functions back, so calls counted in one test do not add to the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A refusal with the server's own message, which tests expect to see word for word.
 */
const refused = new RequestError('badResponse', { statusCode: 422, body: { message: 'Not allowed now' } });

describe('the guarded actions of a post', () => {
  // `completeFor` is the argument of the complete-your-data dialog: true for the doctor, false for
  // the clinic.
  test.each<{ who: Who; stop: 'login' | 'complete' | null; completeFor?: boolean }>([
    { who: 'guest', stop: 'login' },
    { who: 'unapprovedDoctor', stop: 'complete', completeFor: true },
    { who: 'unapprovedEntity', stop: 'complete', completeFor: false },
    { who: 'patient', stop: null },
    { who: 'author', stop: null },
  ])('a like by $who: stopped by $stop', async ({ who, stop, completeFor }) => {
    const { asked } = await showCard(who);
    fireEvent.press(screen.getByLabelText(en.like_post));
    await settle();

    // Both directions count: a stopped user sends nothing, and an allowed one sends exactly one
    // request.
    expect(asked('likePost')).toHaveLength(stop === null ? 1 : 0);
    expect(loginDialog).toHaveBeenCalledTimes(stop === 'login' ? 1 : 0);
    // The patient and the author must not see this dialog, and neither must the guest, who is sent
    // to log in instead.
    if (stop === 'complete') expect(completeDialog).toHaveBeenCalledWith(completeFor);
    else expect(completeDialog).not.toHaveBeenCalled();
  });

  test.each<{ who: Who; stop: 'login' | 'complete' | null }>([
    { who: 'guest', stop: 'login' },
    { who: 'unapprovedDoctor', stop: 'complete' },
    { who: 'patient', stop: null },
  ])('a share by $who: stopped by $stop', async ({ who, stop }) => {
    const { newsfeed, asked } = await showCard(who);
    fireEvent.press(screen.getByLabelText(en.share_post));
    await settle();

    expect(asked('sharedPost')).toHaveLength(stop === null ? 1 : 0);
    expect(loginDialog).toHaveBeenCalledTimes(stop === 'login' ? 1 : 0);
    expect(completeDialog).toHaveBeenCalledTimes(stop === 'complete' ? 1 : 0);
    // For an allowed user the test follows the share to its end: a spinner while the request is
    // open, then the toast and no spinner.
    if (stop === null) {
      expect(screen.getByTestId('share-loading')).toBeTruthy();
      newsfeed.resolve('sharedPost', postWith());
      await settle();
      expect(toast).toHaveBeenCalledWith(en.share_post_success);
      expect(screen.queryByTestId('share-loading')).toBeNull();
    }
  });

  // In each row exactly one of the two is shown: the author gets the menu in place of the share
  // button, and the others get the share button.
  test.each<{ who: Who; share: boolean; menu: boolean }>([
    { who: 'guest', share: true, menu: false },
    { who: 'unapprovedDoctor', share: true, menu: false },
    { who: 'patient', share: true, menu: false },
    { who: 'author', share: false, menu: true },
  ])('$who sees the share button: $share, the options menu: $menu', async ({ who, share, menu }) => {
    await showCard(who);
    expect(screen.queryByLabelText(en.share_post) !== null).toBe(share);
    expect(screen.queryByLabelText(en.post_options) !== null).toBe(menu);
  });

  // Both ids are -1 here, so comparing them alone would make the guest the author. The separate
  // check for -1 in `canEditOrDelete` prevents that.
  test('a post that came without an author offers no menu to a guest, whose id is also -1', async () => {
    await showCard('guest', postWith({ doctor: new Doctor() }));
    expect(screen.queryByLabelText(en.post_options)).toBeNull();
    expect(screen.getByLabelText(en.share_post)).toBeTruthy();
  });
});

describe('what the card shows of a post', () => {
  // The footer depends on the post having a time; link and image depend on their own address being
  // there.
  test.each<{ name: string; fields: PostFields; footer: boolean; link: boolean; image: boolean }>([
    { name: 'a plain post', fields: {}, footer: true, link: false, image: false },
    { name: 'a post without a time', fields: { createdAt: null }, footer: false, link: false, image: false },
    {
      name: 'a post with a link and an image',
      fields: { videoUrl: 'https://video.example.com/v/1', image: 'https://example.com/p.jpg' },
      footer: true,
      link: true,
      image: true,
    },
  ])('$name: footer $footer, link $link, image $image', async ({ fields, footer, link, image }) => {
    await showCard('patient', postWith(fields));
    expect(screen.queryByTestId('post-footer') !== null).toBe(footer);
    // No footer means no like, comment or share control either.
    expect(screen.queryByLabelText(en.like_post) !== null).toBe(footer);
    // Checked as a patient, who would otherwise see the share button, so its absence comes from
    // the missing footer.
    expect(screen.queryByLabelText(en.share_post) !== null).toBe(footer);
    expect(screen.queryByRole('link') !== null).toBe(link);
    expect(screen.queryByLabelText(en.post_image) !== null).toBe(image);
  });

  test('the share button is left out where the list asks for no sharing', async () => {
    await showCard('patient', postWith(), { ...allOn, showShare: false });
    expect(screen.queryByLabelText(en.share_post)).toBeNull();
    // The like button is still there, so just the sharing was left out and not the whole footer.
    expect(screen.getByLabelText(en.like_post)).toBeTruthy();
  });

  test('the header shows the author, with the speciality and the title', async () => {
    await showCard('patient');
    expect(screen.getByText('Salma Nabil')).toBeTruthy();
    expect(screen.getByText('Dentistry')).toBeTruthy();
    expect(screen.getByText('Consultant')).toBeTruthy();
  });

  test('a tap on the author opens the doctor page', async () => {
    await showCard('patient');
    fireEvent.press(screen.getByLabelText('Salma Nabil'));
    await settle();
    // The page carries the author's id, 7, which shows that it was opened for this post's doctor.
    expect(screen.getByTestId(`doctor-page:${authorId}`)).toBeTruthy();
  });

  test('a tap on the link opens it, a long press copies it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const copy = jest.spyOn(Utils, 'copyTextToClipboard').mockResolvedValue(undefined);
    // The address has a blank at each end to tell the two actions apart: opening trims it, copying
    // keeps it as it was written.
    await showCard('patient', postWith({ videoUrl: ' https://video.example.com/v/1 ' }));
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(open).toHaveBeenCalledWith('https://video.example.com/v/1');
    // A short tap must not copy as well; the copy comes with the long press below.
    expect(copy).not.toHaveBeenCalled();
    fireEvent(screen.getByRole('link'), 'longPress');
    await settle();
    expect(copy).toHaveBeenCalledWith(' https://video.example.com/v/1 ');
  });

  test('a tap on the image shows it large', async () => {
    // Replaced so that the large view does not open; the test checks just the address it is given.
    const hint = jest.spyOn(Utils, 'showHint').mockImplementation(() => undefined);
    await showCard('patient', postWith({ image: 'https://example.com/p.jpg' }));
    fireEvent.press(screen.getByLabelText(en.post_image));
    expect(hint).toHaveBeenCalledWith('https://example.com/p.jpg');
  });
});

describe('the text of a post', () => {
  // The test renderer measures nothing, so heights have to be handed in as layout events.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

  // Plays back the two measurements that the card compares: the whole text's height first, then
  // the height of the text as cut. The measured copy is hidden from accessibility, and a query
  // skips it unless hidden elements are included.
  async function laidOut(fullHeight: number, cutHeight: number) {
    fireEvent(
      screen.getByTestId('post-text-measure', { includeHiddenElements: true }),
      'layout',
      layout(fullHeight),
    );
    fireEvent(screen.getByTestId('post-text'), 'layout', layout(cutHeight));
    await settle();
  }

  // The control appears when the full height is greater than the cut one: 60 against 40 shows it,
  // while 40 against 40 and 20 against 20 do not.
  test.each([
    { name: 'fits in two lines', full: 40, cut: 40, more: false },
    { name: 'is one line', full: 20, cut: 20, more: false },
    { name: 'runs to a third line', full: 60, cut: 40, more: true },
  ])('a text that $name shows "show more": $more', async ({ full, cut, more }) => {
    await showCard('patient');
    await laidOut(full, cut);
    expect(screen.queryByLabelText(en.show_more) !== null).toBe(more);
  });

  test('"show more" opens the whole text and "show less" cuts it again', async () => {
    await showCard('patient');
    await laidOut(60, 40);
    fireEvent.press(screen.getByLabelText(en.show_more));
    await settle();
    // No `numberOfLines` means no limit in React Native, so the whole text is shown.
    expect(screen.getByTestId('post-text').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText(en.show_less));
    await settle();
    // Back to the limit of two lines that the card starts with.
    expect(screen.getByTestId('post-text').props.numberOfLines).toBe(2);
    // Opening the text is not a tap that leads away.
    expect(rootRouteNames()).toEqual(['first']);
  });

  // The same tap on the text is made with the option on and off, and the routes tell whether a
  // page was opened.
  test.each([
    { open: true, pages: ['first', 'page'] },
    { open: false, pages: ['first'] },
  ])('with opening on tap $open a tap on the text leads to $pages', async ({ open, pages }) => {
    const { holder } = await showCard('patient', postWith(), { ...allOn, openDetailsOnTap: open });
    fireEvent.press(screen.getByTestId('post-text'));
    await settle();
    expect(rootRouteNames()).toEqual(pages);
    if (open) {
      expect(screen.getByTestId('post-details-screen')).toBeTruthy();
      expect(holder.post.id).toBe(40);
    }
  });

  test('the comment button opens the post page whoever taps it', async () => {
    await showCard('guest');
    // The count is part of the button's label, and the sample post has 2 comments.
    fireEvent.press(screen.getByLabelText(`${en.post_comments} 2`));
    await settle();
    expect(screen.getByTestId('post-details-screen')).toBeTruthy();
    // The guest reaches the page without being asked to log in.
    expect(loginDialog).not.toHaveBeenCalled();
  });
});

describe('liking a post', () => {
  test('the icon gives way to a spinner while the request runs, then shows the answer', async () => {
    const { newsfeed, holder } = await showCard('patient');
    fireEvent.press(screen.getByLabelText(en.like_post));
    await settle();
    expect(screen.getByTestId('like-loading')).toBeTruthy();
    // The button is gone while the spinner shows, so a second tap has nothing to press.
    expect(screen.queryByLabelText(en.like_post)).toBeNull();

    // The answer raises the count from 3 to 4 and marks the post as liked; the card must take both
    // from it.
    newsfeed.resolve('likePost', postWith({ likesCount: 4, isLiked: true }));
    await settle();
    expect(screen.queryByTestId('like-loading')).toBeNull();
    expect(holder.post).toMatchObject({ likesCount: 4, isLiked: true });
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByLabelText(en.like_post).props.accessibilityState).toMatchObject({ checked: true });
  });

  // The kind of error decides where it is shown: a refused request becomes a toast with the
  // server's message, any other error opens the error dialog.
  test.each([
    { name: 'a refused request', error: refused, toastText: 'Not allowed now', dialog: null },
    {
      name: 'an unreadable answer',
      error: new Error('bad json'),
      toastText: null,
      dialog: 'Something went wrong!',
    },
  ])('$name brings the icon back and keeps the count', async ({ error, toastText, dialog }) => {
    const { newsfeed, holder } = await showCard('patient');
    fireEvent.press(screen.getByLabelText(en.like_post));
    await settle();
    newsfeed.reject('likePost', error);
    await settle();

    expect(screen.getByLabelText(en.like_post)).toBeTruthy();
    // These are the values the post started with, so the failed like left no trace.
    expect(holder.post).toMatchObject({ likesCount: 3, isLiked: false });
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    if (dialog) expect(errorDialog).toHaveBeenCalledWith(dialog);
    else expect(errorDialog).not.toHaveBeenCalled();
  });
});

describe("the author's actions", () => {
  // The switch's label changes with its state, so the pattern accepts either text. The anchors
  // make it match the whole label, not a part of a longer one.
  const commentsSwitch = () =>
    screen.getByLabelText(new RegExp(`^(${en.turn_on_comments}|${en.turn_off_comments})$`));

  // Opens the options menu and picks an entry. The search is limited to the menu, so a control
  // elsewhere with the same label cannot be hit by mistake.
  async function choose(label: string) {
    fireEvent.press(screen.getByLabelText(en.post_options));
    await settle();
    fireEvent.press(within(screen.getByTestId('anchored-menu')).getByLabelText(label));
    await settle();
  }

  test('the menu offers edit, then delete', async () => {
    await showCard('author');
    fireEvent.press(screen.getByLabelText(en.post_options));
    await settle();
    const entries = within(screen.getByTestId('anchored-menu')).getAllByRole('menuitem');
    // Compares the whole list, so an extra entry or another order would fail as well.
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([en.edit, en.delete]);
  });

  test('delete takes the post out of the feed with the toast; the menu is a spinner meanwhile', async () => {
    const { newsfeed, feed } = await showCard('author');
    await choose(en.delete);
    // The request names the post by its id, 40, and carries nothing else.
    expect(newsfeed.requests.at(-1)).toMatchObject({ method: 'deletePost', args: [40] });
    expect(screen.getByTestId('delete-loading')).toBeTruthy();

    newsfeed.resolve('deletePost');
    await settle();
    // Post 41 was in the feed from the start and has to survive the delete of 40.
    expect(feed.posts.map((post) => post.id)).toEqual([41]);
    expect(toast).toHaveBeenCalledWith(en.post_deleted_success);
  });

  // The doctor's list loses post 40 when his holder is above the card. Without it the card cannot
  // reach that list, and all three posts stay.
  test.each([
    { underDoctor: true, kept: [39, 41] },
    { underDoctor: false, kept: [39, 40, 41] },
  ])('a delete under the doctor holder $underDoctor leaves his list $kept', async ({ underDoctor, kept }) => {
    const { newsfeed, doctor } = await showCard('author', postWith(), allOn, underDoctor);
    await choose(en.delete);
    newsfeed.resolve('deletePost');
    await settle();
    expect(doctor.posts.map((post) => post.id)).toEqual(kept);
  });

  // Shows that the list is changed after the server's consent and not before it.
  test('a refused delete keeps the post in the doctor list', async () => {
    const { newsfeed, doctor } = await showCard('author', postWith(), allOn, true);
    await choose(en.delete);
    newsfeed.reject('deletePost', refused);
    await settle();
    expect(doctor.posts.map((post) => post.id)).toEqual([39, 40, 41]);
  });

  // Unlike a failed like, a refused delete is shown in the error dialog too, not as a toast.
  test.each([
    { name: 'a refused delete', error: refused, message: 'Not allowed now' },
    { name: 'an unexpected failure', error: new Error('disk'), message: 'Something went wrong!' },
  ])('$name brings the menu back and leaves the post in the feed', async ({ error, message }) => {
    const { newsfeed, feed } = await showCard('author');
    await choose(en.delete);
    newsfeed.reject('deletePost', error);
    await settle();

    expect(screen.getByLabelText(en.post_options)).toBeTruthy();
    expect(feed.posts.map((post) => post.id)).toEqual([40, 41]);
    expect(errorDialog).toHaveBeenCalledWith(message);
    // The toast is reserved for success, so it must not appear beside the error.
    expect(toast).not.toHaveBeenCalled();
  });

  // The sent value is the opposite of the held one. From 0 the request carries 1, comments are
  // then on, and the label offers to turn them off.
  test.each([
    { from: 0, sent: 1, label: en.turn_off_comments },
    { from: 1, sent: 0, label: en.turn_on_comments },
  ])(
    'switching comments on a post at $from sends $sent and then reads "$label"',
    async ({ from, sent, label }) => {
      const { newsfeed } = await showCard('author', postWith({ isCommentable: from }));
      // Passes the value a real switch would report: true when the post starts at 0, false when it
      // starts at 1.
      fireEvent(commentsSwitch(), 'valueChange', from !== 1);
      await settle();
      expect(screen.getByTestId('comments-switch-loading')).toBeTruthy();
      expect(newsfeed.requests.at(-1)).toMatchObject({ method: 'makePostCommentable', args: [sent, 40] });

      // Answered without a post, so the new position follows from the value that was sent.
      newsfeed.resolve('makePostCommentable');
      await settle();
      expect(commentsSwitch().props.accessibilityState.checked).toBe(sent === 1);
      expect(screen.getByText(label)).toBeTruthy();
    },
  );

  // Starts at 0 and asks for on; after the refusal both the switch and its label must still say
  // that comments are off.
  test('a failed switch keeps its old position and shows the error', async () => {
    const { newsfeed } = await showCard('author', postWith({ isCommentable: 0 }));
    fireEvent(commentsSwitch(), 'valueChange', true);
    await settle();
    newsfeed.reject('makePostCommentable', refused);
    await settle();
    expect(commentsSwitch().props.accessibilityState.checked).toBe(false);
    expect(screen.getByText(en.turn_on_comments)).toBeTruthy();
    expect(errorDialog).toHaveBeenCalledWith('Not allowed now');
  });

  test('the comments row is left out where the list does not ask for it', async () => {
    // The author is signed in, so the row is missing because of the prop and not for lack of
    // permission.
    await showCard('author', postWith(), { ...allOn, showCommentSwitch: false });
    expect(screen.queryByText(en.turn_off_comments)).toBeNull();
    expect(screen.queryByText(en.turn_on_comments)).toBeNull();
  });

  test("edit opens the dialog on the card's own holder", async () => {
    await showCard('author', postWith({ paragraph: 'Before the edit' }));
    await choose(en.edit);
    // Waits 20 milliseconds of real time, so the frame after which the dialog swaps its spinner
    // for the form can pass. `act` lets React apply that update before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(rootRouteNames()).toEqual(['first', 'dialog']);
    // The text was set on the card's post alone, so finding it in the field shows that the dialog
    // reads the same holder.
    expect(screen.getByDisplayValue('Before the edit')).toBeTruthy();
  });
});
