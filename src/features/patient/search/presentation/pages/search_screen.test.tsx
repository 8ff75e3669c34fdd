/*
 * Renders the whole search page through `openSearch` and plays the user on it: typing, submitting,
 * speaking, leaving. Time is faked, so the typing delay and the voice hint advance only through
 * `wait`, and requests stay open until `answer` settles them by index, 0 being the search sent on
 * opening. Speech comes from a `FakeSpeechRecognizer` that the tests make talk, end or fail. The
 * error dialog and the crash log are stubbed, so a failure is checked by what reaches them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import en from '../../../../../../assets/langs/en.json';
import { doctor, openSearch, wait } from '../../../../../../test_support/doctor_search';
import { FakeSpeechRecognizer } from '../../../../../../test_support/fake_speech_recognizer';
import { rootRouteNames } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { RequestError } from '@/core/api/request_error';
import { somethingWentWrong } from '@/core/api/readable_error';
import { Utils } from '@/core/utils/utils';
import type { DoctorModel } from '@/features/patient/booking/data/models/doctor_model';

import { voiceHintRequestDelay, voiceHintShowDelay } from '../widgets/search_by_voice_widget';
import { typingRunDelay } from './search_screen';

// The card has its own tests; here it shows whose holder it stands under and the mode it was given.
jest.mock('@/features/patient/booking/presentation/widgets/search_doctor_card', () => {
  // The factory is hoisted above the imports, so it has to load what it needs itself.
  // `requireActual` gives it the real `useRead` and `DoctorProvider`, the ones the screen
  // provides, so the lookup below finds the holder.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRead: mockUseRead } =
    jest.requireActual<typeof import('@/core/state/provider')>('@/core/state/provider');
  const { DoctorProvider: MockDoctorProvider } = jest.requireActual<
    typeof import('@/features/patient/booking/presentation/manager/doctor_provider')
  >('@/features/patient/booking/presentation/manager/doctor_provider');
  return {
    SearchDoctorCard: function SearchDoctorCard({ isConsultation }: { isConsultation: boolean }) {
      // The name comes from the nearest `DoctorProvider`, not from a prop. If cards shared one
      // holder, two doctors would show the same name and the tests looking for both would fail.
      const { doctor } = mockUseRead(MockDoctorProvider);
      return <MockText>{`card:${doctor.fullName}:${String(isConsultation)}`}</MockText>;
    },
  };
});

/**
 * Assigned by each test when it opens the page, while the other three are renewed in `beforeEach`.
 */
let search: Awaited<ReturnType<typeof openSearch>>;
let recognizer: FakeSpeechRecognizer;
let errorDialog: jest.SpyInstance;
let log: jest.SpyInstance;

/**
 * These are functions because `search` changes with each test; they look it up when called.
 */
const names = () => search.names();
const searches = () => search.searches();
/**
 * A list given as `value` answers the request; an error makes it fail.
 */
const answer = (index: number, value: unknown) => search.answer(index, value);

const field = () => screen.getByLabelText(en.search);
const voiceButton = () => screen.getByRole('button', { name: en.search_by_voice });
/**
 * Typing and submitting are separate events: `type` changes the field without submitting, and
 * `submit` leaves the field's value alone. A submit without typing therefore meets an empty form.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = (text: string) => fireEvent(field(), 'submitEditing', { nativeEvent: { text } });

// The spies keep failures out of the real dialog and log. A fresh recogniser per test starts
// `stopCalls` and `languages` from nothing.
beforeEach(async () => {
  await setUpTranslations('en');
  jest.useFakeTimers();
  recognizer = new FakeSpeechRecognizer();
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  log = jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => {
  errorDialog.mockRestore();
  log.mockRestore();
  jest.useRealTimers();
});

test('opening searches once with an empty name and no filters, then shows the answer', async () => {
  search = await openSearch(recognizer);
  // One entry proves that opening starts a single search, and its empty name that no minimum
  // length applies to it.
  expect(searches()).toEqual([
    [undefined, { areaId: undefined, name: '', cityId: undefined, title: undefined }],
  ]);
  expect(screen.getByTestId('main-loading')).toBeTruthy();

  await answer(0, [doctor(1), doctor(2)]);
  expect(screen.getByText('card:Doctor 1:false')).toBeTruthy();
  expect(screen.getByText('card:Doctor 2:false')).toBeTruthy();
});

test.each([
  { mode: 'the ordinary search', isConsultation: false },
  { mode: "a consultation's search", isConsultation: true },
])('$mode hands its mode to every card', async ({ isConsultation }) => {
  search = await openSearch(recognizer, isConsultation);
  await answer(0, [doctor(1), doctor(2)]);
  for (const id of [1, 2])
    expect(screen.getByText(`card:Doctor ${id}:${String(isConsultation)}`)).toBeTruthy();
});

test('an empty answer says no doctor matched', async () => {
  search = await openSearch(recognizer);
  // An empty list is an answer too: it ends loading, and the message takes the place of the cards.
  await answer(0, []);
  expect(screen.getByText(en.empty_search_doctors)).toBeTruthy();
});

/**
 * The first element decides the type of the second, so the loop below can pass a number to `wait`
 * and text to `type` or `submit` without casts.
 */
type Step = ['type' | 'submit', string] | ['wait', number];

describe('typed text and the searches it sends', () => {
  // `sent` leaves out the opening search. Waits are independent: "ab" typed at 0 runs at 3000 ms
  // and "abc" typed at 1000 runs at 4000, so both are sent. Submitting goes out at once and
  // cancels no wait, which is why "ab" can appear twice.
  test.each<{ sequence: string; steps: Step[]; sent: string[] }>([
    {
      sequence: '"a"',
      steps: [
        ['type', 'a'],
        ['wait', typingRunDelay],
      ],
      sent: [],
    },
    {
      sequence: '"ab", not yet after 2.9 s',
      steps: [
        ['type', 'ab'],
        ['wait', typingRunDelay - 100],
      ],
      sent: [],
    },
    {
      sequence: '"ab"',
      steps: [
        ['type', 'ab'],
        ['wait', typingRunDelay],
      ],
      sent: ['ab'],
    },
    {
      sequence: '"ab" then "abc" a second later',
      steps: [
        ['type', 'ab'],
        ['wait', 1000],
        ['type', 'abc'],
        ['wait', typingRunDelay],
      ],
      sent: ['ab', 'abc'],
    },
    {
      sequence: '"ab", then back to one character',
      steps: [
        ['type', 'ab'],
        ['wait', typingRunDelay],
        ['type', 'a'],
        ['wait', typingRunDelay],
      ],
      sent: ['ab'],
    },
    {
      sequence: 'submitting "ab"',
      steps: [
        ['type', 'ab'],
        ['submit', 'ab'],
      ],
      sent: ['ab'],
    },
    {
      sequence: 'submitting "ab", the typed run still following',
      steps: [
        ['type', 'ab'],
        ['submit', 'ab'],
        ['wait', typingRunDelay],
      ],
      sent: ['ab', 'ab'],
    },
    { sequence: 'submitting an empty field', steps: [['submit', '']], sent: [] },
  ])('$sequence sends $sent', async ({ steps, sent }) => {
    search = await openSearch(recognizer);
    await answer(0, []);
    for (const [kind, value] of steps) {
      if (kind === 'wait') await wait(value);
      else if (kind === 'type') type(value);
      else submit(value);
    }
    // Rows that end with a submit have no wait of their own; this lets the work they started
    // settle before the names are read.
    await wait(0);
    // The first name belongs to the opening search, so it is cut off.
    expect(names().slice(1)).toEqual(sent);
  });
});

describe('overlapping searches', () => {
  test.each([
    { order: [1, 2], name: 'in order' },
    { order: [2, 1], name: 'the older last' },
  ])('answered $name, the list shows the latest text’s doctors', async ({ order }) => {
    search = await openSearch(recognizer);
    await answer(0, []);
    type('ab');
    await wait(1000);
    type('abc');
    // The clock now stands at 4000 ms: "ab" ran at 3000 and "abc" just now. Both requests, 1 and
    // 2, are still unanswered.
    await wait(typingRunDelay);
    expect(names()).toEqual(['', 'ab', 'abc']);

    const answers: Record<number, DoctorModel[]> = { 1: [doctor(1)], 2: [doctor(2)] };
    // In order [1, 2] loading shows after the first answer and is gone after the second. In order
    // [2, 1] it is gone after the first, and the late answer 1 must not bring it back.
    for (const index of order) {
      await answer(index, answers[index]);
      // Loading lasts as long as the latest search runs.
      expect(screen.queryByTestId('main-loading') !== null).toBe(index !== 2 && order[0] !== 2);
    }
    expect(screen.getByText('card:Doctor 2:false')).toBeTruthy();
    // The older answer must not show even when it arrives last; otherwise the list would not fit
    // the text in the field.
    expect(screen.queryByText('card:Doctor 1:false')).toBeNull();
  });
});

describe('a failed search', () => {
  // The two rows cover both sources of the text: a message the server sent in the body, and the
  // general text for an error that carries none.
  test.each([
    {
      failure: new RequestError('badResponse', { statusCode: 422, body: { message: 'Busy now' } }),
      shown: 'Busy now',
    },
    { failure: new Error('unreadable answer'), shown: somethingWentWrong },
  ])('shows "$shown", lowers loading and keeps the results', async ({ failure, shown }) => {
    search = await openSearch(recognizer);
    await answer(0, [doctor(1)]);
    type('ab');
    // Submitting sends at once, so the failing request has index 1. The typed run's 3 s have not
    // passed and it has sent nothing yet.
    submit('ab');
    await answer(1, failure);

    expect(errorDialog).toHaveBeenCalledWith(shown);
    expect(log).toHaveBeenCalledWith(failure);
    // `SearchProvider` leaves the flag up when the newest run fails, so this holds only if the
    // screen's side lowers it. Otherwise the loader would hide the kept results for good.
    expect(screen.queryByTestId('main-loading')).toBeNull();
    expect(screen.getByText('card:Doctor 1:false')).toBeTruthy();
  });
});

describe('leaving the screen', () => {
  test('drops waiting runs, stops listening, and a late failure shows nothing', async () => {
    search = await openSearch(recognizer);
    await wait(0);
    fireEvent.press(voiceButton());
    await wait(0);
    // Three things are open when the page closes: the opening search, the recogniser and this
    // typed run's 3 s wait.
    type('ab');
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    await wait(0);
    expect(rootRouteNames()).toEqual(['first']);
    expect(recognizer.stopCalls).toBe(1);

    // Long enough for the typed run and the voice hint to have fired, had leaving not dropped
    // them. The opening search then fails, with no screen left to report to.
    await wait(typingRunDelay + voiceHintRequestDelay + voiceHintShowDelay);
    await answer(0, new RequestError('transport', null));
    expect(names()).toEqual(['']);
    expect(errorDialog).not.toHaveBeenCalled();
  });
});

describe('voice', () => {
  test('interim and final words fill the field in the interface language and each runs a search', async () => {
    search = await openSearch(recognizer);
    await answer(0, []);
    await wait(0);
    fireEvent.press(voiceButton());
    await wait(0);
    expect(recognizer.languages).toEqual(['en']);
    expect(voiceButton()).toBeSelected();

    // Recogniser events come from outside React, so `act` is needed for their state updates to be
    // applied before the field is read.
    act(() => recognizer.say('No'));
    expect(field().props.value).toBe('No');
    act(() => recognizer.say('Nour', true));
    expect(field().props.value).toBe('Nour');
    act(() => recognizer.end());
    expect(voiceButton()).not.toBeSelected();

    // The clock did not move between "No" and "Nour", so both waits end together. "No" has the two
    // characters a search needs, so the interim words are sent as well.
    await wait(typingRunDelay);
    expect(names()).toEqual(['', 'No', 'Nour']);
  });

  test('a tap while listening stops it', async () => {
    search = await openSearch(recognizer);
    await wait(0);
    fireEvent.press(voiceButton());
    await wait(0);
    // The same button both starts and stops; the second tap must reach `stop` once and not start
    // another session.
    fireEvent.press(voiceButton());
    await wait(0);
    expect(recognizer.stopCalls).toBe(1);
    expect(voiceButton()).not.toBeSelected();
  });

  test('"0" shows in the field, stops listening and sends nothing', async () => {
    search = await openSearch(recognizer);
    await answer(0, []);
    await wait(0);
    fireEvent.press(voiceButton());
    await wait(0);
    // A single character is below the minimum for a search, so it reaches the field but starts no
    // wait.
    act(() => recognizer.say('0', true));
    await wait(typingRunDelay);

    expect(field().props.value).toBe('0');
    expect(recognizer.stopCalls).toBe(1);
    expect(voiceButton()).not.toBeSelected();
    expect(names()).toEqual(['']);
  });

  test('without a recogniser a tap starts nothing', async () => {
    // Set before the page opens, so the page never meets a recogniser that is ready.
    recognizer.ready = false;
    search = await openSearch(recognizer);
    await wait(0);
    fireEvent.press(voiceButton());
    await wait(0);
    // `languages` gains an entry when listening starts, so an empty list shows the tap did not get
    // that far.
    expect(recognizer.languages).toEqual([]);
    expect(voiceButton()).toBeDisabled();
    expect(voiceButton()).not.toBeSelected();
  });

  test.each([
    {
      when: 'listening cannot start',
      // `act` is just a property name here and hides nothing: the call inside the second row still
      // means the library's `act`. The test takes the property out as `fail` for the same reason.
      act: async (failure: Error) => {
        recognizer.listenFailure = failure;
        fireEvent.press(voiceButton());
        await wait(0);
      },
    },
    {
      when: 'the recogniser fails while listening',
      act: async (failure: Error) => {
        fireEvent.press(voiceButton());
        await wait(0);
        // Listening has already begun here, so the error arrives as an event, while in the row
        // above it comes from the attempt to start.
        act(() => recognizer.fail(failure));
      },
    },
  ])('when $when the failure is logged and the button is ready again', async ({ act: fail }) => {
    search = await openSearch(recognizer);
    await wait(0);
    const failure = new Error('no microphone');
    await fail(failure);
    expect(log).toHaveBeenCalledWith(failure);
    expect(voiceButton()).not.toBeSelected();
  });

  test('the hint comes 6 s after opening and the next touch closes it; a long press shows it at once', async () => {
    search = await openSearch(recognizer);
    // Stops 100 ms short of the two delays together, so the next wait pins down the moment the
    // hint appears.
    await wait(voiceHintRequestDelay + voiceHintShowDelay - 100);
    expect(screen.queryByText(en.voice_search)).toBeNull();
    await wait(100);
    expect(screen.getByText(en.voice_search)).toBeTruthy();

    // The field need not handle the touch itself: the handler sits on the view around the whole
    // page, so a touch anywhere inside closes the hint.
    fireEvent(field(), 'touchStart');
    expect(screen.queryByText(en.voice_search)).toBeNull();

    fireEvent(voiceButton(), 'longPress');
    expect(screen.getByText(en.voice_search)).toBeTruthy();
  });
});
