// @vitest-environment node
import fc from 'fast-check';
import type { JsonMap, JsonValue } from '../../lib/json/json';
import { mergeList, mergeRecord, singleValuesEqual } from './record_merge';

/**
 * Equality whatever the order of the keys. The `in` check matters because `singleValuesEqual`
 * takes a missing value and null as equal. An item that holds a map or list is not even equal to
 * itself.
 */
function itemsEqual(a: JsonValue, b: JsonValue): boolean {
  if (typeof a !== 'object' || a === null || Array.isArray(a)) return false;
  if (typeof b !== 'object' || b === null || Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && singleValuesEqual(a[key], b[key]));
}

function dateOf(item: JsonValue): JsonValue | undefined {
  return typeof item === 'object' && item !== null && !Array.isArray(item) ? item.date : undefined;
}

/**
 * The merge as first described: walk the whole stored list for every new item. When the stored
 * side wins, a new item whose date one of the items the list started with has is skipped.
 */
function walkingMerge(
  stored: JsonValue[],
  incoming: readonly JsonValue[],
  storedWins = false,
): boolean {
  // Holds the items by identity, so one that arrives during the merge is not taken for an
  // original, even with the same content.
  const original = new Set(stored);
  let changed = false;
  for (const item of incoming) {
    let present = false;
    let position = -1;
    let datedLikeOriginal = false;
    // The walk doesn't stop at a match, so `position` ends at the last item of the date.
    stored.forEach((storedItem, index) => {
      if (itemsEqual(storedItem, item)) present = true;
      else {
        const storedDate = dateOf(storedItem);
        const date = dateOf(item);
        // The loose comparison rules out both null and undefined: two undated items never match by
        // date, so an unequal one goes to the head.
        if (storedDate != null && date != null && String(storedDate) === String(date)) {
          position = index;
          if (original.has(storedItem)) datedLikeOriginal = true;
        }
      }
    });
    // Only original items block a new one. When the stored side wins and two new items share a
    // date the list lacked, the second still replaces the first.
    if (present || (storedWins && datedLikeOriginal)) continue;
    if (position >= 0) stored[position] = item;
    else stored.unshift(item);
    changed = true;
  }
  return changed;
}

/**
 * Few dates and measures, so that equal items and shared dates come up often. The date may be null
 * or absent, and a nested `extra` gives items that equal nothing but can still be replaced by
 * date.
 */
const reading = fc.record(
  {
    date: fc.oneof(
      fc.constantFrom('2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04'),
      fc.constant(null),
    ),
    measure: fc.integer({ min: 0, max: 4 }),
    extra: fc.oneof(fc.constant('x'), fc.constant({ nested: 1 }), fc.constant([1])),
  },
  { requiredKeys: ['measure'] },
) as fc.Arbitrary<JsonValue>;

const undated = (from: number) =>
  Array.from({ length: 40_000 }, (_, i) => ({ measure: from + i }) as JsonValue);

describe('list merge', () => {
  it('gives exactly the result of walking the stored list for every new item', () => {
    fc.assert(
      fc.property(
        fc.array(reading, { maxLength: 12 }),
        fc.array(reading, { maxLength: 12 }),
        fc.boolean(),
        (stored, incoming, storedWins) => {
          // Both merges work in place, so each needs its own copy of the stored list.
          const fast = structuredClone(stored);
          const walked = structuredClone(stored);
          const fastChanged = mergeList(fast, incoming, { storedWins });
          const walkedChanged = walkingMerge(walked, incoming, storedWins);
          expect(fast).toEqual(walked);
          expect(fastChanged).toBe(walkedChanged);
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('skips equal readings, replaces the reading of a date, puts others first', () => {
    const stored: JsonValue[] = [
      { measure: 80, date: '2026-12-02' },
      { measure: 70, date: '2026-12-01' },
    ];
    // The first item is already stored and is skipped, the second replaces 80 with 85 where it
    // stands, and the last two go to the head in turn, so 61 ends up before 60.
    const changed = mergeList(stored, [
      { measure: 70, date: '2026-12-01' },
      { measure: 85, date: '2026-12-02' },
      { measure: 60, date: '2026-12-03' },
      { measure: 61, date: '2026-12-04' },
    ]);
    expect(changed).toBe(true);
    expect(stored).toEqual([
      { measure: 61, date: '2026-12-04' },
      { measure: 60, date: '2026-12-03' },
      { measure: 85, date: '2026-12-02' },
      { measure: 70, date: '2026-12-01' },
    ]);
    // Neither the order of the keys nor writing 70 as 70.0 makes an item different.
    expect(mergeList(stored, [{ date: '2026-12-01', measure: 70.0 }])).toBe(false);
  });

  it('merges many undated readings in linear time', () => {
    const stored = undated(0);
    // The stored measures run from 0 to 39,999 and the new ones from 20,000 to 59,999. The 20,000
    // they share are skipped, which leaves 60,000 items with the last arrival, 59,999, in front.
    const began = performance.now();
    // Half of the new readings are stored already; a walk of the list for each would take minutes.
    expect(mergeList(stored, undated(20_000))).toBe(true);
    expect(performance.now() - began).toBeLessThan(2_000);
    expect(stored).toHaveLength(60_000);
    expect(stored[0]).toEqual({ measure: 59_999 });
  });
});

describe('record merge', () => {
  it('counts a changed single value, keeps stored keys, and always replaces a map', () => {
    const stored: JsonMap = { method: 'sleepData', kept: 1, steps: 5, lastValue: { a: 1 } };
    // `method` differs but is in the skipped keys, and `steps` is the same, so nothing counts as a
    // change.
    expect(mergeRecord(stored, { method: 'other', steps: 5 }, ['method'])).toBe(false);
    expect(mergeRecord(stored, { steps: 6 }, ['method'])).toBe(true);
    // Maps never compare as equal, so the same content is stored again and reported as a change.
    expect(mergeRecord(stored, { lastValue: { a: 1 } }, ['method'])).toBe(true);
    expect(stored).toEqual({ method: 'sleepData', kept: 1, steps: 6, lastValue: { a: 1 } });
  });

  it('when the stored side wins, takes only what the stored record lacks', () => {
    const stored: JsonMap = {
      minutes: 45,
      unset: null,
      lastValue: { stepCount: 5000 },
      oldValues: [{ stepCount: 5000, date: '2026-12-20' }],
    };
    const cloud: JsonMap = {
      minutes: 30,
      unset: 1,
      configuration: 2,
      lastValue: { stepCount: 3000 },
      oldValues: [
        { stepCount: 3000, date: '2026-12-20' },
        { stepCount: 8000, date: '2026-12-19' },
      ],
    };
    // A stored null counts as lacking, so `unset` takes 1, while `minutes` and `lastValue` stay.
    // The cloud's item of 2026-12-20 is skipped because the stored list has that date; the one of
    // 2026-12-19 goes to the head although it is older, since the merge doesn't sort by date.
    expect(mergeRecord(stored, cloud, ['method'], { storedWins: true })).toBe(true);
    expect(stored).toEqual({
      minutes: 45,
      unset: 1,
      configuration: 2,
      lastValue: { stepCount: 5000 },
      oldValues: [
        { stepCount: 8000, date: '2026-12-19' },
        { stepCount: 5000, date: '2026-12-20' },
      ],
    });
  });
});
