import type { JsonMap } from '../../lib/json/json';
import { testUser } from '../../test/test_user';
import { connectFirst, sentArguments, setupBridge } from '../../test/wristband_kit';
import { askWithin } from './ask_within';
import { SET_ANSWER_LIMIT_MS } from './w_util';
import { DbUtil } from '../store/db_util';

const text = (map: JsonMap) => JSON.stringify(map);

/** Lets the instant simulation answer while the clock is held. */
async function answered<T>(request: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(0);
  return request;
}

async function storedMeasures(mac: string, record: 'heartData', uid?: string) {
  const db = await DbUtil.open(mac, record, undefined, uid);
  const answer = await db.retrieveMeasureData(false);
  return Object.values(answer)[0]?.[record]?.['measures'];
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a request withdrawn by its owner', () => {
  it('after one lost measurement answer, the next measurement gets its own answer', async () => {
    const { wUtil, simulation } = setupBridge();
    await answered(connectFirst(wUtil, simulation));
    simulation.dropNext('startHeart');
    const first = askWithin((signal) => wUtil.startHeart(signal), 1_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await first).toEqual({ answered: false });
    const second = await answered(askWithin((signal) => wUtil.startHeart(signal), 1_000));
    expect(second.answered).toBe(true);
    expect(wUtil.isWaiting).toBe(false);
  });

  it('stores a withdrawn reading once, for the user who asked, and never completes it', async () => {
    const { wUtil, simulation, auth, uid } = setupBridge({ silent: ['startHeart'] });
    const device = await answered(connectFirst(wUtil, simulation));
    const owner = new AbortController();
    const settled = vi.fn<() => void>();
    void wUtil.startHeart(owner.signal).then(settled);
    await vi.waitFor(() => expect(simulation.streaming).toBe(true));
    // Sign-out while the request waits; another user signs in before the answer comes.
    wUtil.withdrawAll();
    auth.setUser(testUser({ uid: 'user-b' }));
    simulation.emit(
      text({ method: 'startHeart', measures: [{ measure: 77, date: '2026-12-21 10:00:00' }] }),
    );
    await vi.waitFor(async () =>
      expect(await storedMeasures(device.mac, 'heartData', uid ?? undefined)).toHaveLength(1),
    );
    expect(await storedMeasures(device.mac, 'heartData', 'user-b')).toEqual([]);
    expect(settled).not.toHaveBeenCalled();
    expect(owner.signal.aborted).toBe(false);
  });

  it('stores an unasked reading taken before the next user signed in for the user before', async () => {
    const { wUtil, simulation, auth, uid } = setupBridge({ silent: ['startHeart'] });
    const device = await answered(connectFirst(wUtil, simulation));
    void wUtil.startHeart();
    await vi.waitFor(() => expect(simulation.streaming).toBe(true));
    wUtil.withdrawAll();
    auth.setUser(testUser({ uid: 'user-c' }));
    simulation.emit(
      text({ method: 'heartData', measures: [{ measure: 70, date: '2026-12-21 09:00:00' }] }),
    );
    await vi.waitFor(async () =>
      expect(await storedMeasures(device.mac, 'heartData', uid ?? undefined)).toHaveLength(1),
    );
    expect(await storedMeasures(device.mac, 'heartData', 'user-c')).toEqual([]);
  });

  it('lets the connection poll through once a screen limit withdraws its request', async () => {
    const { wUtil, simulation } = setupBridge({ silent: ['startHeart'] });
    await answered(connectFirst(wUtil, simulation));
    void askWithin((signal) => wUtil.startHeart(signal), 60_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(wUtil.isWaiting).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(wUtil.isWaiting).toBe(false);
  });
});

/** A bridge whose store refuses every write, over a wristband that may answer `setSedentary`. */
async function failingStore(wristbandAnswer: JsonMap | null) {
  const kit = setupBridge();
  const { wUtil, simulation, services } = kit;
  await answered(connectFirst(wUtil, simulation));
  const open = services.documentDatabase.open.bind(services.documentDatabase);
  services.documentDatabase = {
    open: async (name) => {
      const handle = await open(name);
      return {
        ...handle,
        name: handle.name,
        save: () => Promise.reject(new Error('disk full')),
        get: (id) => handle.get(id),
      };
    },
  };
  const send = simulation.send.bind(simulation);
  vi.spyOn(simulation, 'send').mockImplementation(async (command) => {
    await send(command);
    if (command.method === 'setSedentary' && wristbandAnswer !== null) {
      setTimeout(() => simulation.emit(text({ method: 'setSedentary', ...wristbandAnswer })), 50);
    }
  });
  return kit;
}

describe('set commands', () => {
  it('answer with the wristband’s answer when the store write fails, and report it', async () => {
    const { wUtil, simulation, crashReporter } = await failingStore({
      minutes: 45,
      configuration: 1,
    });
    const answer = wUtil.setSedentary(45);
    await vi.advanceTimersByTimeAsync(50);
    expect(await answer).toMatchObject({ minutes: 45, configuration: 1 });
    expect(sentArguments(simulation, 'setSedentary')).toHaveLength(1);
    expect(crashReporter.reports.map((report) => report.context)).toContain(
      'wristband: the setSedentary settings were not stored',
    );
    expect(simulation.streaming).toBe(false);
  });

  it('answer with the settings sent once the wristband’s answer is overdue', async () => {
    const { wUtil, simulation, crashReporter } = await failingStore(null);
    const settled = vi.fn<(answer: unknown) => void>();
    void wUtil.setSedentary(45).then(settled);
    // Waiting for the failure moves the clock on by a few steps of 50 ms.
    await vi.waitFor(() => expect(crashReporter.reports).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(SET_ANSWER_LIMIT_MS - 300);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ minutes: 45 }));
    expect(simulation.streaming).toBe(false);
  });
});

describe('pairing', () => {
  it('carries the paired wristband in every later command, also after a connect answer without names', async () => {
    const { wUtil, simulation } = setupBridge({ silent: ['connectDevice'] });
    wUtil.setWristband({ name: 'Old band', mac: 'OLD', uuid: wUtil.uuid });
    const device = simulation.wristband.devices[0]!;
    const pairing = wUtil.connectDevice(device.name, device.mac, device.id);
    await vi.waitFor(() => expect(simulation.streaming).toBe(true));
    simulation.emit(text({ method: 'connectDevice', connectionState: 1 }));
    await pairing;
    expect(wUtil.deviceArgs).toMatchObject({ id: device.mac, name: device.name });
  });

  it('disconnects a wristband that a withdrawn pairing connected', async () => {
    const { wUtil, simulation } = setupBridge({ latencyMs: 100 });
    const device = simulation.wristband.devices[0]!;
    const owner = new AbortController();
    void wUtil.connectDevice(device.name, device.mac, device.id, owner.signal);
    await vi.advanceTimersByTimeAsync(10);
    owner.abort();
    await vi.advanceTimersByTimeAsync(500);
    expect(simulation.received.map((command) => command.method)).toEqual([
      'connectDevice',
      'disconnectDevice',
    ]);
    expect(simulation.wristband.connected).toBeNull();
    expect(wUtil.mac).toBeNull();
  });
});
