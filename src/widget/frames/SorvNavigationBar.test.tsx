/*
 * Drives the navigation bar inside a small app of framed pages. The tests build up a page stack
 * with `pushNamed`, tap a button by its accessible name and compare the names left on the stack.
 * The pushes run inside `act` so that the new page is rendered before the next step looks for its
 * buttons.
 */
import { act, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { ContextGrabber, renderKitApp } from '../../test/kit_harness';
import { initTranslations } from '../../ui/i18n/i18n';
import type { RouteName } from '../../util/route_names';
import { FUNCTION_DISABLED } from '../controls/SorvDisabledNotice';
import { navigationButtonWidth, SorvNavigationBar } from './SorvNavigationBar';
import { SorvScaffold } from './SorvScaffold';

function framePage(name: string, currentIndex: number) {
  return () => (
    <SorvScaffold barTitle={name} currentIndex={currentIndex} bodyWdg={<p>{name} body</p>} />
  );
}

/**
 * `heart` and `sleep` have no button of their own and highlight index 1, the device button, so
 * route and highlight can differ.
 */
const routes = {
  dashboard: framePage('dashboard', 0),
  device: framePage('device', 1),
  profile: framePage('profile', 2),
  heart: framePage('heart', 1),
  sleep: framePage('sleep', 1),
};

describe('SorvNavigationBar', () => {
  it.each([
    ['dashboard', 'home'],
    ['device', 'device'],
    ['profile', 'profile'],
  ])('a tap on the button of the page it is on (%s) does nothing', async (route, button) => {
    // Starting on `heart` puts the tested page second: a tap that did navigate would leave one
    // page instead of two.
    const app = await renderKitApp(routes, 'heart');
    act(() => void app.navigatorKey.currentState?.pushNamed(route));
    // A copy, because a list changed in place would still equal itself.
    const before = app.navigatorKey.currentState?.pages.slice();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(app.navigatorKey.currentState?.pages).toEqual(before);
    expect(before?.map((page) => page.name)).toEqual(['heart', route]);
  });

  it('closes every page above the first and replaces it, leaving no back arrow', async () => {
    const app = await renderKitApp(routes, 'dashboard');
    const navigator = app.navigatorKey.currentState;
    act(() => void navigator?.pushNamed('heart'));
    act(() => void navigator?.pushNamed('sleep'));
    expect(screen.getByRole('button', { name: 'back' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'device' }));
    // The stack was dashboard, heart, sleep: the upper two are popped, then dashboard is replaced.
    expect(navigator?.pages.map((route) => route.name)).toEqual(['device']);
    expect(screen.getByText('device body')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });

  it("goes only to the app's route names", () => {
    // Checked by the type checker only; at run time this asserts nothing.
    expectTypeOf(SorvNavigationBar.goTo).parameter(1).toEqualTypeOf<RouteName>();
  });

  it('a route the table lacks changes no page: its button shows the disabled notice, goTo fails', async () => {
    const { profile: _absent, ...withoutProfile } = routes;
    const app = await renderKitApp(
      {
        ...withoutProfile,
        // `sleep` is rebuilt with a `ContextGrabber` beside its frame, as `goTo` is called
        // directly below and needs a build context.
        sleep: () => (
          <>
            {framePage('sleep', 1)()}
            <ContextGrabber />
          </>
        ),
      },
      'dashboard',
    );
    const navigator = app.navigatorKey.currentState;
    act(() => void navigator?.pushNamed('heart'));
    act(() => void navigator?.pushNamed('sleep'));
    await userEvent.click(screen.getByRole('button', { name: 'profile' }));
    expect(navigator?.pages.map((route) => route.name)).toEqual(['dashboard', 'heart', 'sleep']);
    const english = await initTranslations('en');
    expect(screen.getByRole('status')).toHaveTextContent(english.t(FUNCTION_DISABLED));
    // The direct call skips the button's own check for a missing route. `goTo` must throw before
    // it pops, so all three pages are still there afterwards.
    expect(() => SorvNavigationBar.goTo(app.context(), 'profile')).toThrow(
      'No route named "profile"',
    );
    expect(navigator?.pages.map((route) => route.name)).toEqual(['dashboard', 'heart', 'sleep']);
  });

  it('highlights the button of `currentIndex`, whatever the route', async () => {
    // No button leads to `heart`, so the highlight can come only from the index 1 its frame
    // passes.
    await renderKitApp(routes, 'heart');
    expect(screen.getByRole('button', { name: 'device' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'home' })).not.toHaveAttribute('aria-current');
  });

  // (390 - 90) / 3 gives 100; a width of 90 leaves no room, and 60 would give -10, which is raised
  // to 0.
  it.each([
    [390, 100],
    [90, 0],
    [60, 0],
  ])('on a screen %i wide each button is %i wide', (width, expected) => {
    expect(navigationButtonWidth(width)).toBe(expected);
  });
});
