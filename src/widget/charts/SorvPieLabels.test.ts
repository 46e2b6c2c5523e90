import fc from 'fast-check';
import { OUTER_LABEL_RADIUS, pieLabelPlaces, type PieLabelPlace } from './SorvPieLabels';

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
    const places = pieLabelPlaces(values);
    expect(places.map((place) => place.inside)).toEqual(inside);
    expect(collisions(places)).toEqual([]);
  });

  it('gives a night of nothing no labels', () => {
    expect(pieLabelPlaces([0, 0, 0])).toEqual([]);
  });

  it('never lets two labels collide, and keeps them within the 200-point box', () => {
    fc.assert(
      fc.property(fc.array(fc.nat(1000), { minLength: 3, maxLength: 3 }), (values) => {
        const places = pieLabelPlaces(values);
        expect(collisions(places)).toEqual([]);
        for (const place of places) {
          expect(Math.abs(place.y) + LABEL.height / 2).toBeLessThanOrEqual(100);
          expect(Math.hypot(place.x, place.y)).toBeLessThanOrEqual(OUTER_LABEL_RADIUS + 0.001);
        }
      }),
    );
  });
});
