/*
 * Renders the feed screen with different signed-in accounts and checks what each is offered: the
 * search icon, the post composer and the page behind the avatar. openFeed builds a session for the
 * account, mounts the screen with the session's holders and waits for the title, so a test starts
 * on a rendered page. Navigation is watched through spies on Utils, and the requests the screen
 * causes are read from the session's recorded list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Utils } from '@/core/utils/utils';
import type { UserModel } from '@/features/auth/data/models/user_model';
import { DoctorDataScreen } from '@/features/doctor/doctor_profile/presentation/pages/doctor_data_screen';
import { EntityDataScreen } from '@/features/entity/entity_profile/presentation/pages/entity_data_screen';
import { PatientDataScreen } from '@/features/patient/patient_profile/presentation/pages/patient_data_screen';

import en from '../../../../../assets/langs/en.json';
import { renderApp, settle } from '../../../../../test_support/navigation_harness';
import { accountOf, guestAccount, newsfeedSession } from '../../../../../test_support/newsfeed_session';
import { setUpTranslations } from '../../../../../test_support/translations';
import { NewsFeedScreen } from './news_feed_screen';

// Jest lifts this call above the imports, so the screen already gets the double when it loads its
// widgets. The factory may not use imported names, hence requireActual inside it.
jest.mock('../widgets/post_card', () => ({
  PostCard: jest.requireActual('../../../../../test_support/post_card_double').PostCardDouble,
}));

beforeEach(async () => {
  await setUpTranslations('en');
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

// Undoes the spies on Utils, so a stubbed navigateTo cannot leak into the search test, which needs
// the real one. The PostCard replacement stays.
afterEach(() => jest.restoreAllMocks());

async function openFeed(user: UserModel) {
  const session = await newsfeedSession(user);
  renderApp(NewsFeedScreen, { holders: session.holders });
  await screen.findByText(en.news_feed);
  return session;
}

describe('the feed screen per account', () => {
  // An avatar of null means the press must lead nowhere. Approval decides the composer, while the
  // search icon depends on the kind of account alone.
  test.each<{ who: string; user: UserModel; search: boolean; composer: boolean; avatar: unknown }>([
    { who: 'a guest', user: guestAccount(), search: true, composer: false, avatar: null },
    { who: 'a patient', user: accountOf(2), search: true, composer: false, avatar: PatientDataScreen },
    {
      who: 'an approved doctor',
      user: accountOf(3, { isApproved: true }),
      search: false,
      composer: true,
      avatar: DoctorDataScreen,
    },
    {
      who: 'a doctor not approved',
      user: accountOf(4),
      search: false,
      composer: false,
      avatar: DoctorDataScreen,
    },
    {
      who: 'an approved veterinary doctor',
      user: accountOf(5, { isApproved: true }),
      search: false,
      composer: true,
      avatar: DoctorDataScreen,
    },
    {
      who: 'an approved entity',
      user: accountOf(6, { isApproved: true }),
      search: true,
      composer: true,
      avatar: EntityDataScreen,
    },
    {
      who: 'an entity not approved',
      user: accountOf(7),
      search: true,
      composer: false,
      avatar: EntityDataScreen,
    },
  ])('$who', async ({ user, search, composer, avatar }) => {
    await openFeed(user);
    // Stubbed, so the profile page is not opened; only the call is recorded.
    const push = jest.spyOn(Utils, 'navigateTo').mockResolvedValue(undefined);

    expect(screen.queryByLabelText(en.search_doctors) !== null).toBe(search);
    expect(screen.queryByLabelText(en.add_post_hint) !== null).toBe(composer);

    fireEvent.press(screen.getByLabelText(en.Profile));
    // The first argument is a React element, and its type is the page component, so the target is
    // checked without rendering it.
    if (avatar === null) expect(push).not.toHaveBeenCalled();
    else expect(push.mock.calls[0][0]).toMatchObject({ type: avatar });
  });

  test('the search icon opens the search page titled "search_doctors" inside the tab', async () => {
    await openFeed(accountOf(2));
    fireEvent.press(screen.getByLabelText(en.search_doctors));
    await settle();
    expect(screen.getByTestId('search-screen')).toBeTruthy();
  });

  test('the bell does nothing', async () => {
    await openFeed(accountOf(2));
    const push = jest.spyOn(Utils, 'navigateTo');
    const dialog = jest.spyOn(Utils, 'showCustomDialog');
    fireEvent.press(screen.getByLabelText(en.notifications));
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  test('both tabs are named and "my_posts" shows the own shared posts', async () => {
    const { newsfeed } = await openFeed(accountOf(2));
    fireEvent.press(screen.getByRole('tab', { name: en.my_posts }));
    await settle();
    expect(screen.getByText(en.shared_posts)).toBeTruthy();
    // Without such a request the optional chain gives undefined, which fails the comparison
    // instead of throwing.
    expect(newsfeed.requests.find((request) => request.method === 'getSharedPost')?.args).toEqual([57]);
  });
});
