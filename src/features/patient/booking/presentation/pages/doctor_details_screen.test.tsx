/*
 * Checks the doctor page from the outside: it is mounted over a session whose requests stay open
 * until a test resolves or rejects them, so the loading state can be seen before the answer
 * arrives. The booking panel is replaced by a stub that records its mounts, and the dialogs and
 * toasts of `Utils` are spied on. The tests cover who sees the booking chip, loading and its
 * failures, following and unfollowing, and the card about the doctor. They look up the page by
 * test ids and English labels, so renaming either breaks them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { somethingWentWrong } from '@/core/api/readable_error';
import { Utils } from '@/core/utils/utils';
import { SubSpecialty } from '@/features/patient/booking/data/models/sub_specialty';

import en from '../../../../../../assets/langs/en.json';
import {
  doctorSession,
  listedDoctor,
  showUnderDoctor,
  type Viewer,
} from '../../../../../../test_support/doctor_page';
import { settle } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import type { DoctorFields } from '../../data/models/doctor_model';
import { DoctorDetailsScreen } from './doctor_details_screen';

// Hands back the url it was given, so pictures need no real cache.
jest.mock('@/core/image_cache/cached_image_uri', () => ({
  cachedImageUri: async (url: string) => url,
  forgetCachedImage: async () => undefined,
}));

// The booking panel counts its mounts: each visit of the booking tab must build a new one.
const panelMounts: boolean[] = [];
// `requireActual` loads React inside the factory because Jest moves `jest.mock` above the imports,
// where this file's own imports cannot be relied on.
jest.mock('../widgets/doctor_booking_slot', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DoctorBookingSlot: ({ isConsultation }: { isConsultation: boolean }) => {
      // The effect runs on mount and when the flag changes, not on a plain re-render. With a
      // steady flag, the length of `panelMounts` is therefore the number of mounts.
      useEffect(() => {
        panelMounts.push(isConsultation);
      }, [isConsultation]);
      return <Text testID="booking-panel">panel</Text>;
    },
  };
});

/**
 * A refusal that carries its own text. The load test expects that text in the error dialog, the
 * follow test in a toast.
 */
const refused = new RequestError('badResponse', { statusCode: 422, body: { message: 'Not allowed now' } });
let toast: jest.SpyInstance;
let errorDialog: jest.SpyInstance;
let loginDialog: jest.SpyInstance;
let completeDialog: jest.SpyInstance;

// `panelMounts` lives as long as the module, so it is emptied here; otherwise mounts from one test
// would count in the next. The spies answer at once and open nothing, which leaves the tests to
// check the calls and their texts.
beforeEach(async () => {
  await setUpTranslations('en');
  panelMounts.length = 0;
  toast = jest.spyOn(Utils, 'showToast').mockResolvedValue(undefined);
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue(undefined);
  loginDialog = jest.spyOn(Utils, 'showLoginDialog').mockResolvedValue(undefined);
  completeDialog = jest.spyOn(Utils, 'showCompleteDataDialog').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The page over a listed doctor, his full record answered with `loaded`. */
async function showPage(viewer: Viewer, loaded: DoctorFields = {}, isConsultation = false) {
  // The order matters: the loader is checked while `getDoctorData` is still open, and only then is
  // the request answered. `loaded` overrides fields of the listed doctor, so a test names just the
  // values it cares about.
  const session = await doctorSession(viewer, listedDoctor());
  await showUnderDoctor(session, <DoctorDetailsScreen isConsultation={isConsultation} />, 'doctor-page:7');
  expect(screen.getByTestId('doctor-page-loading')).toBeTruthy();
  await act(async () => {
    session.feed.resolve('getDoctorData', listedDoctor(loaded));
  });
  await screen.findByText('Salma Nabil');
  return session;
}

describe('the booking chip', () => {
  // The rows follow `canBook`: the doctor's own id rules him out first, a guest passes by his id
  // of -1, and the others depend on `isApprovedAccount`.
  test.each<{ viewer: Viewer; chip: boolean }>([
    { viewer: 'theDoctor', chip: false },
    { viewer: 'unapprovedDoctor', chip: false },
    { viewer: 'unapprovedEntity', chip: false },
    { viewer: 'approvedDoctor', chip: true },
    { viewer: 'patient', chip: true },
    { viewer: 'guest', chip: true },
  ])('for $viewer: shown $chip, the follow button always', async ({ viewer, chip }) => {
    await showPage(viewer);
    // `queryByTestId` gives null for a missing chip where `getByTestId` would throw, so one line
    // serves both outcomes.
    expect(screen.queryByTestId('doctor-tab:booking') !== null).toBe(chip);
    expect(screen.getByTestId('doctor-tab:social')).toBeTruthy();
    expect(screen.getByLabelText(en.follow)).toBeTruthy();
  });

  test('every visit of the booking tab builds a fresh panel, with the consultation flag', async () => {
    await showPage('patient', {}, true);
    const booking = screen.getByTestId('doctor-tab:booking');
    fireEvent.press(booking);
    expect(screen.getByTestId('booking-panel')).toBeTruthy();
    expect(screen.queryByTestId('doctor-posts')).toBeNull();
    // Pressing the tab that is already open must change nothing, so the record stays at one mount.
    // Going to the social tab unmounts the panel, and coming back adds the second `true`.
    fireEvent.press(screen.getByTestId('doctor-tab:booking'));
    expect(panelMounts).toEqual([true]);
    fireEvent.press(screen.getByTestId('doctor-tab:social'));
    expect(screen.queryByTestId('booking-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('doctor-tab:booking'));
    expect(panelMounts).toEqual([true, true]);
  });
});

describe('loading the doctor', () => {
  test.each([
    { name: 'a refused request shows the back end text', error: refused, shown: 'Not allowed now' },
    { name: 'any other failure shows the general text', error: new TypeError('bad'), shown: somethingWentWrong },
  ])('$name and ends the loader', async ({ error, shown }) => {
    const session = await doctorSession('patient', listedDoctor());
    await showUnderDoctor(session, <DoctorDetailsScreen />, 'doctor-page:7');
    // The rejection reaches the page's `catch`, which lowers the loader before showing the
    // failure. The name is still there afterwards because the page keeps the listed doctor it was
    // opened with.
    await act(async () => {
      session.feed.reject('getDoctorData', error);
    });
    expect(errorDialog).toHaveBeenCalledWith(shown);
    expect(screen.queryByTestId('doctor-page-loading')).toBeNull();
    expect(screen.getByText('Salma Nabil')).toBeTruthy();
  });

  test('the counters show the loaded doctor', async () => {
    await showPage('patient', { followersCount: 12, followingCount: 4, viewersCount: 90 });
    expect(screen.getByTestId('doctor-followersCount')).toHaveTextContent(`12 ${en.follower}`);
    expect(screen.getByTestId('doctor-followingCount')).toHaveTextContent(`4 ${en.following}`);
    expect(screen.getByTestId('doctor-viewersCount')).toHaveTextContent(`90 ${en.visitors}`);
  });
});

describe('the follow button', () => {
  // The count starts at 10 and takes the 11 from the answer. The unfollow is resolved with no
  // number, so the return to 10 is not read from the answer.
  test('follow 10 → answer 11 → unfollow 10, one request per press while the loader shows', async () => {
    const session = await showPage('patient');
    fireEvent.press(screen.getByLabelText(en.follow));
    expect(screen.getByTestId('follow-loading')).toBeTruthy();
    // With the label gone while the request is open, there is no follow button left to press a
    // second time.
    expect(screen.queryByLabelText(en.follow)).toBeNull();
    await act(async () => {
      session.booking.resolve('followDoctor', 11);
    });
    expect(screen.getByTestId('doctor-followersCount')).toHaveTextContent(`11 ${en.follower}`);
    fireEvent.press(screen.getByLabelText(en.already_follow));
    await act(async () => {
      session.booking.resolve('unFollowDoctor');
    });
    expect(screen.getByTestId('doctor-followersCount')).toHaveTextContent(`10 ${en.follower}`);
    // The ending `ollowDoctor` leaves out the first letter because its case differs: it matches
    // both `followDoctor` and `unFollowDoctor`.
    expect(session.booking.methods.filter((name) => name.endsWith('ollowDoctor'))).toEqual([
      'followDoctor',
      'unFollowDoctor',
    ]);
  });

  test.each<{ viewer: Viewer; stop: 'login' | 'complete' }>([
    { viewer: 'guest', stop: 'login' },
    { viewer: 'unapprovedDoctor', stop: 'complete' },
  ])('$viewer is stopped by the $stop dialog and nothing is sent', async ({ viewer, stop }) => {
    const session = await showPage(viewer);
    fireEvent.press(screen.getByLabelText(en.follow));
    await settle();
    expect(session.asked('followDoctor')).toHaveLength(0);
    // Both dialogs are counted in both rows, so showing the wrong one, or both, fails the test.
    expect(loginDialog).toHaveBeenCalledTimes(stop === 'login' ? 1 : 0);
    expect(completeDialog).toHaveBeenCalledTimes(stop === 'complete' ? 1 : 0);
  });

  test('a refused follow toasts the back end text and keeps the counts', async () => {
    const session = await showPage('patient');
    fireEvent.press(screen.getByLabelText(en.follow));
    await act(async () => {
      session.booking.reject('followDoctor', refused);
    });
    // A refused follow is reported by a toast, unlike a failed load, which opens the error dialog.
    // The label must be back to "follow", which also shows that the button's loader has ended.
    expect(toast).toHaveBeenCalledWith('Not allowed now');
    expect(screen.getByTestId('doctor-followersCount')).toHaveTextContent(`10 ${en.follower}`);
    expect(screen.getByLabelText(en.follow)).toBeTruthy();
  });
});

describe('the about card', () => {
  const subs = [new SubSpecialty(1, 'Implants'), new SubSpecialty(2, 'Braces')];
  test.each([
    { name: 'no sub-specialities: no card, even with a description', fields: { subSpecialty: [] }, card: false },
    { name: 'sub-specialities and an empty description: the card', fields: { subSpecialty: subs, description: '' }, card: true },
  ])('$name', async ({ fields, card }) => {
    await showPage('patient', fields);
    expect(screen.queryByTestId('about-doctor') !== null).toBe(card);
    // The remaining checks open the card, so they make sense only in the row that has one.
    if (!card) return;
    // The tile starts closed and its content is not found until the title is pressed. The later
    // lookups stay within the card, so the same words elsewhere on the page could not satisfy
    // them.
    expect(screen.queryByText('Implants')).toBeNull();
    fireEvent.press(screen.getByLabelText(en.about_doctor));
    const about = within(screen.getByTestId('about-doctor'));
    expect(about.getByText('Implants')).toBeTruthy();
    expect(about.getByText('Braces')).toBeTruthy();
  });
});
