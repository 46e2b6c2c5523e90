/*
 * Renders the device page against a fake bridge and a fake connection notifier, then checks what a
 * user can read and tap. The page takes the wristband's name, address and battery from the bridge,
 * but the connection and pairing from the notifier, so the render helper sets both sides to agree
 * before mounting. Toasts and fake timers outlive a single test and are cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { WearableStateNotifier } from '../../../notifier/wearable_state_notifier';
import { wearableStateProvider } from '../../../notifier/wearable_state_provider';
import { battery, FakeDeviceBridge } from '../../../test/fake_device_bridge';
import { renderKitPage } from '../../../test/kit_harness';
import { installTestPlatform } from '../../../test/test_platform';
import { ChangeNotifier } from '../../../ui/notifier/change_notifier';
import { appToastOverlay } from '../../../ui/toast/toast_overlay';
import { DeviceView } from './device_view';

/**
 * Offers just the members the page reads from the notifier, which is why it is cast where it is
 * provided. It starts out paired, so Remove or Disconnect is shown in either connection state.
 */
class FakeConnection extends ChangeNotifier {
  isDevicePaired = true;
  constructor(public isDeviceConnected: boolean) {
    super();
  }
  async setDeviceConnectionStatus(): Promise<void> {}
}

async function renderDevice(
  connected: boolean,
  known: { mac: string | null; name: string | null } = { mac: 'AA:BB:CC:DD:EE:FF', name: 'SW-B57' },
) {
  // On iOS the notifications row is disabled whatever the connection, so its tap yields the coming
  // soon text.
  installTestPlatform({ os: 'ios' });
  const bridge = new FakeDeviceBridge();
  Object.assign(bridge, known);
  // The state asks this flag whether to read the battery, while the widgets ask the notifier; both
  // get the same value.
  bridge.isConnected = connected;
  const connection = new FakeConnection(connected);
  await renderKitPage(
    <wearableStateProvider.Provider create={() => connection as unknown as WearableStateNotifier}>
      <DeviceView wUtil={bridge.asBridge} />
    </wearableStateProvider.Provider>,
  );
  return { bridge, connection };
}

afterEach(() => {
  act(() => appToastOverlay.dropAll());
  vi.useRealTimers();
});

describe('DeviceView', () => {
  it('shows a paired wristband out of reach with its address, Remove and faded rows', async () => {
    await renderDevice(false);
    expect(screen.getByText('Disconnected')).toBeInTheDocument();
    expect(screen.getByTestId('device-identity')).toHaveTextContent('AA:BB:CC:DD:EE:FF');
    expect(screen.getByRole('button', { name: 'Remove' })).toBeInTheDocument();
    expect(screen.queryByTestId('battery-row')).toBeNull();
    // Faked only after the awaited render, and before the taps, so that the notices they raise run
    // on the fake clock.
    vi.useFakeTimers();
    for (const name of ['Alarms', 'Settings', 'Update']) {
      fireEvent.click(screen.getByRole('button', { name }));
      expect(screen.getByRole('status')).toHaveTextContent(
        'Connect your wristband to use this function',
      );
    }
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(screen.getByRole('status')).toHaveTextContent('Coming soon');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
    // The page's own heading is still there, so no disabled row has navigated away.
    expect(screen.getByText('Device', { selector: 'h1' })).toBeInTheDocument();
  });

  it('shows the name and the battery of a connected wristband', async () => {
    const { bridge } = await renderDevice(true);
    expect(screen.getByText('Connected')).toBeInTheDocument();
    expect(screen.getByTestId('device-name')).toHaveTextContent('SW-B57');
    expect(screen.getByRole('button', { name: 'Disconnect' })).toBeInTheDocument();
    await act(async () => bridge.answer('batteryLevel', battery(80)));
    expect(screen.getByTestId('battery-row')).toHaveTextContent('80%');
  });

  // 'device.remove' is also a translation key, shown elsewhere as Remove. An address or name
  // passed through the translator would change, so these cases pin that it is printed raw.
  it.each([
    ['an address', { mac: 'device.remove', name: 'SW-B57' }, 'device.remove'],
    [
      'a name that reads like a text of the app',
      { mac: null, name: 'device.remove' },
      'device.remove',
    ],
    ['neither: the words that say so', { mac: null, name: null }, 'error fetching id'],
  ])('shows %s as it is', async (_what, known, line) => {
    await renderDevice(false, known);
    expect(screen.getByTestId('device-identity')).toHaveTextContent(line);
  });
});
