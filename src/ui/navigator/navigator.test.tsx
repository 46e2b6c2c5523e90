/*
 * Exercises the page stack first as a plain object, then on screen. The plain tests drive
 * `Navigator` directly and read its pages, its result promises and the calls a `RouteObserver`
 * passes on. The rendered test reaches its navigator through a `NavigatorKey` and uses the click
 * count inside `Page` to see whether state outlives being covered.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_key';
import { RouteObserver } from './route_observer';
import { StackNavigator, usePageRoute } from './stack_navigator';

function Page({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = usePageRoute();
  return (
    <button onClick={() => setCount(count + 1)}>
      {label} {route?.name} {count}
    </button>
  );
}

const routes = {
  a: () => <Page label="A" />,
  b: () => <Page label="B" />,
  c: () => <Page label="C" />,
};

describe('Navigator', () => {
  it('pushes, pops with a result, replaces and pops until', async () => {
    const navigator = new Navigator(routes, 'a');
    expect(navigator.canPop()).toBe(false);
    const result = navigator.pushNamed<number>('b');
    expect(navigator.pages.map((r) => r.name)).toEqual(['a', 'b']);
    navigator.pop(7);
    await expect(result).resolves.toBe(7);

    // The stack grows to a, b, c, `popUntil` cuts it back to a, and the replacement leaves c
    // alone, which `pop` then refuses to close.
    void navigator.pushNamed('b');
    void navigator.pushNamed('c');
    navigator.popUntil((route) => navigator.isFirst(route));
    void navigator.pushReplacementNamed('c');
    expect(navigator.pages.map((r) => r.name)).toEqual(['c']);
    expect(navigator.canPop()).toBe(false);
    navigator.pop();
    expect(navigator.pages).toHaveLength(1);
    expect(() => navigator.pushNamed('nowhere')).toThrow('No route named "nowhere"');
  });

  it('tells a subscribed page of its push at once and of each page closed above it', () => {
    const observer = new RouteObserver();
    const navigator = new Navigator(routes, 'a', [observer]);
    const aware = { didPush: vi.fn<() => void>(), didPopNext: vi.fn<() => void>() };
    const first = navigator.top;
    observer.subscribe(aware, first);
    observer.subscribe(aware, first);
    expect(aware.didPush).toHaveBeenCalledTimes(1);
    void navigator.pushNamed('b');
    void navigator.pushNamed('c');
    // Closing c uncovers b and closing b uncovers a; the observer hears of both, but only the
    // second concerns `first`, hence one call.
    navigator.popUntil((route) => route === first);
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    observer.unsubscribe(aware);
    void navigator.pushNamed('b');
    navigator.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
  });
});

describe('StackNavigator', () => {
  it('shows the top page, keeps the pages below mounted and fills its key', () => {
    const key = new NavigatorKey();
    const { unmount } = render(
      <StackNavigator routes={routes} initialRoute="a" navigatorKey={key} />,
    );
    act(() => screen.getByRole('button', { name: 'A a 0' }).click());
    // `void` drops the promise of `pushNamed`, which `act` would otherwise wait on although it
    // settles only once b is closed.
    act(() => void key.currentState?.pushNamed('b'));
    expect(screen.getByRole('button', { name: 'B b 0' })).toBeVisible();
    // The covered page is still mounted, but `display: none` takes it out of role queries.
    expect(screen.queryByRole('button', { name: /^A/ })).toBeNull();
    act(() => key.currentState?.pop());
    expect(screen.getByRole('button', { name: 'A a 1' })).toBeVisible();
    unmount();
    expect(key.currentState).toBeNull();
  });
});
