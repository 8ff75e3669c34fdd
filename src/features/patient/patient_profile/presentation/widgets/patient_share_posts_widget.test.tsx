/*
 * Tests PatientSharePostsWidget as a doctor sees it, against a fake newsfeed whose requests stay
 * pending until a test resolves or rejects them. Each test opens the section through
 * openPatientPosts, answers the getSharedPost request and then checks the screen. The settle calls
 * let pending updates finish before anything is asserted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RequestError } from '@/core/api/request_error';
import { Utils } from '@/core/utils/utils';
import { PatientModel } from '@/features/auth/data/models/patient_model';
import { PostModel } from '@/features/newsfeed/data/models/post_model';

import en from '../../../../../../assets/langs/en.json';
import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { accountOf, newsfeedSession } from '../../../../../../test_support/newsfeed_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { PatientProvider } from '../manager/patient_provider';
import { PatientSharePostsWidget } from './patient_share_posts_widget';

// The double is loaded inside the factory because Jest hoists this call above the imports, so an
// imported name would not be ready yet.
jest.mock('@/features/newsfeed/presentation/widgets/post_card', () => ({
  PostCard: jest.requireActual('../../../../../../test_support/post_card_double').PostCardDouble,
}));

beforeEach(async () => {
  await setUpTranslations('en');
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Viewer and patient have different ids, 30 and 57, so a request sent for the wrong one shows up
 * in the recorded arguments.
 */
async function openPatientPosts() {
  // A doctor (id 30) looks at patient 57's page.
  const session = await newsfeedSession(accountOf(3, { id: 30, isApproved: true }));
  const patient = new PatientProvider(new PatientModel(57), session.repository);
  renderApp(PatientSharePostsWidget, {
    holders: [...session.holders, { type: PatientProvider, value: patient }],
  });
  await screen.findByText(en.shared_posts);
  await settle();
  return session;
}

describe("a patient's shared posts", () => {
  test("patient 57's page asks for the posts user 57 shared, without a share button", async () => {
    const { newsfeed } = await openPatientPosts();
    // Comparing the whole list also proves that opening the page sends exactly one request.
    expect(newsfeed.requests.map((request) => [request.method, request.args])).toEqual([
      ['getSharedPost', [57]],
    ]);
    newsfeed.resolve('getSharedPost', [new PostModel(1, 'post 1'), new PostModel(2, 'post 2')]);
    await settle();
    expect(screen.getByText('post 1')).toBeTruthy();
    expect(screen.getByText('post 2')).toBeTruthy();
    // queryByText returns null for a missing text, whereas getByText would throw.
    expect(screen.queryByText('share 1')).toBeNull();
  });

  test('no shared posts show "empty_posts"', async () => {
    const { newsfeed } = await openPatientPosts();
    newsfeed.resolve('getSharedPost', []);
    await settle();
    expect(screen.getByText(en.empty_posts)).toBeTruthy();
  });

  test('a failed fetch shows its text and leaves "empty_posts"', async () => {
    const { newsfeed } = await openPatientPosts();
    newsfeed.reject(
      'getSharedPost',
      new RequestError('badResponse', { statusCode: 404, body: { message: 'No such patient' } }),
    );
    await settle();
    expect(screen.getByText('No such patient')).toBeTruthy();
    // The failure text must be dismissed with its ok button; the list is still empty after that,
    // so the empty message is expected.
    fireEvent.press(screen.getByLabelText(en.ok));
    await settle();
    expect(screen.getByText(en.empty_posts)).toBeTruthy();
  });
});
