/** The contrast a body text needs on its background, and a large one (24 px, or 18.66 px bold). */
export const BODY_TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

type Rgb = readonly [number, number, number];

function parseHex(color: string): Rgb {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (match === null) throw new Error(`Not a #RRGGBB colour: "${color}"`);
  const value = parseInt(match[1] ?? '', 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function linear(channel: number): number {
  const s = channel / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two #RRGGBB colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(parseHex(a)), luminance(parseHex(b))].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** `rgb` moved towards black (`towards` 0) or white (255) by `share` (0 to 1): its hue stays. */
function shade(rgb: Rgb, towards: number, share: number): Rgb {
  return [0, 1, 2].map((k) => (rgb[k] ?? 0) + (towards - (rgb[k] ?? 0)) * share) as unknown as Rgb;
}

/**
 * `color` as a text on `background` (white): itself when it already has `ratio` contrast there,
 * else darkened (on a dark background, lightened) only as far as it needs, keeping its hue.
 */
export function legibleOn(
  color: string,
  background = '#FFFFFF',
  ratio: number = BODY_TEXT_CONTRAST,
): string {
  // The screens ask for the same few fixed colours at every render.
  const asked = `${color} ${background} ${ratio}`;
  let found = legibleColors.get(asked);
  if (found === undefined) {
    found = searchLegible(color, background, ratio);
    if (legibleColors.size >= LEGIBLE_COLORS_KEPT) legibleColors.clear();
    legibleColors.set(asked, found);
  }
  return found;
}

const LEGIBLE_COLORS_KEPT = 256;
const legibleColors = new Map<string, string>();

function searchLegible(color: string, background: string, ratio: number): string {
  if (contrastRatio(color, background) >= ratio) return color;
  const rgb = parseHex(color);
  const towards = luminance(parseHex(background)) > 0.18 ? 0 : 255;
  let [low, high] = [0, 1];
  for (let step = 0; step < 20; step += 1) {
    const middle = (low + high) / 2;
    if (contrastRatio(toHex(shade(rgb, towards, middle)), background) >= ratio) high = middle;
    else low = middle;
  }
  return toHex(shade(rgb, towards, high));
}

/** The contrast a text of `px` needs: less for a large one (24 px, or 18.66 px bold). */
export function neededContrast(px: number, bold: boolean): number {
  return px >= 24 || (bold && px >= 18.66) ? LARGE_TEXT_CONTRAST : BODY_TEXT_CONTRAST;
}

/** `color` laid over white at `opacity` (0 to 1), as #RRGGBB. */
export function tintOnWhite(color: string, opacity: number): string {
  return toHex(shade(parseHex(color), 255, 1 - opacity));
}

/** `color` made legible on each of `backgrounds` (#RRGGBB) at once. */
export function legibleOnAll(
  color: string,
  backgrounds: readonly string[],
  ratio?: number,
): string {
  return backgrounds.reduce((shown, background) => legibleOn(shown, background, ratio), color);
}
