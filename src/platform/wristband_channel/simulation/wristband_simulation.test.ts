/*
 * Checks the simulated service by sending commands to it and reading the texts it emits, all on a
 * fake clock that moves only when a test advances it. One helper subscribes and hands back a
 * function that sends a command, lets its delay pass and parses the answer; a second builds on it
 * and connects the first wristband. Tests that need to stop partway through a delay, or read a
 * text that is no JSON, send directly instead. A second group covers the query knobs, first as
 * parsed options and then by their effect on answers and the connection.
 */
import type { JsonMap, JsonValue } from '../../../lib/json/json';
import {
  commandsOfKind,
  storedRecordOf,
  type CommandOfKind,
  type WristbandCommandName,
} from '../commands';
import { WRISTBAND_ANSWER_EVENT } from '../definitions';
import type { SimulatedDevice } from './simulated_wristband';
import { optionsFromQuery } from './simulation_options';
import { dateTimeText } from './wristband_history';
import { WristbandSimulation } from './wristband_simulation';

/** Sends commands and collects the texts that come back on the event channel. */
async function listening(simulation: WristbandSimulation) {
  const answers: unknown[] = [];
  const handle = await simulation.addListener(WRISTBAND_ANSWER_EVENT, (event) =>
    answers.push(event.answer),
  );
  const ask = async (
    method: WristbandCommandName,
    args?: JsonMap,
  ): Promise<JsonMap | undefined> => {
    // The count before sending marks where this command's answer will land. The answer is found by
    // position, not by its method name, so a misdirected one is still returned.
    const before = answers.length;
    await simulation.send(args === undefined ? { method } : { method, arguments: args });
    const { latencyMs, measureLatencyMs } = simulation.options;
    // Waiting for the longer of the two delays covers measurements and plain commands alike. It
    // also moves the clock that far for every command: with delays of 100 and 15 000 ms, asking
    // for stored data takes 15 s.
    await vi.advanceTimersByTimeAsync(Math.max(latencyMs, measureLatencyMs));
    const text = answers[before];
    // Undefined means that no text came within the wait. A garbled text makes the parse throw.
    return typeof text === 'string' ? (JSON.parse(text) as JsonMap) : undefined;
  };
  return { answers, ask, handle };
}

async function paired(options: ConstructorParameters<typeof WristbandSimulation>[0] = {}) {
  // The spread comes last so that a test can set its own latency. With 0 the measurement delay is
  // derived as 0 × 30 = 0, so answers come without moving the clock.
  const simulation = new WristbandSimulation({ latencyMs: 0, ...options });
  const channel = await listening(simulation);
  const device = simulation.wristband.devices[0];
  if (device === undefined) throw new Error('no wristband');
  // The answer to this command is already in the list when a test starts, so tests that count
  // answers note the length first.
  await channel.ask('connectDevice', { ...device });
  return { simulation, device, ...channel };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 21 December 2026, 11:00 local time. A set time is needed
  // because history is dated back from now.
  vi.setSystemTime(new Date(2026, 11, 21, 11, 0));
});
afterEach(() => vi.useRealTimers());

describe('the simulated wristband service', () => {
  it('is the same wristband for the same seed', () => {
    const a = new WristbandSimulation({ seed: 7 });
    const b = new WristbandSimulation({ seed: 7 });
    expect(a.wristband.devices).toEqual(b.wristband.devices);
    // Holds only because the clock stands still between the two constructions; the seed alone does
    // not determine the dates.
    expect(a.wristband.history).toEqual(b.wristband.history);
    expect(new WristbandSimulation({ seed: 8 }).wristband.devices).not.toEqual(a.wristband.devices);
  });

  it('scans, connects, reports and disconnects', async () => {
    const simulation = new WristbandSimulation({ latencyMs: 0 });
    const { ask } = await listening(simulation);
    const scan = await ask('scanDevice');
    expect(scan?.['devices']).toEqual(simulation.wristband.devices);
    expect(simulation.wristband.devices.length).toBeGreaterThanOrEqual(1);
    expect(simulation.wristband.devices.length).toBeLessThanOrEqual(3);
    // The exact match also shows that no device fields are sent while nothing is connected.
    expect(await ask('isConnected')).toEqual({ method: 'isConnected', connectionState: 0 });
    const device = simulation.wristband.devices[0] as SimulatedDevice;
    expect(await ask('connectDevice', { ...device })).toEqual({
      method: 'connectDevice',
      connectionState: 1,
      ...device,
    });
    expect((await ask('isConnected'))?.['mac']).toBe(device.mac);
    expect((await ask('disconnectDevice'))?.['connectionState']).toBe(0);
    expect((await ask('isConnected'))?.['connectionState']).toBe(0);
  });

  // The last column is how many milliseconds before the answer the reading must be dated: 0, or
  // the full measurement delay.
  it.each([
    ['dated when it ends', false, 0],
    ['dated when it begins', true, 15_000],
  ])(
    'takes a measurement after its delay, %s, and keeps it in the history',
    async (_, datedAtStart, sinceStart) => {
      const { ask, answers, simulation } = await paired({
        latencyMs: 100,
        measureLatencyMs: 15_000,
        datedAtStart,
      });
      // Sent directly, since asking would run through the whole delay at once and hide when the
      // answer came.
      await simulation.send({ method: 'startHeart', arguments: {} });
      await vi.advanceTimersByTimeAsync(14_000);
      const before = answers.length;
      await vi.advanceTimersByTimeAsync(1_000);
      // The count was taken at 14 s, so an answer that came too early fails here just as a missing
      // one does.
      expect(answers).toHaveLength(before + 1);
      const reading = (JSON.parse(answers[before] as string) as { measures: JsonMap[] })
        .measures[0];
      // Connecting moved the clock to 11:00:15 and the measurement ends at 11:00:30. The expected
      // date is therefore 11:00:30, or 11:00:15 when dated at the start.
      expect(reading?.['date']).toBe(dateTimeText(new Date(Date.now() - sinceStart)));
      const history = (await ask('heartData'))?.['measures'] as JsonMap[];
      expect(history.at(-1)).toEqual(reading);
    },
  );

  it('keeps weeks of step and sleep records up to today', async () => {
    const { ask } = await paired();
    for (const method of ['pedometerData', 'sleepData'] as const) {
      const answer = await ask(method, { startHour: 'a', endHour: 'b' });
      const days = answer?.['oldValues'] as JsonMap[];
      expect(days.length).toBeGreaterThanOrEqual(28);
      expect(answer?.['lastValue']).toEqual(days.at(-1));
      // The last of the 56 days is index 55, which is 56 - 1 - 55 = 0 days back, hence today.
      expect(days.at(-1)?.['date']).toBe('2026-12-21');
    }
  });

  it('keeps what the set commands send and answers none of them', async () => {
    const { ask, answers, simulation } = await paired();
    const before = answers.length;
    for (const [method, args] of [
      ['setSedentary', { minutes: 45 }],
      ['setParameters', { weight: '80 ', height: '180 ', age: '40' }],
      ['findBracelet', {}],
    ] as const) {
      await simulation.send({ method, arguments: args });
    }
    await vi.runAllTimersAsync();
    expect(answers).toHaveLength(before);
    expect((await ask('getSedentary'))?.['minutes']).toBe(45);
    // The unit was not among the values sent, so a set command must leave the other settings in
    // place.
    expect(await ask('getParameters')).toMatchObject({ weight: '80 ', age: '40', unit: 'CM KG' });
    expect(simulation.wristband.signals).toBe(1);
    // Unlike the commands above, this one is answered, with the list of alarms. The new alarm
    // comes last, and its hour sent as the text "6" comes back as a number.
    const alarms = await ask('setClockTimer', {
      clockId: 3,
      isActive: 1,
      intervalRepeat: 0,
      weeksRepeat: [0, 1, 0, 1, 0, 1, 0],
      hours: '6',
      minutes: '45',
    });
    expect((alarms?.['alarms'] as JsonMap[] | undefined)?.at(-1)).toMatchObject({
      clockId: 3,
      hours: 6,
    });
  });

  it('answers every read command, and each set command changes what its read answers', async () => {
    const { ask, answers, simulation } = await paired();
    const unanswered: string[] = [];
    for (const read of commandsOfKind('read')) {
      const answer = await ask(read);
      // An answer holding nothing but its method counts as unanswered. Names are gathered rather
      // than asserted one by one, so a failure lists them all.
      if (answer?.['method'] !== read || Object.keys(answer).length < 2) unanswered.push(read);
    }
    expect(unanswered).toEqual([]);
    // The type check demands an entry for every set command, so adding a command without a case
    // here does not compile.
    const sent = {
      setParameters: ['age', '41'],
      setDrinkReminder: ['minutes', 120],
      setSedentary: ['minutes', 30],
      setAllCurrentSettings: ['camera', 1],
    } satisfies Record<CommandOfKind<'set'>, [string, JsonValue]>;
    const before = answers.length;
    const kept: Record<string, JsonValue | undefined> = {};
    for (const [set, [key, value]] of Object.entries(sent) as [
      CommandOfKind<'set'>,
      [string, JsonValue],
    ][]) {
      // The extra id is sent to see that a key which is no setting is not stored.
      await simulation.send({ method: set, arguments: { [key]: value, id: 'not a setting' } });
      await vi.runAllTimersAsync();
      const read = await ask(storedRecordOf(set));
      kept[set] = read?.[key];
      kept[`${set} id`] = read?.['id'];
    }
    // Each read above answered once; the sets themselves never.
    expect(answers).toHaveLength(before + Object.keys(sent).length);
    // An id that was kept would appear as an additional key and fail the match; undefined ones are
    // ignored by this comparison.
    expect(kept).toEqual({
      setParameters: '41',
      setDrinkReminder: 120,
      setSedentary: 30,
      setAllCurrentSettings: 1,
    });
  });

  it('answers nobody while nobody listens', async () => {
    const { ask, handle, simulation } = await paired();
    await handle.remove();
    expect(simulation.streaming).toBe(false);
    // The command still runs, but its text is discarded because the listener is checked at the
    // moment of sending.
    expect(await ask('batteryLevel')).toBeUndefined();
  });

  it('refuses a command it does not know', async () => {
    // @ts-expect-error a misspelt or unknown command does not compile
    await expect(new WristbandSimulation().send({ method: 'selfDestruct' })).rejects.toThrow(
      'Unknown wristband command',
    );
  });

  it('answers no wristband command while none is connected', async () => {
    const { ask } = await listening(new WristbandSimulation({ latencyMs: 0 }));
    expect(await ask('batteryLevel')).toBeUndefined();
  });
});

describe('the knobs', () => {
  // A plus sign in a query is decoded to a space, which is why names are split on both. A given
  // measurement delay wins over the derived one: 50 rather than 10 × 30 = 300. The empty query
  // only has to parse without throwing.
  it.each([
    ['', {}],
    ['?wristband=unreachable,latency=0', { unreachable: true, latencyMs: 0, measureLatencyMs: 0 }],
    ['?wristband=silent', { silent: 'all' }],
    ['?wristband=silent=startHeart+heartData', { silent: ['startHeart', 'heartData'] }],
    ['?wristband=garble=version,wrong-method', { garbled: ['version'], wrongMethod: 'all' }],
    ['?wristband=drop-after=30000,seed=9', { dropAfterMs: 30_000, seed: 9 }],
    ['?wristband=latency=10,measure-latency=50', { latencyMs: 10, measureLatencyMs: 50 }],
    ['?wristband=drop-next=startHeart+batteryLevel', { dropNext: ['startHeart', 'batteryLevel'] }],
    ['?wristband=dated-at-start', { datedAtStart: true }],
  ])('%j', (query, expected) => {
    expect(optionsFromQuery(query)).toMatchObject(expected);
  });

  // One case for each kind of refusal: a value that is no number, an unknown knob and an unknown
  // command name. All three messages share the words matched below.
  it.each(['?wristband=latency=soon', '?wristband=explode', '?wristband=drop-next=startHart'])(
    'refuses %j',
    (query) => {
      expect(() => optionsFromQuery(query)).toThrow('wristband knob');
    },
  );

  it('out of reach: no wristband found, none connects', async () => {
    const simulation = new WristbandSimulation({ latencyMs: 0, unreachable: true });
    const { ask } = await listening(simulation);
    expect((await ask('scanDevice'))?.['devices']).toEqual([]);
    const device = simulation.wristband.devices[0] as SimulatedDevice;
    // Connecting out of reach is answered with state 0, not met with silence.
    expect((await ask('connectDevice', { ...device }))?.['connectionState']).toBe(0);
  });

  it('silent, garbled and misdirected answers', async () => {
    const silent = await paired({ silent: ['batteryLevel'] });
    expect(await silent.ask('batteryLevel')).toBeUndefined();
    const garbled = await paired({ garbled: ['version'] });
    await garbled.simulation.send({ method: 'version' });
    await vi.runAllTimersAsync();
    // Garbling replaces the last three characters with two others, so the closing brace is gone
    // and parsing must fail.
    expect(() => JSON.parse(garbled.answers.at(-1) as string)).toThrow(SyntaxError);
    const misdirected = await paired({ wrongMethod: ['version'] });
    expect((await misdirected.ask('version'))?.['method']).toBe('batteryLevel');
  });

  it('loses the next answers named, then answers again', async () => {
    // Each mention adds one to the count for that command, so two answers are lost and the third
    // comes.
    const { ask } = await paired({ dropNext: ['batteryLevel', 'batteryLevel'] });
    expect(await ask('batteryLevel')).toBeUndefined();
    expect(await ask('batteryLevel')).toBeUndefined();
    expect((await ask('batteryLevel'))?.['batteryLevel']).toEqual(expect.any(Number));
  });

  it('holds back, repeats or loses the answers the faults pick', async () => {
    const { simulation, answers } = await paired();
    const faults = { version: { delayMs: 500 }, batteryLevel: { repeat: true } };
    // Set after connecting, so the connect answer is not dropped. The cast only satisfies the
    // compiler; the lookup uses the real method, and a command not listed loses its answer.
    simulation.setAnswerFaults((method) =>
      method in faults ? faults[method as 'version'] : { drop: true },
    );
    await simulation.send({ method: 'version' });
    await simulation.send({ method: 'batteryLevel' });
    await simulation.send({ method: 'getClockTimer' });
    await vi.advanceTimersByTimeAsync(499);
    const methods = () => answers.map((text) => JSON.parse(text as string)['method']);
    // The held answer does not block later ones: at 499 ms only the repeated battery answer is in,
    // and the version sent before it arrives at 500 ms.
    expect(methods().slice(-2)).toEqual(['batteryLevel', 'batteryLevel']);
    await vi.advanceTimersByTimeAsync(1);
    expect(methods().slice(-3)).toEqual(['batteryLevel', 'batteryLevel', 'version']);
  });

  it('loses the connection a while after connecting', async () => {
    const { ask } = await paired({ dropAfterMs: 30_000 });
    // Asking costs no time here because both delays are 0, so the two steps add up to exactly 30
    // 000 ms after the connect.
    await vi.advanceTimersByTimeAsync(29_000);
    expect((await ask('isConnected'))?.['connectionState']).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect((await ask('isConnected'))?.['connectionState']).toBe(0);
  });

  it('reconnects to the wristband it remembers', async () => {
    const memory = new Map<string, string>();
    const remembered = {
      // A missing key must read as null, because the constructor takes anything else as an address
      // to reconnect to.
      getItem: (key: string) => memory.get(key) ?? null,
      setItem: (key: string, value: string) => void memory.set(key, value),
      removeItem: (key: string) => void memory.delete(key),
    };
    const first = new WristbandSimulation({ latencyMs: 0 }, remembered);
    const { ask } = await listening(first);
    await ask('connectDevice', { ...(first.wristband.devices[0] as SimulatedDevice) });
    // Both use the default seed and so hold the same devices, which lets the remembered address
    // match. The reconnect happens in the constructor, without any command.
    const again = new WristbandSimulation({ latencyMs: 0 }, remembered);
    expect(again.wristband.connected).toEqual(first.wristband.devices[0]);
  });
});
