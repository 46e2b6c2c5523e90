/*
 * Checks whose store a wristband answer lands in when the phone passes from one signed-in user to
 * another while an answer is still due. The shared setup connects a simulated wristband for user A
 * and hands back signOut, which brings in user B, and stored, which reads the heart rates of both.
 * A test starts a measurement, moves the faked clock through the change of user, emits an answer
 * with a chosen date and compares the two lists. The owner follows from a reading's date, so clock
 * and dates have to fit together.
 */
import type { JsonMap } from '../../lib/json/json';
import { testUser } from '../../test/test_user';
import { connectFirst, setupBridge } from '../../test/wristband_kit';
import { dateTimeText } from '../../platform/wristband_channel/simulation/wristband_history';
import { DbUtil } from '../store/db_util';

let run = 0;
const heart = (measure: number, date: Date): string =>
  JSON.stringify({ method: 'startHeart', measures: [{ measure, date: dateTimeText(date) }] });

async function storedHeart(mac: string, uid: string): Promise<JsonMap[]> {
  const answer = await (
    await DbUtil.open(mac, 'heartData', undefined, uid)
  ).retrieveMeasureData(false);
  // An unwritten store reads as an empty list, so a test can compare with [] without first
  // checking that a record exists.
  return (Object.values(answer)[0]?.['heartData']?.['measures'] ?? []) as JsonMap[];
}

/** User A connected, a measurement of A's under way; `signOut` hands the phone to user B. */
async function sharedPhone(options: { silent?: string[] } = { silent: ['startHeart'] }) {
  const kit = setupBridge(options);
  // setTimeout is faked, so whatever waits on a timer stands still until the clock is moved; the
  // promise is therefore awaited only after the advance.
  const connecting = connectFirst(kit.wUtil, kit.simulation);
  await vi.advanceTimersByTimeAsync(0);
  const device = await connecting;
  const a = kit.uid ?? '';
  // Each test its own second user: the databases of earlier tests stay.
  run += 1;
  const B = `user-b-${run}`;
  const signOut = async (gapMs = 0) => {
    // Requests are withdrawn while A is still the current user; gapMs is then a stretch in which
    // nobody is signed in.
    kit.wUtil.withdrawAll();
    kit.auth.setUser(null);
    await vi.advanceTimersByTimeAsync(gapMs);
    kit.auth.setUser(testUser({ uid: B }));
    // B uses the app: a request of B's keeps the answer stream open.
    void kit.wUtil.getVersion();
    await vi.advanceTimersByTimeAsync(0);
  };
  const stored = async () => ({
    a: (await storedHeart(device.mac, a)).map((item) => item['measure']),
    b: (await storedHeart(device.mac, B)).map((item) => item['measure']),
  });
  return { ...kit, device, a, signOut, stored };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // The 300 ms matter: a measurement sent at 10:00:00.300 gives a reading dated 10:00:00, earlier
  // than its own sending. takenFor cuts the sending time to the second before comparing, so the
  // reading still counts as that measurement's.
  vi.setSystemTime(new Date(2026, 11, 21, 10, 0, 0, 300));
});
afterEach(() => vi.useRealTimers());

describe('answers that come after a sign-out', () => {
  it('a repeat of an answer stored for A is not stored for B', async () => {
    const { wUtil, simulation, signOut, stored } = await sharedPhone({ silent: ['version'] });
    const measured = wUtil.startHeart();
    await vi.advanceTimersByTimeAsync(0);
    const [reading] = (await measured).measures ?? [];
    await signOut();
    simulation.emit(heart(Number(reading?.toMap()['measure']), new Date(2026, 11, 21, 10, 0, 0)));
    await vi.waitFor(async () => expect((await stored()).a).toHaveLength(1));
    expect((await stored()).b).toEqual([]);
  });

  // In the second row 30 s with nobody signed in plus 130 s of B make the answer 160 s late. That
  // does not change its owner, since takenFor compares the reading's date, not its arrival, with
  // the time of sending.
  it.each([
    ['at once', 0, 5_000],
    ['more than 120 s late, while B uses the app', 30_000, 130_000],
  ])('A’s own answer %s is stored for A', async (_case, gapMs, lateMs) => {
    const { wUtil, simulation, signOut, stored } = await sharedPhone({
      silent: ['startHeart', 'version'],
    });
    void wUtil.startHeart();
    const takenAt = new Date();
    await vi.advanceTimersByTimeAsync(0);
    await signOut(gapMs);
    await vi.advanceTimersByTimeAsync(lateMs);
    void wUtil.getVersion();
    simulation.emit(heart(71, takenAt));
    await vi.waitFor(async () => expect((await stored()).a).toEqual([71]));
    expect((await stored()).b).toEqual([]);
  });

  it('a repeat of an earlier answer leaves A’s own answer its entry', async () => {
    const { wUtil, simulation, signOut, stored } = await sharedPhone();
    const first = wUtil.startHeart();
    await vi.advanceTimersByTimeAsync(0);
    simulation.emit(heart(64, new Date()));
    await first;
    await vi.advanceTimersByTimeAsync(2_000);
    void wUtil.startHeart();
    const takenAt = new Date();
    await vi.advanceTimersByTimeAsync(0);
    wUtil.withdrawAll();
    wUtil.withdrawAll();
    // Dated to the second, this has the same text as the first answer, so it is taken as a repeat
    // and must not use up the withdrawn entry of the second measurement.
    simulation.emit(heart(64, new Date(2026, 11, 21, 10, 0, 0)));
    await signOut();
    // Nothing of B's waits: only the withdrawn entry keeps the answer stream open for A's answer.
    wUtil.withdrawAll();
    await vi.advanceTimersByTimeAsync(0);
    expect(simulation.streaming).toBe(true);
    simulation.emit(heart(82, takenAt));
    await vi.waitFor(async () => expect((await stored()).a).toEqual([82, 64]));
    expect((await stored()).b).toEqual([]);
  });

  it('B’s measurement started before A’s late answer waits for its own', async () => {
    const { wUtil, simulation, signOut, stored } = await sharedPhone();
    void wUtil.startHeart();
    const takenAt = new Date();
    await vi.advanceTimersByTimeAsync(0);
    await signOut(0);
    const settled = vi.fn<(measures: unknown[]) => void>();
    void wUtil.startHeart().then((result) => settled(result.measures ?? []));
    // A measurement of B's goes out once it is dated after B signed in.
    await vi.advanceTimersByTimeAsync(1_000);
    // Its date, 10:00:00, lies before the second in which B's measurement went out, so takenFor
    // gives A and B's request is passed over.
    simulation.emit(heart(71, takenAt));
    await vi.waitFor(async () => expect((await stored()).a).toEqual([71]));
    expect(settled).not.toHaveBeenCalled();
    simulation.emit(heart(90, new Date()));
    await vi.waitFor(() => expect(settled).toHaveBeenCalledWith([expect.anything()]));
    expect(await stored()).toEqual({ a: [71], b: [90] });
  });

  it('B’s first history read stores for B only what came after B signed in', async () => {
    const { wUtil, simulation, signOut, stored } = await sharedPhone({ silent: ['version'] });
    const before = simulation.wristband.history.heart.length;
    await signOut(10_000);
    await vi.advanceTimersByTimeAsync(60_000);
    const measured = wUtil.startHeart();
    await vi.advanceTimersByTimeAsync(1_000);
    await measured;
    const read = wUtil.heartData();
    await vi.advanceTimersByTimeAsync(0);
    expect((await read).measures).toHaveLength(1);
    // The history read covers both users: the readings from before B signed in go to A's store,
    // and B's single one completes the read.
    const { a, b } = await stored();
    expect([a.length, b.length]).toEqual([before, 1]);
  });
});
