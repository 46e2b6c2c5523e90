/*
 * Renders the logged-in app under React's strict mode, which in development mounts, unmounts and
 * mounts each new component again, and opens every route in turn. A spy on
 * `ViewState.prototype.mount` gathers the states that the page mounts, while a `Profiler` around
 * the app counts commits. Calling `setState` on each gathered state must then raise that count,
 * which shows that the simulated unmount did not leave the page with a dead state.
 */
import { act, render } from '@testing-library/react';
import { Profiler, StrictMode } from 'react';
import { AppStateNotifier, appStateProvider } from '../notifier/app_state_notifier';
import { BleStateNotifier } from '../notifier/ble_state_notifier';
import { bleStateProvider } from '../notifier/ble_state_provider';
import { WearableStateNotifier } from '../notifier/wearable_state_notifier';
import { wearableStateProvider } from '../notifier/wearable_state_provider';
import { loadScreens } from '../test/load_screens';
import { connectedBridge, fakeWristbandTime } from '../test/wristband_kit';
import { AppRoot } from '../ui/app_root';
import { initTranslations } from '../ui/i18n/i18n';
import { ViewState } from '../ui/notifier/view_state';
import { WUtil } from '../util/bridge/w_util';
import type { RouteName } from '../util/route_names';
import { WearableApp, wearableNavigatorKey, wearableRoutes } from './wearable_app';

fakeWristbandTime();

describe('every route under strict mode', () => {
  beforeAll(loadScreens, 60_000);

  it.each(Object.keys(wearableRoutes) as RouteName[])(
    '"%s" keeps a working state through the double mount: its state change renders',
    async (route) => {
      const { wUtil } = await connectedBridge();
      vi.spyOn(WUtil, 'instance', 'get').mockReturnValue(wUtil);
      const mounted: ViewState<unknown>[] = [];
      // Kept before the spy replaces it: the replacement calls it, and looking it up on the
      // prototype at that point would find the spy itself and recurse without end.
      const mount = ViewState.prototype.mount;
      vi.spyOn(ViewState.prototype, 'mount').mockImplementation(function (this: ViewState) {
        mounted.push(this);
        mount.call(this);
      });
      let commits = 0;
      const view = render(
        <StrictMode>
          <Profiler id="app" onRender={() => (commits += 1)}>
            <AppRoot translations={await initTranslations('en-GB')}>
              <bleStateProvider.Provider create={() => new BleStateNotifier()}>
                <appStateProvider.Provider create={() => new AppStateNotifier()}>
                  <wearableStateProvider.Provider create={() => new WearableStateNotifier()}>
                    <WearableApp />
                  </wearableStateProvider.Provider>
                </appStateProvider.Provider>
              </bleStateProvider.Provider>
            </AppRoot>
          </Profiler>
        </StrictMode>,
      );
      onTestFinished(() => view.unmount());
      await act(() => vi.advanceTimersByTimeAsync(100));
      // The app has already mounted states for its first page; only those added after this mark
      // belong to the opened route.
      const before = mounted.length;
      await act(async () => void wearableNavigatorKey.currentState?.pushNamed(route));
      await act(() => vi.advanceTimersByTimeAsync(100));
      const page = view.container.querySelector(`[data-current-page][data-route="${route}"]`);
      expect(page?.textContent).not.toBe('');
      const states = mounted.slice(before);
      // The terms page alone keeps no state of its own.
      expect(states.length > 0 || route === 'terms info').toBe(true);
      // The count is read afresh for each state, so a commit caused by an earlier one proves
      // nothing for the next. `act` flushes the render before it returns, which lets the
      // comparison follow at once.
      const renders = states.map((state) => {
        const seen = commits;
        act(() => state.setState());
        return [state.constructor.name, !state.isDisposed && commits > seen];
      });
      // Keeping just the failing pairs makes a failed run print the class names of the states that
      // did not render.
      expect(renders.filter(([, rendered]) => rendered !== true)).toEqual([]);
    },
  );
});
