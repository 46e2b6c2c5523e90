/** The pie's radius in its 200-point box: room around it for the labels of thin slices. */
export const PIE_RADIUS = 72;
/** Where a thin slice's label sits, just outside the pie. */
export const OUTER_LABEL_RADIUS = PIE_RADIUS + 16;
const INNER_LABEL_RADIUS = PIE_RADIUS * 0.62;
/** A slice narrower than this (in degrees) is too thin to hold its label. */
const INSIDE_MIN_ANGLE = 50;
/** The least angle between two outside labels' centres: about 44 points apart, clear of each other. */
const OUTSIDE_MIN_GAP = 2 * Math.asin(22 / OUTER_LABEL_RADIUS) * (180 / Math.PI);

export interface PieLabelPlace {
  /** The slice's index in the data. */
  index: number;
  /** The label's centre from the pie's centre, in points (y grows downwards). */
  x: number;
  y: number;
  inside: boolean;
}

const toPoint = (degrees: number, radius: number) => {
  const radians = (degrees * Math.PI) / 180;
  return { x: radius * Math.sin(radians), y: -radius * Math.cos(radians) };
};

/**
 * Where each slice's label goes, for slices drawn clockwise from twelve o'clock: inside a slice wide
 * enough for it, else just outside the pie, where two neighbouring thin slices' labels are spread
 * apart so that they never run into each other. A slice of nothing gets no label.
 */
export function pieLabelPlaces(values: readonly number[]): PieLabelPlace[] {
  const total = values.reduce((sum, value) => sum + Math.max(0, value), 0);
  if (total <= 0) return [];
  let start = 0;
  const slices: { index: number; middle: number; inside: boolean }[] = [];
  values.forEach((value, index) => {
    const angle = (360 * Math.max(0, value)) / total;
    if (angle > 0)
      slices.push({ index, middle: start + angle / 2, inside: angle >= INSIDE_MIN_ANGLE });
    start += angle;
  });
  const outside = slices.filter((slice) => !slice.inside);
  // Thin slices are few (at most two of three); each pair that sits too
  // close, the last and the first included, is spread evenly about the middle between them.
  for (let i = 0; i < outside.length; i += 1) {
    const a = outside[i];
    const b = outside[(i + 1) % outside.length];
    if (a === undefined || b === undefined || a === b) continue;
    const gap = (b.middle - a.middle + 360) % 360;
    if (gap >= OUTSIDE_MIN_GAP) continue;
    const centre = a.middle + gap / 2;
    a.middle = centre - OUTSIDE_MIN_GAP / 2;
    b.middle = centre + OUTSIDE_MIN_GAP / 2;
  }
  return slices.map(({ index, middle, inside }) => ({
    index,
    inside,
    ...toPoint(middle, inside ? INNER_LABEL_RADIUS : OUTER_LABEL_RADIUS),
  }));
}
