/*
 * Checks the posts page for different viewers: which tab title, composer and comment switches they
 * get, when the approval notice replaces the posts, and how a failed load ends. `openPosts` signs
 * a viewer in, supplies the posts request and renders the page under a `DoctorProvider` for a
 * fixed doctor. The page starts on the shared posts, so a test that looks at the doctor's posts
 * has to call `openSecondTab` first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { Provider } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { Doctor } from '@/features/newsfeed/data/models/doctor';
import { PostModel } from '@/features/newsfeed/data/models/post_model';
import type { BaseSpecialitiesRemoteDataSource } from '@/features/patient/booking/data/data_sources/base_specialities_remote_data_source';
import { DoctorModel } from '@/features/patient/booking/data/models/doctor_model';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';

import en from '../../../../../../assets/langs/en.json';
import { deferred } from '../../../../../../test_support/deferred';
import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { newsfeedSession } from '../../../../../../test_support/newsfeed_session';
import { OpenRequests } from '../../../../../../test_support/open_requests';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { DoctorPostsScreen } from './doctor_posts_screen';

/**
 * Used for the viewer `theDoctor`, the holder's doctor and the author of the posts, so that viewer
 * is looking at his own posts even when `isOwnProfile` is false.
 */
const doctorId = 7;
/**
 * Ids and approval are what set these apart: `anotherDoctor` is approved but has id 14, not 7,
 * while the two unapproved accounts cover a doctor role and a clinic role.
 */
const viewers = {
  theDoctor: new UserModel({ id: doctorId, role: [new Role(3, 'doctor', 'طبيب')], isApproved: true }),
  anotherDoctor: new UserModel({ id: 14, role: [new Role(3, 'doctor', 'طبيب')], isApproved: true }),
  patient: new UserModel({ id: 57, role: [new Role(2, 'patient', 'مريض')] }),
  unapprovedDoctor: new UserModel({ id: 12, role: [new Role(3, 'doctor', 'طبيب')], isApproved: false }),
  unapprovedEntity: new UserModel({ id: 13, role: [new Role(6, 'clinic', 'عيادة')], isApproved: false }),
};
/**
 * The id also goes into the title and into the card's test id, so `post(2)` is found as
 * `post-card:2`.
 */
const post = (id: number) =>
  new PostModel(
    id,
    `Post ${id}`,
    '',
    '',
    new Doctor(doctorId, 'Salma Nabil'),
    0,
    doctorId,
    0,
    false,
    1,
    new Date(),
  );

let errorDialog: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));
// Replacing the dialog keeps errors from opening real UI and lets the tests count and inspect the
// calls. The spies are set again before each test because `restoreAllMocks` removes them
// afterwards.
beforeEach(() => {
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the posts as a function, so a test can answer at once or hand over a promise it settles
 * later. The holder is returned for checks on its loading state.
 */
async function openPosts(
  viewer: keyof typeof viewers,
  isOwnProfile: boolean,
  posts: () => Promise<PostModel[]>,
) {
  const session = await newsfeedSession(viewers[viewer], {
    getDoctorPosts: posts,
    // The first tab gets an empty answer, so any post card found later comes from the doctor's
    // posts.
    getSharedPost: async () => [],
  });
  // Built on the session's own repository, so the holder's calls are recorded in
  // `session.newsfeed`.
  const holder = new DoctorProvider(
    new DoctorModel({ id: doctorId }),
    new SpecialitiesDataRepository(new OpenRequests<BaseSpecialitiesRemoteDataSource>().source),
    session.repository,
  );
  // Wraps the page in its provider, since `DoctorPostsScreen` reads a `DoctorProvider` from above
  // and `renderApp` takes a component.
  function First() {
    return (
      <Provider type={DoctorProvider} value={holder}>
        <DoctorPostsScreen isOwnProfile={isOwnProfile} />
      </Provider>
    );
  }
  renderApp(First, { holders: session.holders });
  await settle();
  return { session, holder };
}

/**
 * Finds the tab by its visible title, so a wrong title for the viewer already fails here.
 */
async function openSecondTab(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await settle();
}

describe('DoctorPostsScreen', () => {
  test.each<{
    name: string;
    viewer: keyof typeof viewers;
    isOwnProfile: boolean;
    tab: string;
    composer: boolean;
    switches: boolean;
  }>([
    {
      name: 'the own page',
      viewer: 'theDoctor',
      isOwnProfile: true,
      tab: en.my_posts,
      composer: true,
      switches: true,
    },
    {
      name: 'the doctor reaching his posts from his public page',
      viewer: 'theDoctor',
      isOwnProfile: false,
      tab: en.doctor_posts,
      composer: true,
      switches: false,
    },
    {
      name: 'another doctor',
      viewer: 'anotherDoctor',
      isOwnProfile: false,
      tab: en.doctor_posts,
      composer: false,
      switches: false,
    },
    {
      name: 'a patient',
      viewer: 'patient',
      isOwnProfile: false,
      tab: en.doctor_posts,
      composer: false,
      switches: false,
    },
  ])(
    '$name: tab, composer and comment switches',
    async ({ viewer, isOwnProfile, tab, composer, switches }) => {
      const { session } = await openPosts(viewer, isOwnProfile, async () => [post(1), post(2)]);
      expect(screen.getByRole('tab', { name: en.shared_posts }).props.accessibilityState).toMatchObject({
        selected: true,
      });
      expect(screen.getByTestId('user-shared-posts')).toBeTruthy();
      await openSecondTab(tab);
      expect(session.newsfeed.methods).toContain('getDoctorPosts');
      expect(screen.getByTestId('post-card:1')).toBeTruthy();
      expect(screen.getByTestId('post-card:2')).toBeTruthy();
      // Turns presence into a boolean, so one line covers the rows with a composer and those
      // without.
      expect(screen.queryByRole('button', { name: en.add_post_hint }) !== null).toBe(composer);
      // Two posts are loaded, so the own page must show two switches, one for each. The second row
      // has the same doctor but `isOwnProfile` false and expects none, while still expecting the
      // composer.
      expect(screen.queryAllByLabelText(en.turn_off_comments)).toHaveLength(switches ? 2 : 0);
    },
  );

  test.each<{ viewer: keyof typeof viewers; isOwnProfile: boolean }>([
    { viewer: 'unapprovedDoctor', isOwnProfile: true },
    { viewer: 'unapprovedDoctor', isOwnProfile: false },
    { viewer: 'unapprovedEntity', isOwnProfile: false },
  ])('$viewer sees the approval notice (own page: $isOwnProfile)', async ({ viewer, isOwnProfile }) => {
    await openPosts(viewer, isOwnProfile, async () => [post(1)]);
    await openSecondTab(isOwnProfile ? en.my_posts : en.doctor_posts);
    expect(screen.getByText(en.add_posts_complete_data)).toBeTruthy();
    // The request would deliver post 1, so its absence shows that the notice stands in place of
    // the posts and not above them.
    expect(screen.queryByTestId('post-card:1')).toBeNull();
  });

  test.each<{ name: string; error: unknown; message: string }>([
    { name: 'a failed request', error: new RequestError('transport', null), message: 'readable' },
    { name: 'an answer that does not read', error: new Error('bad post'), message: 'Something went wrong!' },
  ])('$name shows "empty_posts" and the error, not an endless loader', async ({ error, message }) => {
    // Held open so that the loading text can be seen before the request is made to fail.
    const answer = deferred<PostModel[]>();
    const { holder } = await openPosts('theDoctor', true, () => answer.promise);
    await openSecondTab(en.my_posts);
    expect(screen.getByText(`${en.get_posts} .....`)).toBeTruthy();
    // Rejecting inside `act` lets the resulting state updates render before the next checks.
    await act(async () => answer.reject(error));
    expect(screen.getByText(en.empty_posts)).toBeTruthy();
    expect(holder.getPostsLoading).toBe(false);
    expect(errorDialog).toHaveBeenCalledTimes(1);
    // "readable" is only a marker in the table: for that row the dialog must appear once, but its
    // wording is not compared. The other row requires the exact message.
    if (message !== 'readable') expect(errorDialog).toHaveBeenCalledWith(message);
  });
});
