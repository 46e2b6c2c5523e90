import fc from 'fast-check';
import type { JsonMap, JsonValue } from '../lib/json/json';
import { connectFirst, setupBridge } from '../test/wristband_kit';
import { DbUtil } from './db_util';

/** A heart-rate reading of the wrong shape: not a map, or a value of the wrong kind. */
const badReading: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null)),
  fc.record({
    measure: fc.oneof(
      fc.string(),
      fc.boolean(),
      fc.double({ min: 0.1, max: 250, noNaN: true }).filter((value) => !Number.isInteger(value)),
      fc.object(),
    ),
  }) as fc.Arbitrary<JsonMap>,
  fc.record({
    measure: fc.integer({ min: 1, max: 200 }),
    date: fc.oneof(fc.integer(), fc.boolean()),
  }),
);

/** A "startHeart" answer that cannot be read: no list, no list of readings, or a bad reading in it. */
const badHeartAnswer = fc.oneof(
  fc.constant<JsonMap>({ method: 'startHeart' }),
  fc.record({
    method: fc.constant('startHeart'),
    measures: fc.oneof(fc.string(), fc.integer(), fc.object()),
  }),
  fc
    .tuple(fc.array(fc.record({ measure: fc.integer({ min: 1, max: 200 }) })), badReading)
    .map(([good, bad]): JsonMap => ({ method: 'startHeart', measures: [...good, bad] })),
);

/** Answers for commands nobody waits for, whatever they hold. */
const otherAnswer = fc.record({
  method: fc.constantFrom(
    'heartData',
    'isConnected',
    'batteryLevel',
    'startOxygen',
    'nonsense',
    '',
  ),
  measures: fc.array(fc.record({ measure: fc.integer({ min: 1, max: 200 }), date: fc.string() })),
  connectionState: fc.integer(),
});

/** Event payloads that are not a JSON object text, or answers that must change nothing. */
const garbage: fc.Arbitrary<unknown> = fc.oneof(
  fc.string(),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.oneof(fc.integer(), fc.constant(null), fc.constant(undefined), fc.object()),
  badHeartAnswer.map((answer) => JSON.stringify(answer)),
  otherAnswer.map((answer) => JSON.stringify(answer)),
  badHeartAnswer.map((answer) => `${JSON.stringify(answer)}}`),
);

const quickly = { interval: 1, timeout: 5_000 };

async function storedHeart(mac: string): Promise<JsonValue | undefined> {
  const answer = await new DbUtil(mac, 'heartData').retrieveMeasureData(false);
  return Object.values(answer)[0]?.['heartData']?.['measures'];
}

describe('the bridge under malformed answers', () => {
  it('completes every well-formed answer and keeps garbage out of the store', async () => {
    const { wUtil, simulation, prints } = setupBridge({ silent: ['startHeart'] });
    const device = await connectFirst(wUtil, simulation);
    let minute = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(garbage, { minLength: 1, maxLength: 30 }), async (events) => {
        const before = await storedHeart(device.mac);
        const reading = wUtil.startHeart();
        await vi.waitFor(() => expect(simulation.streaming).toBe(true), quickly);
        for (const event of events) simulation.emit(event);
        // Answers are handled in order, so once this one is printed the garbage has been handled.
        minute += 1;
        const marker = `{method: marker-${minute}}`;
        simulation.emit(JSON.stringify({ method: `marker-${minute}` }));
        await vi.waitFor(() => expect(prints.at(-1)?.endsWith(marker)).toBe(true), quickly);
        expect(wUtil.isWaiting).toBe(true);
        expect(await storedHeart(device.mac)).toEqual(before);
        const date = `2026-12-21 ${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`;
        simulation.emit(
          JSON.stringify({
            method: 'startHeart',
            measures: [{ measure: 70 + (minute % 50), date }],
          }),
        );
        const measurement = await reading;
        expect(measurement.measures?.[0]?.date).toBe(date);
        expect(measurement.measures).toHaveLength(minute);
        expect(wUtil.isWaiting).toBe(false);
      }),
      { numRuns: 200 },
    );
  }, 60_000);
});
