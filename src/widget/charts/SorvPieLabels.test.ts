import fc from 'fast-check';
import { FULL_PIE_RADIUS, pieLayout, type PieLabelPlace } from './SorvPieLabels';

/** A bold 14-point share such as "100%" fits in this box around its centre. */
const LABEL = { width: 36, height: 16 };

const collide = (a: PieLabelPlace, b: PieLabelPlace) =>
  Math.abs(a.x - b.x) < LABEL.width && Math.abs(a.y - b.y) < LABEL.height;

const collisions = (places: PieLabelPlace[]) =>
  places.flatMap((a, i) => places.slice(i + 1).filter((b) => collide(a, b)));

describe('the pie labels', () => {
  it.each([
    ['three wide slices, all inside', [40, 35, 25], [true, true, true]],
    ['a thin deep sleep beside a wide awake share', [15, 83, 2], [true, true, false]],
    ['two thin slices side by side at twelve', [2, 95, 3], [false, true, false]],
    ['one whole night of light sleep', [0, 100, 0], [true]],
  ])('%s', (_name, values, inside) => {
    const { places } = pieLayout(values);
    expect(places.map((place) => place.inside)).toEqual(inside);
    expect(collisions(places)).toEqual([]);
  });

  it('gives a night of nothing no labels', () => {
    expect(pieLayout([0, 0, 0]).places).toEqual([]);
  });

  it.each([
    ['every label inside', [40, 35, 25], FULL_PIE_RADIUS],
    ["a thin slice at three o'clock", [24, 2, 74], 86],
    ['a thin slice just past twelve', [2, 98, 0], 76.1],
  ])('keeps its full size unless an outside label needs room: %s', (_name, values, radius) => {
    expect(pieLayout(values).radius).toBeCloseTo(radius, 0);
  });

  it('never lets two labels collide, and keeps them within the 200-point box', () => {
    fc.assert(
      fc.property(fc.array(fc.nat(1000), { minLength: 3, maxLength: 3 }), (values) => {
        const { radius, places } = pieLayout(values);
        expect(collisions(places)).toEqual([]);
        for (const place of places) {
          expect(Math.abs(place.y) + LABEL.height / 2).toBeLessThanOrEqual(100 + 1e-9);
          expect(Math.abs(place.x) + LABEL.width / 2).toBeLessThanOrEqual(120 + 1e-9);
          expect(Math.hypot(place.x, place.y)).toBeLessThanOrEqual(radius + 16 + 1e-9);
        }
      }),
    );
  });
});
