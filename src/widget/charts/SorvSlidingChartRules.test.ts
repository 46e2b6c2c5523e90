/*
 * Checks the chart's pure rules without rendering: slot to bar height, slider position after a
 * change of bar count, and the texts of indicator and labels. Bar indices start at 0 while slider
 * positions start at 1.
 */
import { setDefaultDateLocale } from '../../lib/date_time/date_format';
import { DoubleMeasure } from '../../util/models/measures';
import {
  hasLabel,
  sliderIndicator,
  sliderPosition,
  slidingBarHeight,
  slotLabel,
} from './SorvSlidingChartRules';

describe('sliding chart bar heights', () => {
  // The first field that is neither null nor undefined decides, so a measure of 0 hides the 120
  // beside it. Fractions and DoubleMeasure records are doubled (36.5 to 73), sleep counts in
  // minutes (1:05 to 65), and 7:30 gives 450, cut to 100.
  it.each([
    ['a heart rate', { measure: 80 }, 80],
    ['a temperature of 36.5', { measure: 36.5 }, 73],
    ['a whole temperature record of 37.0', new DoubleMeasure({ measure: 37 }), 74],
    ['a pressure upper value', { measureMin: 60, measureMax: 95 }, 95],
    ['a zero reading', { measure: 0, measureMax: 120 }, 3],
    ['steps, cut to the strip', { stepCount: 8000 }, 100],
    ['sleep of 7:30, cut to the strip', { totalDuration: '7:30' }, 100],
    ['sleep of 1:05', { totalDuration: '1:05' }, 65],
    ['an unreadable sleep time', { totalDuration: 'n/a' }, 3],
    ['a slot with nothing to show', { date: '2026-03-05' }, 3],
    ['a missing slot', undefined, 3],
  ])('%s', (_name, entry, height) => {
    expect(slidingBarHeight(entry)).toBe(height);
  });
});

describe('sliding chart slider', () => {
  // Only a position above the count moves, to half the count rounded up: 8 of 7 gives ceil(3.5) =
  // 4, while 31 of 31 stays.
  it.each([
    [31, 30, 15],
    [31, 31, 31],
    [30, 28, 14],
    [8, 7, 4],
    [1, 7, 1],
  ])('position %d with %d bars becomes %d', (value, count, position) => {
    expect(sliderPosition(value, count)).toBe(position);
  });

  it('shows the selected day as the header writes it, nothing without a date', () => {
    expect(sliderIndicator({ date: '2026-03-31 00:00:00.000Z' })).toBe('31-03-2026');
    expect(sliderIndicator({ date: '2026-03-05 23:59:00.000' })).toBe('05-03-2026');
    expect(sliderIndicator(undefined)).toBe('');
  });
});

describe('sliding chart labels', () => {
  afterEach(() => setDefaultDateLocale('en-GB'));

  it('marks four days of a month: the 1st, 11th, 20th and 31st of 31', () => {
    const marked = Array.from({ length: 31 }, (_, i) => i).filter((i) => hasLabel(i, 31));
    expect(marked.map((i) => i + 1)).toEqual([1, 11, 20, 31]);
    // A quarter is 7 for both 28 and 31 bars, so 7 + 3 = 10 and 7 * 3 - 2 = 19 hold for both and
    // only the last mark differs.
    expect(Array.from({ length: 28 }, (_, i) => i).filter((i) => hasLabel(i, 28))).toEqual([
      0, 10, 19, 27,
    ]);
  });

  it('writes month labels as d/M and leaves the others empty', () => {
    expect(slotLabel({ date: '2026-03-11 00:00:00.000Z' }, 10, 31)).toBe('11/3');
    expect(slotLabel({ date: '2026-03-12 00:00:00.000Z' }, 11, 31)).toBe('');
    // Bar 0 is a marked one; the label is empty because the slot has no date.
    expect(slotLabel(undefined, 0, 31)).toBe('');
  });

  it.each([
    ['it', ['L', 'M', 'M', 'G', 'V', 'S', 'D']],
    ['en-GB', ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
  ])('gives weekday initials in %s', (locale, initials) => {
    setDefaultDateLocale(locale);
    const week = [23, 24, 25, 26, 27, 28, 29].map((day) => ({
      date: `2026-03-${day} 00:00:00.000Z`,
    }));
    expect(week.map((entry, i) => slotLabel(entry, i, 7))).toEqual(initials);
  });
});
