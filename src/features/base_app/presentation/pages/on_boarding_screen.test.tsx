/*
 * Walks the five-picture tour in its two settings: opened by the splash, where it ends in sign-in,
 * and opened by a help icon, where it goes round. Fake timers stand in for the waiting, so each
 * move is followed by an advance of the clock before the page is read. The page comes from the
 * pager's accessibility value, and the root route names tell whether the tour was replaced or is
 * still in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { DatabaseVariables } from '@/core/constants/database_variable';
import { devicePreferences } from '@/core/storage/device_stores';

import { renderApp, rootRouteNames } from '../../../../../test_support/navigation_harness';
import { touchArea } from '../../../../../test_support/touch_area';
import { setUpTranslations } from '../../../../../test_support/translations';
import { OnBoardingScreen } from './on_boarding_screen';

jest.mock('@/features/auth/presentation/pages/main_auth_screen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainAuthScreen: () => <MockText>sign-in</MockText> };
});

const firstTime = DatabaseVariables.instance.firstTime;

/**
 * The harness is given a component, not an element, so these two small wrappers fix the value of
 * fromSplash.
 */
function FromSplash() {
  return <OnBoardingScreen fromSplash />;
}

function FromHelp() {
  return <OnBoardingScreen fromSplash={false} />;
}

/**
 * Uses the async form of the timer call so that promises can settle between timers. An advance of
 * 0 runs only what is already due, which is enough after mounting.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The test renderer keeps the aria form as given; the device turns it into accessibilityValue.
function pageOf(pager: ReactTestInstance): number | undefined {
  return pager.props['aria-valuenow'] ?? pager.props.accessibilityValue?.now;
}

/** The page shown, counted from 1. */
function shownPage(): number | undefined {
  return pageOf(screen.getByRole('adjustable', { name: 'Tour pages' }));
}

async function pressNext() {
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await advance(300);
}

/**
 * Goes back through the pager's decrement action, as a screen reader does, so tests about the
 * order of pages don't depend on touch distances.
 */
async function swipeBack() {
  fireEvent(screen.getByRole('adjustable', { name: 'Tour pages' }), 'accessibilityAction', {
    nativeEvent: { actionName: 'decrement' },
  });
  await advance(300);
}

beforeAll(() => setUpTranslations('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opened by the splash', () => {
  test('"next" pages through the five pictures, then sign-in takes the place of the tour', async () => {
    renderApp(FromSplash);
    await advance(0);
    const seen = [shownPage()];
    // Four presses lead from page 1 to page 5; the fifth, after the loop, is the one that leaves
    // the tour.
    for (let press = 0; press < 4; press += 1) {
      await pressNext();
      seen.push(shownPage());
    }
    expect(seen).toEqual([1, 2, 3, 4, 5]);

    await pressNext();

    expect(screen.getByText('sign-in')).toBeTruthy();
    // A single route means sign-in replaced the tour and was not pushed over it, so going back
    // cannot reopen the tour.
    expect(rootRouteNames()).toEqual(['page']);
  });

  test('paging back from the first picture shows the last, where "next" leads to sign-in', async () => {
    renderApp(FromSplash);
    await advance(0);

    await swipeBack();
    expect(shownPage()).toBe(5);

    // One press is enough here: what "next" does depends on the picture shown, not on how many
    // have been seen.
    await pressNext();
    expect(screen.getByText('sign-in')).toBeTruthy();
  });

  test('"skip" leads to sign-in from any page', async () => {
    renderApp(FromSplash);
    await advance(0);
    await pressNext();

    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await advance(0);

    expect(screen.getByText('sign-in')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['page']);
  });

  test('opening it counts as having seen it', async () => {
    // Clears the stored value first, so the false read below can only have been written by opening
    // the tour.
    await devicePreferences.remove(firstTime);
    renderApp(FromSplash);
    await advance(0);

    expect(devicePreferences.getBool(firstTime)).toBe(false);
  });
});

describe('swiping, in a left-to-right layout', () => {
  // Plays one touch from x = 400: start, halfway point, release. Time is passed in the events
  // themselves, so speed is the distance over ms: -60 in 50 ms is 1.2 per ms, while the same -60
  // in 1000 ms is 0.06 and falls back.
  function swipe(dx: number, ms: number) {
    const pager = screen.getByRole('adjustable', { name: 'Tour pages' });
    const at = (x: number, timestamp: number) => ({ nativeEvent: { pageX: x, pageY: 400, timestamp } });
    fireEvent(pager, 'startShouldSetResponderCapture', at(400, 0));
    fireEvent(pager, 'responderMove', at(400 + dx / 2, ms / 2));
    fireEvent(pager, 'responderRelease', at(400 + dx, ms));
  }

  test.each<[string, number, number, number]>([
    ['a long drag to the left shows the next picture', -300, 1000, 2],
    ['a long drag to the right shows the one before, the last', 300, 1000, 5],
    ['a quick flick to the left shows the next picture', -60, 50, 2],
    ['a short slow drag goes back to the picture shown', -60, 1000, 1],
  ])('%s', async (_name, dx, ms, page) => {
    renderApp(FromSplash);
    await advance(0);

    swipe(dx, ms);
    await advance(300);

    expect(shownPage()).toBe(page);
  });
});

test('in Arabic, right to left, the next picture comes in from the left', async () => {
  await setUpTranslations('ar');
  try {
    renderApp(FromSplash);
    await advance(0);
    const pager = screen.getByRole('adjustable', { name: 'صفحات الجولة' });
    const at = (x: number, timestamp: number) => ({ nativeEvent: { pageX: x, pageY: 400, timestamp } });
    // The finger moves from 100 to 400, 300 to the right. Left to right, the same distance shows
    // the last picture; here it must show the second.
    fireEvent(pager, 'startShouldSetResponderCapture', at(100, 0));
    fireEvent(pager, 'responderRelease', at(400, 1000));
    await advance(300);

    // Reads the pager already at hand, because shownPage looks it up by its English name.
    expect(pageOf(pager)).toBe(2);
  } finally {
    // The language is shared by the whole file, so it is set back even when a check fails; later
    // tests look buttons up by English names.
    await setUpTranslations('en');
  }
});

describe('opened by a help icon', () => {
  test('there is no "skip", and "next" on the last picture goes round to the first', async () => {
    renderApp(FromHelp);
    await advance(0);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();

    await swipeBack();
    expect(shownPage()).toBe(5);
    await pressNext();

    expect(shownPage()).toBe(1);
    expect(screen.queryByText('sign-in')).toBeNull();
    // The opening route is still the only one, so going round moved the pictures without any
    // navigation.
    expect(rootRouteNames()).toEqual(['first']);
  });
});

describe('for a screen reader or a finger', () => {
  test('the pager tells the page shown among all, in words too, after every move', async () => {
    renderApp(FromSplash);
    await pressNext();
    const pager = screen.getByRole('adjustable', { name: 'Tour pages' });
    expect(pager.props).toMatchObject({
      'aria-valuemin': 1,
      'aria-valuemax': 5,
      'aria-valuenow': 2,
      'aria-valuetext': 'Page 2 of 5',
    });
  });

  test('each picture on the strip has a text of its own', async () => {
    renderApp(FromSplash);
    await advance(0);
    // The shown page and its two neighbours are drawn.
    const labels = [0, 1, 4].map((index) =>
      screen.getByTestId(`tour-picture:${index}`, { includeHiddenElements: true }).props.accessibilityLabel,
    );
    // Test ids count from 0 and the spoken texts from 1. Index 4 is a neighbour of index 0 because
    // the strip closes into a ring, which also lets paging back from the first picture show the
    // last.
    expect(labels).toEqual(['Tour picture 1 of 5', 'Tour picture 2 of 5', 'Tour picture 5 of 5']);
  });

  test.each(['Next', 'Skip'])('"%s" takes touches over at least 44 by 44', async (name) => {
    renderApp(FromSplash);
    await advance(0);
    const area = touchArea(screen.getByRole('button', { name }));
    expect(area.width).toBeGreaterThanOrEqual(44);
    expect(area.height).toBeGreaterThanOrEqual(44);
  });
});
