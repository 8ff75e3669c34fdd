/*
 * Drives DoctorProvider through requests that stay open until a test answers them, so loading
 * flags, answer order and failures can be observed in between. The repositories are real and stand
 * over two fake sources, one for booking and one for the newsfeed, so recorded method names and
 * arguments are those that reach the data sources. A test usually starts a call without awaiting
 * it, settles the request, awaits the call and then checks the doctor, the flags or the
 * notifications. Expected rejections are wrapped in failureOf before the request is rejected,
 * which turns the error into a value to compare.
 */
import { RequestError } from '@/core/api/request_error';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { AreaModel } from '@/features/base_app/data/models/area_model';
import type { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { PostModel } from '@/features/newsfeed/data/models/post_model';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';

import { failureOf } from '../../../../../../test_support/failure_of';
import { flushPromises, OpenRequests } from '../../../../../../test_support/open_requests';
import type { BaseSpecialitiesRemoteDataSource } from '../../data/data_sources/base_specialities_remote_data_source';
import { Day } from '../../data/models/day';
import { DoctorModel, type DoctorFields } from '../../data/models/doctor_model';
import { ScheduleModel } from '../../data/models/schedule_model';
import { SpecialitiesDataRepository } from '../../data/repositories/specialities_data_repository';
import { DoctorProvider } from './doctor_provider';

/**
 * A null area builds a branch without one, which leads the provider to ask for area -1.
 */
const branch = (id: number, areaId: number | null) =>
  new AddressModel({ id, area: areaId === null ? null : new AreaModel(areaId, `area ${areaId}`) });
/**
 * One shared error object, so `toBe` can show that the provider passes on the very error it
 * received, not a wrapped one.
 */
const down = new RequestError('transport', null);

/**
 * The doctor has id 7 unless the fields override it, which is where the 7 in the expected
 * arguments comes from.
 */
function setUp(fields: DoctorFields = {}) {
  const booking = new OpenRequests<BaseSpecialitiesRemoteDataSource>();
  const feed = new OpenRequests<BaseNewsfeedRemoteDataSource>();
  const doctor = new DoctorModel({ id: 7, ...fields });
  const provider = new DoctorProvider(
    doctor,
    new SpecialitiesDataRepository(booking.source),
    new NewsfeedDataRepository(feed.source),
  );
  const notified = jest.fn();
  // Added after construction, so the notification sent by the provider's constructor is not
  // counted.
  provider.addListener(notified);
  return { booking, feed, doctor, provider, notified };
}

describe('DoctorProvider following', () => {
  test('follow takes the back end count, unfollow counts down without asking', async () => {
    // Starting at 10, following stores the answered 11, and unfollowing then computes 11 - 1 = 10
    // without a count from the back end.
    const { booking, provider, doctor } = setUp({ followersCount: 10 });
    const follow = provider.addReaction();
    booking.resolve('followDoctor', 11);
    await follow;
    expect([doctor.followersCount, doctor.isFollowed]).toEqual([11, 1]);

    const unfollow = provider.addReaction();
    booking.resolve('unFollowDoctor');
    await unfollow;
    expect([doctor.followersCount, doctor.isFollowed]).toEqual([10, 0]);
    expect(booking.methods).toEqual(['followDoctor', 'unFollowDoctor']);
    expect(booking.requests.map((request) => request.args)).toEqual([[7], [7]]);
  });

  // Only the exact value 1 counts as followed, so 2 takes the follow path just like 0.
  test.each([
    { isFollowed: 0, asked: 'followDoctor' },
    { isFollowed: 2, asked: 'followDoctor' },
    { isFollowed: 1, asked: 'unFollowDoctor' },
  ])('isFollowed $isFollowed sends $asked', async ({ isFollowed, asked }) => {
    const { booking, provider, doctor } = setUp({ isFollowed, followersCount: 3 });
    const reaction = provider.addReaction();
    // The 4 matters only to following, which stores it as the count; unfollowing ignores the
    // answer's value.
    booking.resolve(asked, 4);
    await reaction;
    expect(booking.methods).toEqual([asked]);
    expect(doctor.isFollowed).toBe(asked === 'followDoctor' ? 1 : 0);
  });

  // The count is held at zero or above: Math.max(0, 0 - 1) gives 0.
  test('unfollowing at 0 followers stays at 0', async () => {
    const { booking, provider, doctor } = setUp({ isFollowed: 1, followersCount: 0 });
    const reaction = provider.addReaction();
    booking.resolve('unFollowDoctor');
    await reaction;
    expect(doctor.followersCount).toBe(0);
  });

  // Count and flag are written only after the awaited request succeeds, so a refusal leaves both
  // as they were and listeners hear nothing.
  test.each(['followDoctor', 'unFollowDoctor'])('a refused %s changes neither count nor flag', async (asked) => {
    const isFollowed = asked === 'followDoctor' ? 0 : 1;
    const { booking, provider, doctor, notified } = setUp({ isFollowed, followersCount: 5 });
    const reaction = failureOf(provider.addReaction());
    booking.reject(asked, down);
    expect(await reaction).toBe(down);
    expect([doctor.followersCount, doctor.isFollowed]).toEqual([5, isFollowed]);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('DoctorProvider schedule', () => {
  // The missing branch is noticed before the loading flag is raised, so the early return cannot
  // leave the flag up.
  test('a doctor without addresses has no branch and sends nothing', async () => {
    const { booking, provider } = setUp();
    expect(provider.selectedBranch).toBeNull();
    await provider.getDoctorSchedule();
    expect(booking.methods).toEqual([]);
    expect(provider.scheduleLoading).toBe(false);
  });

  test.each([
    { name: 'the branch area', area: 12, isDoctor: false, asked: [12, 7, false] },
    { name: '-1 for a branch without area', area: null, isDoctor: false, asked: [-1, 7, false] },
    { name: 'the own listing for the doctor', area: 3, isDoctor: true, asked: [3, 7, true] },
  ])('asks $name', async ({ area, isDoctor, asked }) => {
    // The second branch, with area 99, shows that the provider starts on the first address: 99
    // must not appear among the arguments.
    const { booking, provider, doctor } = setUp({ doctorAddresses: [branch(1, area), branch(2, 99)] });
    const load = provider.getDoctorSchedule({ isDoctor });
    // The provider runs up to its first await before handing back the promise, so the flag is
    // already up here.
    expect(provider.scheduleLoading).toBe(true);
    const week = ScheduleModel.empty();
    booking.resolve('getDoctorSchedule', week);
    await load;
    expect(booking.requests[0]?.args).toEqual(asked);
    expect(doctor.schedule).toBe(week);
    expect(provider.scheduleLoading).toBe(false);
  });

  // This load is still the current one, so its error is rethrown before the line that lowers the
  // flag; the calling screen has to lower it through the setter.
  test('a failed load passes on and leaves the flag up', async () => {
    const { booking, provider, doctor } = setUp({ doctorAddresses: [branch(1, 2)] });
    const load = failureOf(provider.getDoctorSchedule());
    booking.reject('getDoctorSchedule', down);
    expect(await load).toBe(down);
    expect(provider.scheduleLoading).toBe(true);
    expect(doctor.schedule).toBeNull();
  });

  type Order = 'first' | 'second';
  // `answers` is the order in which the two loads finish, and `loadingBetween` is the flag after
  // the first of them. If the second load answers first, it is the newest and lowers the flag. If
  // the first load answers first, its number 1 no longer matches the counter at 2, so the flag
  // stays up for the second.
  test.each<{ name: string; change: 'branch' | 'reload'; answers: Order[]; loadingBetween: boolean }>([
    { name: 'a week of a branch picked away, answered last', change: 'branch', answers: ['second', 'first'], loadingBetween: false },
    { name: 'a week of a branch picked away, answered first', change: 'branch', answers: ['first', 'second'], loadingBetween: true },
    { name: 'a week of an older load of the same branch, answered last', change: 'reload', answers: ['second', 'first'], loadingBetween: false },
    { name: 'a week of an older load of the same branch, answered first', change: 'reload', answers: ['first', 'second'], loadingBetween: true },
  ])('drops $name', async ({ change, answers, loadingBetween }) => {
    const addresses = [branch(1, 10), branch(2, 20)];
    const { booking, provider, doctor } = setUp({ doctorAddresses: addresses });
    // The two weeks have equal content, so only the identity check at the end can tell which one
    // was kept.
    const weeks = { first: ScheduleModel.empty(), second: ScheduleModel.empty() };
    const first = provider.getDoctorSchedule();
    if (change === 'branch') provider.setSelectedBranch(addresses[1] ?? null);
    const second = provider.getDoctorSchedule();
    const [open1, open2] = booking.requests;
    for (const [index, which] of answers.entries()) {
      (which === 'first' ? open1 : open2)?.answer.resolve(weeks[which]);
      // Lets the answered load run its remaining steps before the flag is read; without it the
      // check could see the state from before the answer.
      await flushPromises();
      if (index === 0) expect(provider.scheduleLoading).toBe(loadingBetween);
    }
    await Promise.all([first, second]);
    expect(doctor.schedule).toBe(weeks.second);
    expect(provider.scheduleLoading).toBe(false);
  });

  // The first load fails after a second has begun on another branch. It is neither current nor the
  // newest, so it ends quietly and leaves the flag to the second.
  test('a stale load that fails is dropped without an error', async () => {
    const addresses = [branch(1, 10), branch(2, 20)];
    const { booking, provider } = setUp({ doctorAddresses: addresses });
    const first = provider.getDoctorSchedule();
    provider.setSelectedBranch(addresses[1] ?? null);
    const second = provider.getDoctorSchedule();
    // Both loads are open under the same method name, and this rejection has to reach the first
    // one for the case to hold.
    booking.reject('getDoctorSchedule', down);
    await expect(first).resolves.toBeUndefined();
    expect(provider.scheduleLoading).toBe(true);
    booking.resolve('getDoctorSchedule', ScheduleModel.empty());
    await second;
    expect(provider.scheduleLoading).toBe(false);
  });
});

describe('DoctorProvider adding a session', () => {
  // The outcome follows the add request alone: a reload that fails after the session was stored
  // still counts as added, and a refused add sends no reload.
  test.each<{ name: string; add: 'resolve' | 'reject'; reload: 'resolve' | 'reject' | 'none'; outcome: string }>([
    { name: 'a stored session and its reload', add: 'resolve', reload: 'resolve', outcome: 'added' },
    { name: 'a stored session whose reload fails', add: 'resolve', reload: 'reject', outcome: 'added' },
    { name: 'a refused session', add: 'reject', reload: 'none', outcome: 'failed' },
  ])('$name: the add is $outcome', async ({ add, reload, outcome }) => {
    const { booking, provider } = setUp({ doctorAddresses: [branch(1, 10)] });
    // Keeps the warning output quiet, since a failed reload is reported by addDoctorSchedule
    // instead of being thrown.
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both outcomes become plain strings, and the handlers are attached at once, so a refused add
    // is never an unhandled rejection.
    const adding = provider.addDoctorSchedule(new Day({ day: 'monday' })).then(
      () => 'added',
      () => 'failed',
    );
    if (add === 'resolve') booking.resolve('addDoctorSchedule');
    else booking.reject('addDoctorSchedule', down);
    // The reload is requested only after the add has settled, so pending steps must run before
    // there is a reload to answer.
    await flushPromises();
    if (reload === 'resolve') booking.resolve('getDoctorSchedule', ScheduleModel.empty());
    if (reload === 'reject') booking.reject('getDoctorSchedule', down);
    await expect(adding).resolves.toBe(outcome);
    expect(booking.methods).toEqual(reload === 'none' ? ['addDoctorSchedule'] : ['addDoctorSchedule', 'getDoctorSchedule']);
    // Unlike a failed direct load, a failed reload after an add has its flag lowered by the
    // provider itself. After a refused add the flag was never raised.
    expect(provider.scheduleLoading).toBe(false);
    log.mockRestore();
  });
});

describe('DoctorProvider doctor data', () => {
  test('the reloaded doctor replaces the old one, without its week, on his first branch', async () => {
    const { feed, provider, doctor } = setUp();
    // Gives the old doctor a week, so the null checked later shows that it was not carried over to
    // the new record.
    doctor.schedule = ScheduleModel.empty();
    const load = provider.getDoctorData();
    expect(provider.doctorDataLoading).toBe(true);
    // Two branches make the choice visible: the provider must land on the first, id 4.
    const full = new DoctorModel({ id: 7, fullName: 'Dr', doctorAddresses: [branch(4, 1), branch(5, 2)] });
    feed.resolve('getDoctorData', full);
    await load;
    expect(feed.requests[0]?.args).toEqual([7]);
    expect(provider.doctor).toBe(full);
    expect(provider.doctor.schedule).toBeNull();
    expect(provider.selectedBranch).toBe(full.doctorAddresses[0]);
    expect(provider.doctorDataLoading).toBe(false);
  });

  // The doctor is replaced only after the answer arrives, so a failure keeps the old object. The
  // flag stays up because the line lowering it is never reached.
  test('a failed reload keeps the doctor and the flag up', async () => {
    const { feed, provider, doctor } = setUp();
    const load = failureOf(provider.getDoctorData());
    feed.reject('getDoctorData', down);
    expect(await load).toBe(down);
    expect(provider.doctor).toBe(doctor);
    expect(provider.doctorDataLoading).toBe(true);
  });
});

describe('DoctorProvider posts', () => {
  const post = (id: number, paragraph = `post ${id}`) => new PostModel(id, paragraph);

  test('addPost puts the back end copy first', async () => {
    const { feed, provider } = setUp();
    const load = provider.getDoctorPosts();
    feed.resolve('getDoctorPosts', [post(1), post(2)]);
    await load;
    // The post is sent with id -1 and answered with id 9, so the 9 at the head of the list shows
    // that the answered copy was stored, not the one sent.
    const add = provider.addPost(post(-1, 'new'));
    expect(provider.addLoading).toBe(true);
    feed.resolve('addPost', post(9, 'new'));
    await add;
    expect(provider.posts.map((entry) => entry.id)).toEqual([9, 1, 2]);
    expect(provider.addLoading).toBe(false);
  });

  // Two posts share id 2, and their paragraphs tell them apart: deleting id 2 removes '2' and
  // keeps '2b', because only the first match is taken out.
  test.each([
    { name: 'the first post with the id', id: 2, left: ['1', '3', '2b'] },
    { name: 'nothing for an unknown id', id: 8, left: ['1', '2', '3', '2b'] },
  ])('deletePost removes $name', ({ id, left }) => {
    const { provider, notified, feed } = setUp();
    provider.posts = [post(1, '1'), post(2, '2'), post(3, '3'), post(2, '2b')];
    provider.deletePost(id);
    expect(provider.posts.map((entry) => entry.paragraph)).toEqual(left);
    // An unknown id returns before the list is touched, so listeners are not called.
    expect(notified).toHaveBeenCalledTimes(id === 8 ? 0 : 1);
    // Removing a post here changes only the local list and sends no request.
    expect(feed.methods).toEqual([]);
  });

  // The list is assigned only once the answer is there, so a failed load keeps the posts already
  // shown.
  test('a failed posts load keeps the list and the flag up', async () => {
    const { feed, provider } = setUp();
    provider.posts = [post(1)];
    const load = failureOf(provider.getDoctorPosts());
    feed.reject('getDoctorPosts', down);
    expect(await load).toBe(down);
    expect(provider.posts.map((entry) => entry.id)).toEqual([1]);
    expect(provider.getPostsLoading).toBe(true);
  });
});
