import fc from 'fast-check';
import type { JsonMap, JsonValue } from '../../lib/json/json';
import type { RecordOfKind } from '../../platform/wristband_channel/commands';
import { connectFirst, setupBridge } from '../../test/wristband_kit';
import { DbUtil } from '../store/db_util';
import type { Measure, Measurement } from '../models/measures';
import { WUtil } from './w_util';
import { MAX_ANSWER_CHARS } from './wristband_answers';

type MeasureRecord = RecordOfKind<'singleValue' | 'range'>;

interface Kind {
  readonly start: 'startHeart' | 'startOxygen' | 'startBloodPressure' | 'startTemperature';
  /** The values of one reading that a body can show. */
  readonly values: fc.Arbitrary<JsonMap>;
}

const KINDS: Record<MeasureRecord, Kind> = {
  heartData: {
    start: 'startHeart',
    values: fc.integer({ min: 35, max: 200 }).map((measure) => ({ measure })),
  },
  oxygenData: {
    start: 'startOxygen',
    values: fc.integer({ min: 80, max: 100 }).map((measure) => ({ measure })),
  },
  bloodPressureData: {
    start: 'startBloodPressure',
    values: fc
      .tuple(fc.integer({ min: 50, max: 100 }), fc.integer({ min: 100, max: 190 }))
      .map(([measureMin, measureMax]) => ({ measureMin, measureMax })),
  },
  temperatureData: {
    start: 'startTemperature',
    values: fc.integer({ min: 345, max: 415 }).map((tenths) => ({ measure: tenths / 10 })),
  },
};
const RECORDS = Object.keys(KINDS) as MeasureRecord[];

const INFINITE = '"infinite"';

/** A value no reading may hold: out of any body's range, not finite, or of the wrong kind. */
const badValue: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constantFrom<JsonValue>(-40, 1e300, 5000, 'fast', true, JSON.parse(INFINITE) as string),
  fc.object({ maxDepth: 1 }) as fc.Arbitrary<JsonMap>,
  fc.array(fc.integer(), { maxLength: 2 }),
);

/** A reading the store must never see: no map, or one of its values refused. */
const badReading = (kind: Kind): fc.Arbitrary<JsonValue> =>
  fc.oneof(
    fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null)),
    fc.tuple(kind.values, badValue, fc.nat()).map(([values, bad, pick]) => {
      const keys = Object.keys(values);
      return { ...values, [keys[pick % keys.length] as string]: bad, date: 'bad' };
    }),
    kind.values.map((values) => ({ ...values, date: { day: 21 } })),
  );

/** One answer of a measure record: its good readings and the rest, as the wristband sends it. */
interface AnswerPlan {
  record: MeasureRecord;
  /** The start command or the read command. */
  command: string;
  /** Good readings' values; each gets a date of its own when sent, and maybe a key to drop. */
  good: { values: JsonMap; extraKey: boolean }[];
  /** Bad readings, each with where it goes among the good ones. */
  bad: [JsonValue, number][];
  /** Instead of its list: none, or a value that is no list. */
  list: 'list' | 'none' | JsonValue;
  /** Whether a request waits for it. */
  asked: boolean;
}

const answerPlan: fc.Arbitrary<AnswerPlan> = fc.constantFrom(...RECORDS).chain((record) => {
  const kind = KINDS[record];
  return fc.record({
    record: fc.constant(record),
    command: fc.constantFrom(kind.start, record),
    good: fc.array(fc.record({ values: kind.values, extraKey: fc.boolean() }), { maxLength: 3 }),
    bad: fc.array(fc.tuple(badReading(kind), fc.nat()), { maxLength: 2 }),
    list: fc.oneof(
      { weight: 6, arbitrary: fc.constant<'list'>('list') },
      fc.constantFrom<JsonValue>('none', null, 'measures', 7, { measure: 80 }),
    ),
    asked: fc.boolean(),
  });
});

const deep = `{"method":"startHeart","measures":${'['.repeat(3000)}${']'.repeat(3000)}}`;
const oversize = JSON.stringify({
  method: 'startHeart',
  measures: [{ measure: 70, date: '2026-12-21 00:00:00' }],
  pad: 'x'.repeat(MAX_ANSWER_CHARS),
});

/** Events that are no answer at all, or answers that no request waits for and nothing stores. */
const garbage: fc.Arbitrary<unknown> = fc.oneof(
  fc.string(),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.oneof(fc.integer(), fc.constant(null), fc.constant(undefined), fc.object()),
  fc.constantFrom(deep, oversize, '{"method":"startHeart","measures":[{"measure":'),
  fc
    .record({
      method: fc.constantFrom('isConnected', 'batteryLevel', 'setSedentary', 'nonsense', ''),
      measures: fc.array(fc.record({ measure: fc.integer({ min: 40, max: 90 }) })),
      connectionState: fc.integer(),
    })
    .map((answer) => JSON.stringify(answer)),
);

const step = fc.record({ before: fc.array(garbage, { maxLength: 3 }), answer: answerPlan });

const ask = (wUtil: WUtil, command: string) =>
  (wUtil as unknown as Record<string, () => Promise<Measurement<Measure>>>)[command]!();

async function storedMeasures(mac: string, record: MeasureRecord): Promise<JsonMap | undefined> {
  const answer = await (await DbUtil.open(mac, record)).retrieveMeasureData(false);
  return Object.values(answer)[0]?.[record];
}

const sorted = (readings: JsonValue[]) => readings.map((item) => JSON.stringify(item)).sort();

describe('the bridge under malformed answers', () => {
  it('stores every well-formed reading, asked for or not, and no garbage', async () => {
    const { wUtil, simulation, prints } = setupBridge();
    const device = await connectFirst(wUtil, simulation);
    simulation.options.silent = 'all';
    // A request that is never answered keeps the answer stream open for the unasked answers.
    void wUtil.getVersion();
    const expected = Object.fromEntries(RECORDS.map((record) => [record, [] as JsonMap[]]));
    let second = 0;
    const nextDate = () => {
      second += 1;
      const time = [second / 3600, (second / 60) % 60, second % 60].map((part) =>
        String(Math.floor(part)).padStart(2, '0'),
      );
      return `2026-12-21 ${time.join(':')}`;
    };

    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 6 }), async (steps) => {
        const asked: { result: Promise<Measurement<Measure>>; dates: string[] }[] = [];
        for (const { before, answer } of steps) {
          for (const event of before) simulation.emit(event);
          const good = answer.good.map(({ values, extraKey }) => {
            const stored: JsonMap = { ...values, date: nextDate() };
            return { stored, sent: extraKey ? { ...stored, comment: 'dropped' } : stored };
          });
          const map: JsonMap = { method: answer.command };
          const listed = answer.list === 'list';
          if (listed) {
            const list: JsonValue[] = good.map(({ sent }) => sent);
            for (const [reading, at] of answer.bad) list.splice(at % (list.length + 1), 0, reading);
            map['measures'] = list;
            expected[answer.record]!.push(...good.map(({ stored }) => stored));
          } else if (answer.list !== 'none') {
            map['measures'] = answer.list;
          }
          if (answer.asked) {
            const dates = listed ? good.map(({ stored }) => stored['date'] as string) : [];
            asked.push({ result: ask(wUtil, answer.command), dates });
          }
          simulation.emit(JSON.stringify(map).replaceAll(INFINITE, '1e400'));
        }
        for (const { result, dates } of asked) {
          const measurement = await result;
          const got = new Set(measurement.measures?.map((measure) => measure.toMap()['date']));
          expect(dates.filter((date) => !got.has(date))).toEqual([]);
        }
        // The answers of one record are stored in turn, so these come after all the others.
        for (const record of RECORDS) {
          const flushed = ask(wUtil, record);
          simulation.emit(JSON.stringify({ method: record, measures: [] }));
          await flushed;
          const stored = await storedMeasures(device.mac, record);
          expect(Object.keys(stored ?? {}).sort()).toEqual(['measures', 'method']);
          expect(sorted(stored?.['measures'] as JsonValue[])).toEqual(sorted(expected[record]!));
        }
        const refusals = prints.filter(
          (line) => line.startsWith('Wristband answer dropped') || line.startsWith('Dropped from'),
        );
        expect(refusals.filter((line) => line.length > 200)).toEqual([]);
      }),
      { numRuns: 60 },
    );
  }, 60_000);
});
