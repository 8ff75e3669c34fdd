/*
 * Drives a paged list through scripted pull-ups, pull-downs and answers, and checks what it
 * requested, what it holds and what it notified. Each fetch hands back a promise the script
 * settles later, so answers can arrive late or out of order. The table covers paging, failures and
 * resets without a key; the last test covers skipping repeated items by key.
 */
import { deferred, type Deferred } from '../../../test_support/deferred';

import { PagedList } from './paged_list';

// A step either starts a load ("more" is a pull-up, "refresh" a pull-down) or settles the n-th
// request the list has sent so far.
type Step = ['more'] | ['refresh'] | ['answer', number, string[]] | ['fail', number];

/**
 * The state after the last step. `requested` lists the page numbers in the order they were asked
 * for, so a repeated number means a retry or a fresh start; `page` is the one that would be asked
 * for next.
 */
type Expected = {
  requested: number[];
  items: string[];
  page: number;
  hasMore: boolean;
  /** The errors that reached a caller. */
  failures: number;
  /** The state at each notification: L first-page flag, M load-more flag, - neither; then the item count. */
  trace?: string[];
};

/**
 * A timer fires only after the queued promise callbacks have run, so the list has fully handled
 * one step before the next begins.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Plays the steps in order against a new list and returns what was recorded. The optional `keyOf`
 * goes straight to the list, which appends pages unfiltered when it is undefined.
 */
async function run(steps: Step[], keyOf?: (item: string) => unknown) {
  const requests: { page: number; answer: Deferred<string[]> }[] = [];
  const trace: string[] = [];
  let failures = 0;
  const list: PagedList<string> = new PagedList<string>({
    fetchPage: (page) => {
      const answer = deferred<string[]>();
      // Kept in sending order, since steps name a request by its index and not by its page: with
      // pages 1, 2, 1 requested, index 2 is the second request for page 1.
      requests.push({ page, answer });
      return answer.promise;
    },
    // Reads `list` from inside its own initialiser, which works because the constructor does not
    // notify; the first call comes from a later step.
    onChange: () => trace.push(`${list.loading ? 'L' : list.loadingMore ? 'M' : '-'}${list.items.length}`),
    keyOf,
  });
  // Runs only for a rejection that reaches the caller. A failure from before a reset makes
  // `loadNext` resolve quietly, so it is not counted.
  const caught = (error: unknown) => {
    expect(error).toBe(pageError);
    failures += 1;
  };
  for (const step of steps) {
    // Not awaited: the load stays pending until a later step settles its request, so waiting here
    // would hang the script.
    if (step[0] === 'more') list.loadNext().catch(caught);
    else if (step[0] === 'refresh') list.refresh().catch(caught);
    else if (step[0] === 'answer') requests[step[1]].answer.resolve(step[2]);
    else requests[step[1]].answer.reject(pageError);
    await settle();
  }
  return { list, requested: requests.map((request) => request.page), trace, failures };
}

/**
 * Shared by `run` and the check in `caught`, so the error must arrive as the same object, not
 * wrapped or copied.
 */
const pageError = new Error('page failed');

describe('PagedList', () => {
  // In the first case the pull-down notifies twice, '-0' from the reset and 'L0' from the raised
  // flag, and the answer gives '-2'. The empty third page adds 'M3' and '-3' and still moves the
  // counter from 3 to 4; the last pull-up then notifies nothing, because `hasMore` is false.
  test.each<[string, Step[], Expected]>([
    [
      'pages come one after another until an empty one ends the paging',
      [
        ['refresh'],
        ['answer', 0, ['a', 'b']],
        ['more'],
        ['answer', 1, ['c']],
        ['more'],
        ['answer', 2, []],
        ['more'],
      ],
      {
        requested: [1, 2, 3],
        items: ['a', 'b', 'c'],
        page: 4,
        hasMore: false,
        failures: 0,
        trace: ['-0', 'L0', '-2', 'M2', '-3', 'M3', '-3'],
      },
    ],
    [
      'a pull-up while the first page runs fetches nothing',
      [['refresh'], ['more'], ['answer', 0, ['a']]],
      { requested: [1], items: ['a'], page: 2, hasMore: true, failures: 0 },
    ],
    [
      'a pull-up while a later page runs fetches nothing',
      [['refresh'], ['answer', 0, ['a']], ['more'], ['more'], ['answer', 1, ['b']]],
      { requested: [1, 2], items: ['a', 'b'], page: 3, hasMore: true, failures: 0 },
    ],
    [
      'a failed later page keeps the list and the counter, and the next pull-up asks for it again',
      [['refresh'], ['answer', 0, ['a']], ['more'], ['fail', 1], ['more'], ['answer', 2, ['b']]],
      {
        requested: [1, 2, 2],
        items: ['a', 'b'],
        page: 3,
        hasMore: true,
        failures: 1,
        trace: ['-0', 'L0', '-1', 'M1', '-1', 'M1', '-2'],
      },
    ],
    [
      'a failed first page lowers the loader and the next attempt asks for page 1 under it again',
      [['refresh'], ['fail', 0], ['more'], ['answer', 1, ['a']]],
      {
        requested: [1, 1],
        items: ['a'],
        page: 2,
        hasMore: true,
        failures: 1,
        trace: ['-0', 'L0', '-0', 'L0', '-1'],
      },
    ],
    [
      'an empty first page ends the paging until the next pull-down',
      [['refresh'], ['answer', 0, []], ['more'], ['refresh'], ['answer', 1, ['a']]],
      { requested: [1, 1], items: ['a'], page: 2, hasMore: true, failures: 0 },
    ],
    [
      'a pull-down during a later page drops the late page',
      [
        ['refresh'],
        ['answer', 0, ['a']],
        ['more'],
        ['refresh'],
        ['answer', 1, ['late']],
        ['answer', 2, ['b']],
      ],
      { requested: [1, 2, 1], items: ['b'], page: 2, hasMore: true, failures: 0 },
    ],
    [
      'a late page that arrives after the fresh first page is dropped too',
      [
        ['refresh'],
        ['answer', 0, ['a']],
        ['more'],
        ['refresh'],
        ['answer', 2, ['b']],
        ['answer', 1, ['late']],
      ],
      {
        requested: [1, 2, 1],
        items: ['b'],
        page: 2,
        hasMore: true,
        failures: 0,
        trace: ['-0', 'L0', '-1', 'M1', '-0', 'L0', '-1'],
      },
    ],
    [
      'a late failure after a pull-down reaches nobody and keeps the fresh load running',
      [['refresh'], ['answer', 0, ['a']], ['more'], ['refresh'], ['fail', 1], ['more'], ['answer', 2, ['b']]],
      { requested: [1, 2, 1], items: ['b'], page: 2, hasMore: true, failures: 0 },
    ],
    [
      'a pull-down during the first page starts over and drops the first answer',
      [['refresh'], ['refresh'], ['answer', 0, ['late']], ['answer', 1, ['a']]],
      { requested: [1, 1], items: ['a'], page: 2, hasMore: true, failures: 0 },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { list, requested, trace, failures } = await run(steps);
    expect({ requested, items: list.items, page: list.page, hasMore: list.hasMore, failures }).toEqual({
      requested: expected.requested,
      items: expected.items,
      page: expected.page,
      hasMore: expected.hasMore,
      failures: expected.failures,
    });
    // Each case ends with its current request settled, so a raised flag here would mean a load
    // that blocks further pull-ups.
    expect([list.loading, list.loadingMore]).toEqual([false, false]);
    // Only some cases give a trace; the others check the end state alone.
    if (expected.trace) expect(trace).toEqual(expected.trace);
  });

  // The second page brings b, c, c: b is already in the list, the first c is added and its key
  // remembered, so the second c is skipped as well.
  test('with a key, a page skips the items the list already holds', async () => {
    const { list } = await run(
      [['refresh'], ['answer', 0, ['a', 'b']], ['more'], ['answer', 1, ['b', 'c', 'c']]],
      (item) => item,
    );
    expect(list.items).toEqual(['a', 'b', 'c']);
  });
});
