/*
 * Checks that the alarm, firmware and settings pages survive a lost or missing answer to their
 * opening read. Each page is wrapped in an adapter that builds its state and tells whether it
 * shows data or a spinner, so both tests run unchanged for every adapter. A visit mounts a state
 * over the kit's shared bridge, and the notices of all visits in a test land in one array. Time is
 * faked, so limits pass without real waiting.
 */
import type { WristbandCommandName } from '../../platform/wristband_channel/commands';
import { connectedBridge, runUntil } from '../../test/wristband_kit';
import type { ViewState } from '../../ui/notifier/view_state';
import type { WUtil } from '../../util/bridge/w_util';
import { ALARM_LIMIT_MS, _AlarmViewState } from './alarm_view/alarm_view_state';
import {
  VERSION_LIMIT_MS,
  _DeviceFirmwareViewState,
} from './device_firmware_view/device_firmware_view_state';
import {
  SETTINGS_LIMIT_MS,
  _DeviceSettingsViewState,
} from './device_settings_view/device_settings_view_state';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

/** A page that reads the wristband on opening: what it shows once its read has answered. */
interface Page<S extends ViewState<object>> {
  open(wUtil: WUtil, notice: (key: string) => void): S;
  /** Its opening read. */
  read: WristbandCommandName;
  limitMs: number;
  shows(state: S): boolean;
  loading(state: S): boolean;
}

const alarms: Page<_AlarmViewState> = {
  open: (wUtil, notice) => new _AlarmViewState({ wUtil, notice }),
  read: 'getClockTimer',
  limitMs: ALARM_LIMIT_MS,
  shows: (state) => state.alarmList.length > 0,
  loading: (state) => state.isLoading,
};
const firmware: Page<_DeviceFirmwareViewState> = {
  open: (wUtil, notice) => new _DeviceFirmwareViewState({ wUtil, notice }),
  read: 'version',
  limitMs: VERSION_LIMIT_MS,
  shows: (state) => state.shownVersion?.swVersion !== undefined,
  loading: (state) => state.isLoading,
};
const settings: Page<_DeviceSettingsViewState> = {
  // Both callbacks feed the same array, so a notice sent through either one counts in the tests.
  open: (wUtil, notice) => new _DeviceSettingsViewState({ wUtil, notice, soleNotice: notice }),
  read: 'allCurrentData',
  limitMs: SETTINGS_LIMIT_MS,
  shows: (state) => state.switchesEnabled && state.sedentaryMinutes !== null,
  loading: (state) => state.isLoading,
};
/**
 * The cast gives the three state types one row type, so a row's `shows` and `loading` must only
 * receive a state that the same row's `open` built.
 */
const pages = [
  ['alarms', alarms],
  ['firmware', firmware],
  ['device settings', settings],
] as [string, Page<ViewState<object>>][];

async function visits(options: Parameters<typeof connectedBridge>[0] = {}) {
  const kit = await connectedBridge(options);
  const notices: string[] = [];
  const visit = (page: Page<ViewState<object>>) => {
    const state = page.open(kit.wUtil, (key) => notices.push(key));
    state.mount();
    // A test may close a page itself, as the first one does, so only a state still mounted is
    // disposed here.
    onTestFinished(() => {
      if (state.mounted) state.dispose();
    });
    return state;
  };
  return { ...kit, notices, visit };
}

describe.each(pages)('the %s page on the simulated wristband', (_name, page) => {
  it('closed before its read answered: the next visit shows its own answer', async () => {
    const kit = await visits({ latencyMs: 100 });
    // Set before the visit, because mounting the page is what starts the read to be dropped. The
    // page then closes at 50 ms, half the 100 ms latency.
    kit.simulation.dropNext(page.read);
    const left = kit.visit(page);
    await vi.advanceTimersByTimeAsync(50);
    left.dispose();
    const next = kit.visit(page);
    const took = await runUntil(() => page.shows(next) && !page.loading(next));
    expect(page.shows(next)).toBe(true);
    expect(took).toBeLessThan(page.limitMs);
    expect(kit.notices).toEqual([]);
    expect(kit.wUtil.isWaiting).toBe(false);
  });

  it('stops its spinner at its limit with a notice when the wristband does not answer', async () => {
    const kit = await visits({ silent: [page.read] });
    const state = kit.visit(page);
    // Advancing by 0 runs pending promise callbacks and due timers while the clock stands still,
    // leaving the whole limit for the next advance.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.loading(state)).toBe(true);
    await vi.advanceTimersByTimeAsync(page.limitMs);
    expect(page.loading(state)).toBe(false);
    // The exact array also fails on a notice given twice.
    expect(kit.notices).toEqual(['common.messages.wristband_no_answer']);
    expect(kit.wUtil.isWaiting).toBe(false);
  });
});
