import type { JsonMap, JsonValue } from '../../lib/json/json';
import type { DocumentDatabase } from '../../platform/document_database/document_database';
import type { RecordName } from '../../platform/wristband_channel/commands';
import { connectFirst, setupBridge } from '../../test/wristband_kit';
import { DbUtil } from '../store/db_util';
import { DeviceAlarm } from '../models/device_alarm';
import { MAX_ANSWER_CHARS } from './wristband_answers';

async function storedRecord(mac: string, record: RecordName): Promise<JsonMap | undefined> {
  const answer = await (await DbUtil.open(mac, record)).retrieveMeasureData(false);
  return Object.values(answer)[0]?.[record];
}

const text = (map: JsonMap) => JSON.stringify(map);
const at = (minute: number) => `2026-12-21 10:${String(minute).padStart(2, '0')}:00`;
const reading = (measure: JsonValue, minute: number): JsonMap => ({ measure, date: at(minute) });

const alarm = (clockId: number) =>
  new DeviceAlarm({
    clockId,
    isActive: 1,
    intervalRepeat: 0,
    weeksRepeat: [],
    hours: 7,
    minutes: 0,
  });

const deep = (depth: number) =>
  `{"method":"startHeart","measures":${'['.repeat(depth)}${']'.repeat(depth)}}`;

/** The database, except that every save of the document `id` never settles. */
function hangingSaves(database: DocumentDatabase, id: string): DocumentDatabase {
  return {
    open: async (name) => {
      const handle = await database.open(name);
      return {
        name: handle.name,
        save: (document, properties) =>
          document === id ? new Promise<void>(() => {}) : handle.save(document, properties),
        get: (document) => handle.get(document),
      };
    },
  };
}

describe('overlapping requests', () => {
  it('completes two requests for one command each with its own answer, in order', async () => {
    const { wUtil, simulation } = setupBridge({ silent: ['startHeart', 'setClockTimer'] });
    await connectFirst(wUtil, simulation);
    const first = wUtil.startHeart();
    const second = wUtil.startHeart();
    await vi.waitFor(() => expect(simulation.streaming).toBe(true));
    simulation.emit(text({ method: 'startHeart', measures: [reading(81, 1)] }));
    simulation.emit(text({ method: 'startHeart', measures: [reading(90, 2)] }));
    expect((await first).measures?.map((m) => m.measure)).toEqual([81]);
    expect((await second).measures?.map((m) => m.measure)).toEqual([90, 81]);

    const sets = [wUtil.setClockTimerByAlarm(alarm(1)), wUtil.setClockTimerByAlarm(alarm(2))];
    await vi.waitFor(() =>
      expect(simulation.received.filter((c) => c.method === 'setClockTimer')).toHaveLength(2),
    );
    simulation.emit(text({ method: 'setClockTimer', alarms: [alarm(1).toMap()] }));
    simulation.emit(
      text({ method: 'setClockTimer', alarms: [alarm(1).toMap(), alarm(2).toMap()] }),
    );
    const [afterFirst, afterSecond] = await Promise.all(sets);
    expect(afterFirst?.alarms?.map((item) => item?.clockId)).toEqual([1]);
    expect(afterSecond?.alarms?.map((item) => item?.clockId)).toEqual([1, 2]);
  });

  it('stores an answer of a stored kind that no request waits for, and shows others cut short', async () => {
    const { wUtil, simulation, prints } = setupBridge({ silent: ['version'] });
    const device = await connectFirst(wUtil, simulation);
    void wUtil.getVersion();
    await vi.waitFor(() => expect(simulation.streaming).toBe(true));
    simulation.emit(text({ method: 'startOxygen', measures: [reading(97, 3)] }));
    simulation.emit(text({ method: 'heartData', measures: [reading(64, 4)] }));
    await vi.waitFor(async () => {
      expect((await storedRecord(device.mac, 'oxygenData'))?.['measures']).toEqual([
        reading(97, 3),
      ]);
      expect((await storedRecord(device.mac, 'heartData'))?.['measures']).toEqual([reading(64, 4)]);
    });
    expect(prints).toContain(
      `SDK was waiting for version but received: {method: startOxygen, measures: [{measure: 97, date: ${at(3)}}]}`,
    );
    simulation.emit(text({ method: 'batteryLevel', batteryLevel: 50, pad: 'x'.repeat(5000) }));
    expect(prints.at(-1)).toMatch(
      /^SDK was waiting for version but received: \{method: batteryLevel, batteryLevel: 50, pad: x+…$/,
    );
    expect(prints.at(-1)?.length).toBeLessThan(1100);
  });
});

describe('the waiting flag', () => {
  it('stays set while a request waits, whatever other requests are answered', async () => {
    const { wUtil, simulation } = setupBridge({ silent: ['startHeart'] });
    await connectFirst(wUtil, simulation);
    let measured = false;
    // The wristband drops the connection mid-measurement: this answer never comes.
    void wUtil.startHeart().then(() => (measured = true));
    await vi.waitFor(() => expect(simulation.streaming).toBe(true));
    expect(wUtil.isWaiting).toBe(true);
    expect((await wUtil.checkConnection()).connectionState).toBe(1);
    expect(wUtil.isWaiting).toBe(true);
    expect(measured).toBe(false);
  });
});

describe('an answer without its list', () => {
  it.each<
    [
      string,
      RecordName,
      (wUtil: ReturnType<typeof setupBridge>['wUtil']) => Promise<unknown>,
      JsonMap,
      JsonMap,
    ]
  >([
    [
      'startHeart',
      'heartData',
      (wUtil) => wUtil.startHeart(),
      { method: 'startHeart' },
      { method: 'heartData', measures: [reading(70, 1)] },
    ],
    [
      'bloodPressureData',
      'bloodPressureData',
      (wUtil) => wUtil.bloodPressureData(),
      { method: 'bloodPressureData', measures: null },
      { method: 'bloodPressureData', measures: [{ measureMin: 80, measureMax: 120, date: at(1) }] },
    ],
    [
      'pedometerData',
      'pedometerData',
      (wUtil) => wUtil.pedometerData(),
      { method: 'pedometerData', lastValue: null },
      {
        method: 'pedometerData',
        oldValues: [{ stepCount: 3000, distance: 2.2, date: '2026-12-20' }],
      },
    ],
  ])('of %s answers the stored history', async (command, record, ask, answer, history) => {
    const { wUtil, simulation } = setupBridge({ silent: [command] });
    const device = await connectFirst(wUtil, simulation);
    await (await DbUtil.open(device.mac, record)).saveMeasures(history);
    const result = ask(wUtil);
    await vi.waitFor(() => expect(simulation.streaming).toBe(true));
    simulation.emit(text(answer));
    const map = ((await result) as { toMap(): JsonMap }).toMap();
    const list = history['measures'] === undefined ? 'oldValues' : 'measures';
    expect(map[list]).toHaveLength(1);
    expect(wUtil.isWaiting).toBe(false);
  });
});

describe('a store write that never settles', () => {
  it('holds only the answers of its own record', async () => {
    const { wUtil, simulation, services } = setupBridge({
      silent: ['startHeart', 'startOxygen', 'batteryLevel'],
    });
    await connectFirst(wUtil, simulation);
    services.documentDatabase = hangingSaves(services.documentDatabase, 'heartData');
    let measured = false;
    void wUtil.startHeart().then(() => (measured = true));
    const oxygen = wUtil.startOxygen();
    const battery = wUtil.getBatteryLevel();
    await vi.waitFor(() => expect(simulation.received).toHaveLength(4));
    simulation.emit(text({ method: 'startHeart', measures: [reading(75, 1)] }));
    simulation.emit(text({ method: 'startOxygen', measures: [reading(96, 2)] }));
    simulation.emit(text({ method: 'batteryLevel', batteryLevel: 55 }));
    expect((await oxygen).measures?.map((m) => m.measure)).toEqual([96]);
    expect((await battery).batteryLevel).toBe(55);
    expect(measured).toBe(false);
  });
});

describe('what an answer may put into the store', () => {
  const oversize = text({
    method: 'startHeart',
    measures: [reading(80, 1)],
    pad: 'x'.repeat(MAX_ANSWER_CHARS),
  });

  it.each<[string, unknown, string]>([
    [
      'over the size limit',
      oversize,
      `Wristband answer dropped: ${oversize.length} characters, over the limit of ${MAX_ANSWER_CHARS}`,
    ],
    ['nested 3,000 deep', deep(3000), 'Wristband answer dropped: nested deeper than 8'],
    ['no text', 42, 'Wristband answer dropped: no text but a number'],
    [
      'no JSON',
      `{"method":"startHeart","measures":[${'x'.repeat(500)}`,
      'Wristband answer dropped: no JSON text (535 characters)',
    ],
    [
      'no JSON object',
      '[{"method":"startHeart"}]',
      'Wristband answer dropped: no JSON object but a list',
    ],
  ])('refuses a whole answer %s with one short line', async (_, event, line) => {
    const { wUtil, simulation, prints } = setupBridge({ silent: ['startHeart'] });
    const device = await connectFirst(wUtil, simulation);
    const measurement = wUtil.startHeart();
    await vi.waitFor(() => expect(simulation.streaming).toBe(true));
    simulation.emit(event);
    await vi.waitFor(() => expect(prints.at(-1)).toBe(line));
    expect(wUtil.isWaiting).toBe(true);
    simulation.emit(text({ method: 'startHeart', measures: [reading(82, 2)] }));
    expect((await measurement).measures?.map((m) => m.measure)).toEqual([82]);
    expect((await storedRecord(device.mac, 'heartData'))?.['measures']).toEqual([reading(82, 2)]);
  });

  it.each<[string, string, RecordName, JsonValue, JsonValue, string]>([
    [
      'a negative heart rate',
      'startHeart',
      'heartData',
      reading(-40, 2),
      reading(72, 1),
      'measure out of range',
    ],
    [
      'a heart rate of 1e300',
      'startHeart',
      'heartData',
      reading(1e300, 2),
      reading(72, 1),
      'measure out of range',
    ],
    [
      'an infinite heart rate',
      'startHeart',
      'heartData',
      reading('INFINITE', 2),
      reading(72, 1),
      'measure not finite',
    ],
    [
      'a heart rate that is a text',
      'startHeart',
      'heartData',
      reading('fast', 2),
      reading(72, 1),
      'measure of the wrong kind',
    ],
    [
      'a heart rate with a map as its date',
      'startHeart',
      'heartData',
      { measure: 70, date: { day: 1 } },
      reading(72, 1),
      'date of the wrong kind',
    ],
    [
      'a 72.5 °C temperature',
      'startTemperature',
      'temperatureData',
      reading(72.5, 2),
      reading(36.6, 1),
      'measure out of range',
    ],
    [
      'an oxygen saturation of 101 %',
      'startOxygen',
      'oxygenData',
      reading(101, 2),
      reading(97, 1),
      'measure out of range',
    ],
    [
      'a diastolic pressure over the systolic',
      'startBloodPressure',
      'bloodPressureData',
      { measureMin: 130, measureMax: 85, date: at(2) },
      { measureMin: 85, measureMax: 130, date: at(1) },
      'measureMin over measureMax',
    ],
  ])(
    'drops %s and stores the rest of the answer',
    async (_, command, record, bad, good, reason) => {
      const { wUtil, simulation, prints } = setupBridge({ silent: [command] });
      const device = await connectFirst(wUtil, simulation);
      const measurement = (
        wUtil as unknown as Record<string, () => Promise<{ measures: unknown[] }>>
      )[command]!();
      await vi.waitFor(() => expect(simulation.streaming).toBe(true));
      const event = text({ method: command, measures: [good, bad] }).replace('"INFINITE"', '1e400');
      simulation.emit(event);
      expect((await measurement).measures).toHaveLength(1);
      expect((await storedRecord(device.mac, record))?.['measures']).toEqual([good]);
      expect(prints).toContain(`Dropped from the ${command} answer: 1 × reading with ${reason}`);
    },
  );

  it('keeps keys that are not the record’s out of settings records and readings', async () => {
    const { wUtil, simulation, prints } = setupBridge({ silent: ['getSedentary', 'startHeart'] });
    const device = await connectFirst(wUtil, simulation);
    const reminder = wUtil.getSedentary();
    await vi.waitFor(() => expect(simulation.streaming).toBe(true));
    const junk = 'j'.repeat(1000);
    simulation.emit(
      text({
        method: 'getSedentary',
        minutes: 45,
        configuration: 'on',
        [junk]: 1,
        extra: { a: [1] },
        more: 2,
        most: 3,
      }),
    );
    expect((await reminder).toMap()).toEqual({ minutes: 45, configuration: null });
    expect(await storedRecord(device.mac, 'getSedentary')).toEqual({
      method: 'getSedentary',
      minutes: 45,
    });
    expect(prints).toContain(
      `Dropped from the getSedentary answer: 1 × configuration of the wrong kind, keys "${'j'.repeat(20)}…", "extra", "more" and 1 more`,
    );

    const measurement = wUtil.startHeart();
    simulation.emit(
      text({ method: 'startHeart', measures: [{ ...reading(66, 1), note: junk }], note: 1 }),
    );
    await measurement;
    expect(await storedRecord(device.mac, 'heartData')).toEqual({
      method: 'heartData',
      measures: [reading(66, 1)],
    });
    expect(prints.filter((line) => line.includes(junk))).toEqual([]);
  });

  it('takes an unset setting for a missing one, which gets its default', async () => {
    const { wUtil, simulation } = setupBridge({ silent: ['getParameters'] });
    await connectFirst(wUtil, simulation);
    const parameters = wUtil.getParameters();
    await vi.waitFor(() => expect(simulation.streaming).toBe(true));
    simulation.emit(text({ method: 'getParameters', height: '180', weight: '75', gender: null }));
    expect((await parameters).toMap()).toMatchObject({ height: '180', gender: 3, age: 0, time: 0 });
  });
});
