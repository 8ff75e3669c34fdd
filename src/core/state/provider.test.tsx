/*
 * Renders small components under Provider to pin down who re-renders on a notification and who
 * disposes a holder. Components hand what they read to a `renders` mock, so a test can count
 * renders and compare holders by identity. Changes run inside `act`, which flushes the re-render
 * before the assertions. Checks on disposal first unmount and then await a microtask, because
 * Provider puts off disposing until then.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { Provider, useMaybeRead, useRead, useSelect, useWatch } from './provider';

class CounterHolder extends ChangeNotifier {
  count = 0;

  increment(): void {
    // The count changes before the notification, since listeners run synchronously and may read it
    // at once.
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * Adds nothing to its base: being a class of its own is enough to make a separate key in the
 * provider's scope.
 */
class OtherHolder extends ChangeNotifier {}

/** A provider that leaves disposes its holder right after the unmount has finished. */
const disposalsDone = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function Watcher({ renders }: { renders?: jest.Mock }) {
  const holder = useWatch(CounterHolder);
  renders?.(holder);
  return <Text testID="watched">{holder.count}</Text>;
}

function Reader({ renders }: { renders?: jest.Mock }) {
  const holder = useRead(CounterHolder);
  renders?.(holder);
  return <Text testID="read">{holder.count}</Text>;
}

describe('useWatch and useRead', () => {
  test('a watcher re-renders on every notification, a reader does not', () => {
    const holder = new CounterHolder();
    const readerRenders = jest.fn();
    render(
      <Provider type={CounterHolder} value={holder}>
        <Watcher />
        <Reader renders={readerRenders} />
      </Provider>,
    );

    act(() => holder.increment());
    act(() => holder.increment());

    expect(screen.getByTestId('watched')).toHaveTextContent('2');
    // The holder's count is 2 by now, but the reader still shows the 0 of its single render
    // because nothing subscribed it.
    expect(screen.getByTestId('read')).toHaveTextContent('0');
    expect(readerRenders).toHaveBeenCalledTimes(1);
  });

  test('a watcher that leaves stops listening', () => {
    const holder = new CounterHolder();
    const view = render(
      <Provider type={CounterHolder} value={holder}>
        <Watcher />
      </Provider>,
    );
    expect(holder.hasListeners).toBe(true);

    view.unmount();

    // Unmounting runs the function that `addListener` returned, which takes the watcher's listener
    // out of the holder.
    expect(holder.hasListeners).toBe(false);
  });

  test.each<[string, () => React.ReactElement]>([
    ['useWatch with no provider', () => <Watcher />],
    ['useRead with no provider', () => <Reader />],
    [
      'useWatch under a provider of another type',
      () => (
        <Provider type={OtherHolder} value={new OtherHolder()}>
          <Watcher />
        </Provider>
      ),
    ],
  ])('%s throws, naming the holder', (_name, element) => {
    // React logs errors thrown while rendering, so the console is muted; `finally` restores it
    // even when the expectation fails.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(element())).toThrow(/CounterHolder/);
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('Provider', () => {
  test('with create it makes the holder once, keeps it across re-renders and disposes it on unmount', async () => {
    const create = jest.fn(() => new CounterHolder());
    const renders = jest.fn();
    const view = render(
      <Provider type={CounterHolder} create={create}>
        <Watcher renders={renders} />
      </Provider>,
    );
    const holder = renders.mock.calls[0][0] as CounterHolder;
    act(() => holder.increment());

    // A re-render with another `create` must not replace the holder: the state initialiser in
    // Provider runs only when it mounts.
    const laterCreate = jest.fn(() => new CounterHolder());
    view.rerender(
      <Provider type={CounterHolder} create={laterCreate}>
        <Watcher renders={renders} />
      </Provider>,
    );

    expect(create).toHaveBeenCalledTimes(1);
    expect(laterCreate).not.toHaveBeenCalled();
    expect(new Set(renders.mock.calls.map(([seen]) => seen))).toEqual(new Set([holder]));
    expect(screen.getByTestId('watched')).toHaveTextContent('1');
    expect(holder.disposed).toBe(false);

    view.unmount();
    // The unmount queued its disposal check first, so this later microtask resolves after that
    // check has run.
    await disposalsDone();

    expect(holder.disposed).toBe(true);
  });

  test('under Strict Mode the subtree never works on a disposed holder', async () => {
    const renders = jest.fn();
    const view = render(
      <React.StrictMode>
        <Provider type={CounterHolder} create={() => new CounterHolder()}>
          <Watcher renders={renders} />
        </Provider>
      </React.StrictMode>,
    );
    const current = renders.mock.calls[renders.mock.calls.length - 1][0] as CounterHolder;

    act(() => current.increment());

    // Strict Mode's extra clean-up and mount take the provider's `mounted` count from 1 to 0 and
    // back to 1 before the microtask looks at it, so the holder is not disposed.
    expect(current.disposed).toBe(false);
    expect(screen.getByTestId('watched')).toHaveTextContent('1');

    view.unmount();
    await disposalsDone();

    expect(renders.mock.calls.every(([seen]) => (seen as CounterHolder).disposed)).toBe(true);
  });

  test('with value it shares the given holder by reference and never disposes it', async () => {
    const holder = new CounterHolder();
    const renders = jest.fn();
    const view = render(
      <Provider type={CounterHolder} value={holder}>
        <Reader renders={renders} />
        <Provider type={OtherHolder} value={new OtherHolder()}>
          <Watcher renders={renders} />
        </Provider>
      </Provider>,
    );

    // The inner provider copies the outer scope and adds its own type, so the nested watcher still
    // finds the same CounterHolder.
    expect(renders.mock.calls.map(([seen]) => seen === holder)).toEqual([true, true]);

    view.unmount();
    await disposalsDone();

    // With `value` the provider owns nothing, and its effect returns before setting up any
    // clean-up.
    expect(holder.disposed).toBe(false);
  });
});

class PairHolder extends ChangeNotifier {
  left = 0;
  right = 0;

  bump(side: 'left' | 'right'): void {
    this[side] += 1;
    this.notifyListeners();
  }
}

function LeftSelector({ renders }: { renders: jest.Mock }) {
  const left = useSelect(PairHolder, (holder) => holder.left);
  renders(left);
  return <Text testID="left">{left}</Text>;
}

describe('useSelect and useMaybeRead', () => {
  test('a selector re-renders only when its own value changes', () => {
    const holder = new PairHolder();
    const renders = jest.fn();
    render(
      <Provider type={PairHolder} value={holder}>
        <LeftSelector renders={renders} />
      </Provider>,
    );
    act(() => holder.bump('right'));
    act(() => holder.bump('right'));
    act(() => holder.bump('left'));
    expect(screen.getByTestId('left')).toHaveTextContent('1');
    // The first render gives 0. Both `right` bumps notify, but the selected value stays 0 and
    // causes no render; the `left` bump makes it 1 and causes the second.
    expect(renders.mock.calls).toEqual([[0], [1]]);
  });

  test.each([
    { name: 'the holder above', provided: true },
    { name: 'null without one', provided: false },
  ])('useMaybeRead gives $name', ({ provided }) => {
    const holder = new CounterHolder();
    const found = jest.fn();
    function Probe() {
      found(useMaybeRead(CounterHolder));
      return null;
    }
    // With no provider at all, the context's default empty map is searched, which gives null
    // instead of an error.
    render(provided ? <Provider type={CounterHolder} value={holder}><Probe /></Provider> : <Probe />);
    expect(found).toHaveBeenLastCalledWith(provided ? holder : null);
  });
});
