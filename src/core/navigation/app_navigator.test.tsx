/*
 * Pushes elements through Utils into a rendered app and checks which stack a page lands on, what
 * its promise settles with and which holder it stands under. Each test waits for the first screen,
 * pushes inside act, lets the navigation settle and then reads the screen or the route names of
 * the root or tab stack. A push promise settles when its page leaves the stack, so tests that want
 * the result keep the promise and await it after the page has gone.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { nestedStack, renderApp, rootRouteNames, settle } from '../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../test_support/translations';
import { navigatorKey } from '../constants/vars';
import { ChangeNotifier } from '../state/change_notifier';
import { useWatch } from '../state/provider';
import { Utils } from '../utils/utils';
import { useClosePage } from './page_scope';
import { tabStackRegistry } from './tab_stack_registry';

/**
 * The result is fixed when the element is made and is handed over by pressing the button. Leaving
 * the page another way skips onPress, so a test can tell a chosen result from none.
 */
function Page({ name, result }: { name: string; result?: unknown }) {
  const close = useClosePage();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`close ${name}`} onPress={() => close(result)}>
      <Text>{name}</Text>
    </Pressable>
  );
}

function Home() {
  return <Text>home</Text>;
}

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

function CounterPage() {
  const counter = useWatch(Counter);
  return <Text>{`count ${counter.count}`}</Text>;
}

function tabRoutes(navigation: NavigationProp<ParamListBase>): string[] {
  return navigation.getState().routes.map((route) => route.name);
}

async function openTab(): Promise<NavigationProp<ParamListBase>> {
  let tab: NavigationProp<ParamListBase> | undefined;
  renderApp(nestedStack((navigation) => (tab = navigation)));
  await screen.findByText('tab home');
  // The navigation object arrives through a callback during rendering, so the assertion relies on
  // the wait for the tab's first screen just above.
  return tab!;
}

beforeAll(() => setUpTranslations('en'));

describe('pushing by element', () => {
  test('without a screen at hand a page goes over the whole app and its result comes back', async () => {
    renderApp(Home);
    await screen.findByText('home');

    let pending!: Promise<string | undefined>;
    act(() => {
      // Kept rather than awaited: the page is still open, so awaiting here would hang before the
      // button could be pressed.
      pending = Utils.navigateTo<string>(<Page name="details" result="chosen" />);
    });
    await settle();
    expect(rootRouteNames()).toEqual(['first', 'page']);

    fireEvent.press(screen.getByLabelText('close details'));
    await settle();

    await expect(pending).resolves.toBe('chosen');
    expect(rootRouteNames()).toEqual(['first']);
  });

  test('a page closed by going back gives no result', async () => {
    renderApp(Home);
    await screen.findByText('home');

    let pending!: Promise<unknown>;
    act(() => {
      pending = Utils.navigateTo(<Page name="details" result="never" />);
    });
    await settle();
    act(() => navigatorKey.goBack());
    await settle();

    await expect(pending).resolves.toBeUndefined();
  });

  test('inside a tab the page goes on that tab’s own stack', async () => {
    const tab = await openTab();

    act(() => {
      // The promise is deliberately left alone, since this page stays open and the test looks at
      // where it landed.
      void Utils.navigateTo(<Page name="in tab" />, tab);
    });
    await settle();

    expect(screen.getByText('in tab')).toBeTruthy();
    expect(tabRoutes(tab)).toEqual(['tab-home', 'page']);
    expect(rootRouteNames()).toEqual(['first']);
  });

  test('the page stands under the very holder it was pushed with', async () => {
    renderApp(Home);
    await screen.findByText('home');
    const counter = new Counter();

    act(() => {
      // The holder is listed under its class, the same value CounterPage gives to useWatch.
      void Utils.navigateTo(<CounterPage />, undefined, { holders: [{ type: Counter, value: counter }] });
    });
    await settle();
    // The change is made from outside, on the instance passed at the push, after the page was
    // drawn with 0. Showing "count 1" proves that the page watches that very object.
    act(() => counter.increment());

    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

describe('remove-until', () => {
  test('the new page is all that is left of the root stack, and the pages removed give no result', async () => {
    renderApp(Home);
    await screen.findByText('home');
    let first!: Promise<unknown>;
    act(() => {
      first = Utils.navigateTo(<Page name="one" result="kept?" />);
    });
    await settle();

    act(() => {
      void Utils.navigateAndRemoveUntilTo(<Page name="fresh" />);
    });
    await settle();

    expect(rootRouteNames()).toEqual(['page']);
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(screen.queryByText('one')).toBeNull();
    // Page one went with the reset, not through its button, so it must settle with undefined
    // instead of "kept?". If it did not settle, a caller awaiting it would wait for ever.
    await expect(first).resolves.toBeUndefined();
  });

  test('inside a tab only that tab’s stack is replaced', async () => {
    const tab = await openTab();

    act(() => {
      void Utils.navigateAndRemoveUntilTo(<Page name="tab root" />, tab);
    });
    await settle();

    expect(tabRoutes(tab)).toEqual(['page']);
    expect(rootRouteNames()).toEqual(['first']);
  });
});

describe('through the tab shell', () => {
  test.each<[string, 'tab' | 'root', { withNavBar?: boolean }]>([
    ['with the tab bar by default', 'tab', {}],
    ['with the tab bar asked for', 'tab', { withNavBar: true }],
    ['without the tab bar', 'root', { withNavBar: false }],
  ])('%s, the page goes on the %s stack', async (_name, where, options) => {
    const tab = await openTab();
    // The push below names no stack of its own, so this registration is how it can find the tab's
    // stack.
    const withdraw = tabStackRegistry.register(() => tab);

    act(() => {
      void Utils.navigateToPersistent(<Page name="persistent" />, undefined, options);
    });
    await settle();
    // Withdrawn before the expectations, so a failing one cannot leave this tab registered for the
    // next test, which needs the registry empty.
    withdraw();

    expect(tabRoutes(tab)).toEqual(where === 'tab' ? ['tab-home', 'page'] : ['tab-home']);
    expect(rootRouteNames()).toEqual(where === 'root' ? ['first', 'page'] : ['first']);
  });

  test('before a tab shell is shown, a page with the tab bar goes on the root stack', async () => {
    renderApp(Home);
    await screen.findByText('home');

    act(() => {
      // The tab bar is wanted by default, but no tab stack is registered, so the choice falls
      // through to the root stack.
      void Utils.navigateToPersistent(<Page name="early" />);
    });
    await settle();

    expect(rootRouteNames()).toEqual(['first', 'page']);
  });
});
