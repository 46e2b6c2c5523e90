/*
 * Checks that `legibleOn` moves a colour just far enough to reach the asked contrast, with its hue
 * measured separately by `hue`, and that it rejects other notations.
 */
import { contrastRatio, legibleOn } from './legible_color';

/** The hue of a #RRGGBB colour, in degrees. */
function hue(color: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  // Adding 6 before the remainder keeps hues just below red positive. For #FF8A80 the sixth is
  // (138 - 128) / 127, about 0.08, so the hue is about 4.7 degrees. A grey has a span of 0 and
  // gives NaN.
  const sixth =
    max === r ? ((g - b) / span + 6) % 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return sixth * 60;
}

describe('legibleOn', () => {
  it.each([
    ['salmon on white, body text', '#FF8A80', '#FFFFFF', 4.5],
    ['orange on white, large text', '#F08A24', '#FFFFFF', 3],
    ['light cyan on white', '#7FD6EA', '#FFFFFF', 4.5],
    ['dark blue on black', '#444B8C', '#000000', 4.5],
  ])('%s: reaches the ratio, barely, with its hue', (_case, color, background, ratio) => {
    const shown = legibleOn(color, background, ratio);
    expect(contrastRatio(shown, background)).toBeGreaterThanOrEqual(ratio);
    // The upper bound catches a colour moved further than it needs.
    expect(contrastRatio(shown, background)).toBeLessThan(ratio + 0.1);
    expect(hue(shown)).toBeCloseTo(hue(color), 0);
  });

  it('keeps a colour that already has the contrast', () => {
    expect(legibleOn('#444B8C')).toBe('#444B8C');
  });

  it('refuses a colour it cannot read', () => {
    expect(() => legibleOn('red')).toThrow('Not a #RRGGBB colour: "red"');
  });
});
