/** The pie's box: 200 points high, and at least this wide on a phone (it spans the screen). */
export const PIE_BOX_HEIGHT = 200;
const PIE_BOX_MIN_WIDTH = 240;
/** The pie's radius when no label has to sit outside it: it fills its box's height. */
export const FULL_PIE_RADIUS = PIE_BOX_HEIGHT / 2;
/** How far outside the pie a thin slice's label centre sits. */
const OUTSIDE_OFFSET = 16;
/** Half the box of a bold 14-point share such as "100%". */
const LABEL_HALF = { width: 18, height: 8 };
/** The least radius: an outside label at twelve o'clock, just inside the box's top. */
const LEAST_RADIUS = PIE_BOX_HEIGHT / 2 - LABEL_HALF.height - OUTSIDE_OFFSET;
const INNER_LABEL_SHARE = 0.62;
/** A slice narrower than this (in degrees) is too thin to hold its label. */
const INSIDE_MIN_ANGLE = 50;
/**
 * The least angle between two outside labels' centres: about 44 points apart, clear of each other
 * at the least radius and so at every larger one.
 */
const OUTSIDE_MIN_GAP = 2 * Math.asin(22 / (LEAST_RADIUS + OUTSIDE_OFFSET)) * (180 / Math.PI);

export interface PieLabelPlace {
  /** The slice's index in the data. */
  index: number;
  /** The label's centre from the pie's centre, in points (y grows downwards). */
  x: number;
  y: number;
  inside: boolean;
}

export interface PieLayout {
  radius: number;
  places: PieLabelPlace[];
}

const toPoint = (degrees: number, radius: number) => {
  const radians = (degrees * Math.PI) / 180;
  return { x: radius * Math.sin(radians), y: -radius * Math.cos(radians) };
};

/** The largest radius that keeps an outside label at `degrees` within the box. */
function radiusFor(degrees: number): number {
  const radians = (degrees * Math.PI) / 180;
  const down = Math.abs(Math.cos(radians));
  const across = Math.abs(Math.sin(radians));
  const byHeight = down === 0 ? Infinity : (PIE_BOX_HEIGHT / 2 - LABEL_HALF.height) / down;
  const byWidth = across === 0 ? Infinity : (PIE_BOX_MIN_WIDTH / 2 - LABEL_HALF.width) / across;
  return Math.min(byHeight, byWidth) - OUTSIDE_OFFSET;
}

/**
 * The pie's radius and where each slice's label goes, for slices drawn clockwise from twelve
 * o'clock: inside a slice wide enough for it, else just outside the pie, where two neighbouring thin
 * slices' labels are spread apart so that they never run into each other. The pie fills its box
 * when every label sits inside, and shrinks only as far as its outside labels need to stay in the
 * box. A slice of nothing gets no label.
 */
export function pieLayout(values: readonly number[]): PieLayout {
  const total = values.reduce((sum, value) => sum + Math.max(0, value), 0);
  if (total <= 0) return { radius: FULL_PIE_RADIUS, places: [] };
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
  const radius = Math.min(FULL_PIE_RADIUS, ...outside.map((slice) => radiusFor(slice.middle)));
  return {
    radius,
    places: slices.map(({ index, middle, inside }) => ({
      index,
      inside,
      ...toPoint(middle, inside ? radius * INNER_LABEL_SHARE : radius + OUTSIDE_OFFSET),
    })),
  };
}
