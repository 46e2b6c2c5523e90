import { capturePrints } from '../lib/console/print';
import type { JsonMap } from '../lib/json/json';
import type { SimulationOptions } from '../platform/wristband_channel/simulation/simulation_options';
import { WristbandSimulation } from '../platform/wristband_channel/simulation/wristband_simulation';
import { WearableStateNotifier } from '../notifier/wearable_state_notifier';
import { WUtil } from '../util/bridge/w_util';
import { installTestPlatform } from './test_platform';

/**
 * A fresh bridge over the test platform, with an instant simulated wristband and the prints;
 * `services` is the installed object itself, so that a test can swap one service for a wrapper.
 */
export function setupBridge(options: Partial<SimulationOptions> = {}) {
  const services = installTestPlatform();
  const simulation = new WristbandSimulation({ latencyMs: 0, ...options });
  services.wristbandChannel = simulation;
  const prints = capturePrints();
  onTestFinished(prints.stop);
  return { ...services, services, simulation, wUtil: new WUtil(), prints: prints.lines };
}

/** Connects the bridge to the simulation's first wristband. */
export async function connectFirst(wUtil: WUtil, simulation: WristbandSimulation) {
  const device = simulation.wristband.devices[0];
  if (device === undefined) throw new Error('The simulation has no wristband');
  await wUtil.connectDevice(device.name, device.mac, device.id);
  return device;
}

/** The arguments of the commands of one name that the simulation received. */
export function sentArguments(
  simulation: WristbandSimulation,
  method: string,
): (JsonMap | undefined)[] {
  return simulation.received.filter((command) => command.method === method).map((c) => c.arguments);
}

/** A bridge connected to the simulation's first wristband, its answer let through the held clock. */
export async function connectedBridge(options: Partial<SimulationOptions> = {}) {
  const kit = setupBridge(options);
  const connecting = connectFirst(kit.wUtil, kit.simulation);
  await vi.advanceTimersByTimeAsync(kit.simulation.options.latencyMs);
  const device = await connecting;
  return { ...kit, device };
}

/** The real timer, taken before a test holds the clock. */
const realSetTimeout = globalThis.setTimeout;

/**
 * Moves the held clock on by 10 ms and lets real time pass too: the store's database and the
 * cipher answer on the real event loop and threads, so the held clock must not outrun them (on a
 * busy machine a cipher call takes many turns of the loop, and a limit would pass before it ends).
 */
export async function clockStep(): Promise<void> {
  await vi.advanceTimersByTimeAsync(10);
  await new Promise((resolve) => realSetTimeout(resolve, 0));
}

/** Moves the held clock on in small steps until `done`, at most `ms`; answers the time it took. */
export async function runUntil(done: () => boolean, ms = 60_000): Promise<number> {
  const start = Date.now();
  while (!done() && Date.now() - start < ms) await clockStep();
  return Date.now() - start;
}

/**
 * In every test of the calling file: every timer and the date faked from Monday 21 December 2026,
 * 9:30 local time, and the first connection not retried; the real timers back after the test.
 */
export function fakeWristbandTime(): void {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    vi.setSystemTime(new Date(2026, 11, 21, 9, 30));
    WearableStateNotifier.firstConnectionRetries = 0;
  });
  afterEach(() => vi.useRealTimers());
}
