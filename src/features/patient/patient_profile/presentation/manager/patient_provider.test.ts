/*
 * Checks how PatientProvider loads a patient and the shared posts, and when it tells its
 * listeners. The real repository runs over a fake data source whose requests stay open until a
 * test answers them, so the state during a load can be seen as well as the state after it.
 */
import type { JsonValue } from '@/core/api/json';
import { RequestError } from '@/core/api/request_error';
import { PatientModel } from '@/features/auth/data/models/patient_model';
import type { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { PostModel } from '@/features/newsfeed/data/models/post_model';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';

import { OpenRequests } from '../../../../../../test_support/open_requests';
import { PatientProvider } from './patient_provider';

/**
 * The patient has id 57, which the requests are expected to carry. Each notification adds the
 * loading flag of that moment to seen, so the array records both how many notifications came and
 * in what state.
 */
function setUp() {
  const newsfeed = new OpenRequests<BaseNewsfeedRemoteDataSource>();
  const provider = new PatientProvider(new PatientModel(57), new NewsfeedDataRepository(newsfeed.source));
  const seen: boolean[] = [];
  provider.addListener(() => seen.push(provider.loading));
  return { newsfeed, provider, seen };
}

const failure = (body: JsonValue) => new RequestError('badResponse', { statusCode: 500, body });

describe('PatientProvider.getPatientData', () => {
  test("asks for the page's patient and shows the answer, with the flag up meanwhile", async () => {
    const { newsfeed, provider, seen } = setUp();
    const answer = new PatientModel(57, 'Mona Adel', 'https://img/mona.png', 'mona@example.com', '01011112222');

    const loading = provider.getPatientData();
    // The method runs up to its first await as soon as it is called, so the flag is already up
    // before any answer.
    expect(provider.loading).toBe(true);
    newsfeed.resolve('getPatientData', answer);
    await loading;

    expect(newsfeed.requests.map((request) => [request.method, request.args])).toEqual([['getPatientData', [57]]]);
    // toBe compares identity: the provider holds the answer itself, in place of the patient it was
    // given.
    expect(provider.patient).toBe(answer);
    // One notification for raising the flag and one for lowering it. The new patient is set before
    // the second, so a listener redrawing then already finds it.
    expect(seen).toEqual([true, false]);
  });

  test('a failure passes on, keeps the given patient and leaves the flag up for the page', async () => {
    const { newsfeed, provider } = setUp();
    const given = provider.patient;

    const loading = provider.getPatientData();
    newsfeed.reject('getPatientData', failure({ message: 'down' }));

    await expect(loading).rejects.toBeInstanceOf(RequestError);
    expect(provider.patient).toBe(given);
    // The line that lowers the flag is not reached when the repository throws; lowering it is left
    // to the page.
    expect(provider.loading).toBe(true);
  });
});

describe('PatientProvider.getSharedPosts', () => {
  test.each([
    { answer: [new PostModel(1), new PostModel(2)], ids: [1, 2] },
    { answer: [], ids: [] },
  ])("asks for the patient's own shared posts and tells the watchers ($ids)", async ({ answer, ids }) => {
    const { newsfeed, provider, seen } = setUp();

    const loading = provider.getSharedPosts();
    newsfeed.resolve('getSharedPost', answer);
    await loading;

    expect(newsfeed.requests[0].args).toEqual([57]);
    expect(provider.posts.map((post) => post.id)).toEqual(ids);
    // Loading posts does not touch the flag, so the only notification is the one sent after the
    // posts are replaced. It comes for an empty answer as well.
    expect(seen).toHaveLength(1);
  });

  test('a failure passes on and keeps the posts held', async () => {
    const { newsfeed, provider } = setUp();
    const first = provider.getSharedPosts();
    newsfeed.resolve('getSharedPost', [new PostModel(1)]);
    // The first load must finish before the second fails, so that there are posts to keep.
    await first;

    const second = provider.getSharedPosts();
    newsfeed.reject('getSharedPost', failure({ message: 'down' }));

    await expect(second).rejects.toBeInstanceOf(RequestError);
    // The assignment happens only after a successful await, so a rejected request cannot clear the
    // list.
    expect(provider.posts.map((post) => post.id)).toEqual([1]);
  });
});

describe('PatientProvider.setLoading', () => {
  test.each([
    { from: false, to: true, notifications: 1 },
    { from: false, to: false, notifications: 0 },
  ])('from $from to $to notifies $notifications time(s)', ({ from, to, notifications }) => {
    const { provider, seen } = setUp();
    // A new provider already has the flag down, so setting it to false here notifies nobody. Only
    // the second call can add to seen: once for true, not at all for false.
    provider.setLoading(from);
    provider.setLoading(to);
    expect(seen).toHaveLength(notifications);
  });
});
