import { act, render, screen } from '@testing-library/react';
import { AppStateNotifier, appStateProvider } from '../notifier/app_state_notifier';
import { WearableStateNotifier } from '../notifier/wearable_state_notifier';
import { wearableStateProvider } from '../notifier/wearable_state_provider';
import { loadScreens } from '../test/load_screens';
import { setupBridge } from '../test/wristband_kit';
import { AppRoot } from '../ui/app_root';
import { initTranslations } from '../ui/i18n/i18n';
import { RouteNames } from '../util/route_names';
import { WUtil } from '../util/bridge/w_util';
import { WearableApp, wearableNavigatorKey } from './wearable_app';

describe('the route "heart"', () => {
  // Every screen module is transformed on its first import, which a busy machine slows.
  beforeAll(loadScreens, 60_000);

  it("loads the heart-rate screen when first pushed and shows the store's history", async () => {
    const { wUtil } = setupBridge();
    vi.spyOn(WUtil, 'instance', 'get').mockReturnValue(wUtil);
    // The dashboard below switches the mode for its own passes: what counts is the mode the heart
    // screen asked in.
    const modes: boolean[] = [];
    const heartData = wUtil.heartData.bind(wUtil);
    vi.spyOn(wUtil, 'heartData').mockImplementation(() => {
      modes.push(wUtil.getFromDb);
      return heartData();
    });
    const translations = await initTranslations('en-GB');
    render(
      <AppRoot translations={translations}>
        <appStateProvider.Provider create={() => new AppStateNotifier()}>
          <wearableStateProvider.Provider create={() => new WearableStateNotifier()}>
            <WearableApp />
          </wearableStateProvider.Provider>
        </appStateProvider.Provider>
      </AppRoot>,
    );
    await act(async () => void wearableNavigatorKey.currentState?.pushNamed(RouteNames.heart));
    // The dashboard below it shows a card of that name too.
    expect(await screen.findByRole('heading', { name: 'Heart rate' })).toBeInTheDocument();
    expect(await screen.findByText('No measurements found')).toBeInTheDocument();
    expect(modes.at(-1)).toBe(true);
  });
});
