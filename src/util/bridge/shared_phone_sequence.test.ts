import type { JsonMap } from '../../lib/json/json';
import type { WristbandCommandName } from '../../platform/wristband_channel/commands';
import { SeededRandom } from '../../platform/wristband_channel/simulation/seeded_random';
import { testUser } from '../../test/test_user';
import { connectFirst, setupBridge } from '../../test/wristband_kit';
import { DbUtil } from '../store/db_util';
import { askWithin } from './ask_within';
import type { WUtil } from './w_util';

const MEASURES = [
  ['startHeart', 'heartData'],
  ['startOxygen', 'oxygenData'],
  ['startBloodPressure', 'bloodPressureData'],
  ['startTemperature', 'temperatureData'],
] as const;
type MeasureRecord = (typeof MEASURES)[number][1];
const RECORDS = MEASURES.map(([, record]) => record);

const EVENTS = Number(process.env['SIGNOUT_EVENTS'] ?? 10_000);
const SEEDS =
  process.env['SIGNOUT_SEED'] === undefined ? [11, 12, 13] : [Number(process.env['SIGNOUT_SEED'])];

const realSetTimeout = globalThis.setTimeout;
const realTurn = () => new Promise((resolve) => realSetTimeout(resolve, 0));

/** Moves the held clock on and lets the store's database and cipher, which run on real time, keep up. */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await realTurn();
}

async function storedDates(mac: string, record: MeasureRecord, uid: string): Promise<Set<string>> {
  const answer = await (await DbUtil.open(mac, record, undefined, uid)).retrieveMeasureData(true);
  const measures = (Object.values(answer)[0]?.[record]?.['measures'] ?? []) as JsonMap[];
  return new Set(measures.map((item) => String(item['date'])));
}

const call = (wUtil: WUtil, command: WristbandCommandName, signal: AbortSignal) =>
  (wUtil as unknown as Record<string, (signal: AbortSignal) => Promise<unknown>>)[command]!(signal);

/**
 * Two users share a phone and its wristband over `events` steps: they measure, read the history,
 * leave screens, sign out and in again 0 to 45 s apart, while the wristband loses, repeats and
 * holds back answers (some past 120 s, so they come out of order). Answers the readings of the
 * wristband lost, stored for both users, and stored only for a user they do not belong to.
 */
async function sharedPhoneRun(seed: number, events: number) {
  const random = new SeededRandom(seed);
  const kit = setupBridge({
    latencyMs: 100,
    measureLatencyMs: 2_000,
    // Odd seeds: a wristband that dates a measurement when it begins; even: when it ends.
    datedAtStart: seed % 2 === 1,
    seed,
  });
  const { wUtil, simulation, auth } = kit;
  const connecting = connectFirst(wUtil, simulation);
  await pass(100);
  const device = await connecting;
  const users = [kit.uid ?? '', `user-b-${seed}-${Date.now()}`];

  // Who used the wristband when: the truth a reading's owner is read from.
  const signedIn: [number, string | null][] = [[0, users[0]!]];
  const userAt = (ms: number) => signedIn.findLast(([from]) => from <= ms)?.[1] ?? null;
  const truth = new Map<string, string | null>();
  const noted = (record: MeasureRecord, date: string, owner: string | null) => {
    const key = `${record} ${date}`;
    // Two users' readings dated in one second could not be told apart: counted as a fault.
    truth.set(key, truth.has(key) && truth.get(key) !== owner ? 'both' : owner);
  };
  const history = simulation.wristband.history;
  const lists = {
    heartData: history.heart,
    oxygenData: history.oxygen,
    bloodPressureData: history.pressure,
    temperatureData: history.temperature,
  };
  for (const record of RECORDS)
    for (const item of lists[record]) noted(record, String(item['date']), users[0]!);
  // A measurement is taken for the user signed in when the wristband got its command; the
  // wristband takes them in the order they came, each as long as the others.
  const sentFor = new Map<string, (string | null)[]>();
  const send = simulation.send.bind(simulation);
  vi.spyOn(simulation, 'send').mockImplementation(async (command) => {
    sentFor.set(command.method, [...(sentFor.get(command.method) ?? []), userAt(Date.now())]);
    return send(command);
  });
  const handle = simulation.wristband.handle.bind(simulation.wristband);
  vi.spyOn(simulation.wristband, 'handle').mockImplementation((method, args, now) => {
    const answer = handle(method, args, now);
    const measured = MEASURES.find(([start]) => start === method);
    const owner = measured === undefined ? null : sentFor.get(method)?.shift();
    const reading = (answer?.['measures'] as JsonMap[] | undefined)?.[0];
    if (measured !== undefined && reading !== undefined && owner !== undefined) {
      noted(measured[1], String(reading['date']), owner);
    }
    return answer;
  });
  simulation.setAnswerFaults(() => {
    const roll = random.next();
    if (roll < 0.1) return { drop: true };
    if (roll < 0.25) return { repeat: true };
    if (roll < 0.45) return { delayMs: random.int(1_000, 200_000) };
    return {};
  });

  const owners: AbortController[] = [];
  let signInAt: number | null = null;
  const signIn = (uid: string) => {
    auth.setUser(testUser({ uid }));
    signedIn.push([Date.now(), uid]);
  };
  for (let step = 0; step < events; step += 1) {
    const roll = random.next();
    const user = auth.currentUser();
    if (user !== null && roll < 0.3) {
      const [command] = MEASURES[random.int(0, 3)]!;
      const owner = new AbortController();
      owners.push(owner);
      void askWithin((signal) => call(wUtil, command, signal), 60_000, owner.signal);
    } else if (user !== null && roll < 0.45) {
      const record = RECORDS[random.int(0, 3)]!;
      void askWithin((signal) => call(wUtil, record, signal), 60_000);
    } else if (roll < 0.55 && owners.length > 0) {
      owners.splice(random.int(0, owners.length - 1), 1)[0]?.abort();
    } else if (user !== null && roll < 0.59) {
      wUtil.withdrawAll();
      auth.setUser(null);
      signedIn.push([Date.now(), null]);
      signInAt = Date.now() + random.int(0, 45_000);
    }
    await pass(random.int(0, 3_000));
    if (signInAt !== null && Date.now() >= signInAt) {
      signInAt = null;
      signIn(users[random.int(0, 1)]!);
    }
  }

  // Every late answer out, then each history read once more without faults: the wristband holds
  // every reading it took, so what no answer brought is stored now.
  if (auth.currentUser() === null) signIn(users[0]!);
  await pass(0);
  for (let waited = 0; waited < 250_000; waited += 1_000) await pass(1_000);
  simulation.setAnswerFaults(null);
  for (const record of RECORDS) {
    const read = askWithin((signal) => call(wUtil, record, signal), 60_000);
    const reading = { done: false };
    void read.then(() => (reading.done = true));
    while (!reading.done) await pass(100);
  }

  const counts = { readings: truth.size, lost: 0, twice: 0, wrongUser: 0 };
  for (const record of RECORDS) {
    const [a, b] = await Promise.all(users.map((uid) => storedDates(device.mac, record, uid)));
    for (const [key, owner] of truth) {
      const [ofRecord, ...date] = key.split(' ');
      if (ofRecord !== record) continue;
      const text = date.join(' ');
      const inA = a!.has(text);
      const inB = b!.has(text);
      if (!inA && !inB) counts.lost += 1;
      else if (inA && inB) counts.twice += 1;
      else if ((inA ? users[0] : users[1]) !== owner) counts.wrongUser += 1;
    }
    for (const text of [...a!, ...b!]) if (!truth.has(`${record} ${text}`)) counts.wrongUser += 1;
  }
  return counts;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 7, 0, 0, 250));
});
afterEach(() => vi.useRealTimers());

describe('two users sharing a phone and its wristband', () => {
  it.each(SEEDS)(
    'seed %i: no reading lost, stored twice or stored for another user',
    async (seed) => {
      const counts = await sharedPhoneRun(seed, EVENTS);
      process.stderr.write(`seed ${seed}: ${JSON.stringify(counts)}\n`);
      // A failing run names its seed, so that it can be run again as it was.
      expect(counts, `SIGNOUT_SEED=${seed}`).toEqual({
        readings: counts.readings,
        lost: 0,
        twice: 0,
        wrongUser: 0,
      });
      expect(counts.readings).toBeGreaterThan(0);
    },
    600_000,
  );
});
