/** A box on the screen, in CSS pixels from its top left corner. */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Something a notice should leave uncovered; `vital` ones (bars, main buttons, titles) above all. */
export interface NoticeObstacle {
  readonly box: ScreenBox;
  readonly vital: boolean;
}

/** Where a notice sits when nothing is in its way: this far above the screen's bottom. */
export const NOTICE_BOTTOM = 50;
/** The least room kept between a notice and the screen's edges or what it leaves clear. */
export const NOTICE_MARGIN = 8;
/** Covering one vital obstacle is worse than covering any number of the others. */
const VITAL_WEIGHT = 1000;

const crosses = (a: ScreenBox, b: ScreenBox) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0;

/**
 * The top of a notice `width` wide (from `left`) and `height` high on a screen `screenHeight` high:
 * the place nearest its usual one, `NOTICE_BOTTOM` above the bottom, where it covers none of
 * `obstacles`; where every place covers some, the one covering the fewest, vital ones counting
 * above all others. Places tried: the usual one, just above or below each obstacle, and the top.
 */
export function noticeTop(
  notice: { readonly left: number; readonly width: number; readonly height: number },
  obstacles: readonly NoticeObstacle[],
  screenHeight: number,
): number {
  const usual = screenHeight - NOTICE_BOTTOM - notice.height;
  const highest = NOTICE_MARGIN;
  const lowest = Math.max(highest, screenHeight - NOTICE_MARGIN - notice.height);
  const candidates = [
    usual,
    highest,
    ...obstacles.flatMap(({ box }) => [
      box.bottom + NOTICE_MARGIN,
      box.top - NOTICE_MARGIN - notice.height,
    ]),
  ].map((top) => Math.min(Math.max(top, highest), lowest));
  const cost = (top: number) => {
    const placed = {
      left: notice.left,
      right: notice.left + notice.width,
      top: top - NOTICE_MARGIN / 2,
      bottom: top + notice.height + NOTICE_MARGIN / 2,
    };
    return obstacles.reduce(
      (sum, { box, vital }) => sum + (crosses(placed, box) ? (vital ? VITAL_WEIGHT : 1) : 0),
      0,
    );
  };
  let best = usual;
  let bestCost = Number.POSITIVE_INFINITY;
  for (const top of candidates) {
    const each = cost(top);
    const nearer = Math.abs(top - usual) < Math.abs(best - usual);
    if (each < bestCost || (each === bestCost && nearer)) {
      best = top;
      bestCost = each;
    }
  }
  return best;
}

/** Every enabled control: a notice over one hides what the user may want to tap next. */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="switch"]',
  '[role="slider"]',
  '[role="checkbox"]',
  '[role="link"]',
].join(', ');
const DISABLED = ':disabled, [aria-disabled="true"], .Mui-disabled';
const TITLES = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** The navigation bar, the floating button, the pages' main buttons and the titles. */
const VITAL = `nav, [aria-label="action"], .MuiButton-contained, button[type="submit"], ${TITLES}`;

/**
 * What a notice on this screen should leave clear: the enabled controls and the titles shown on
 * top (not those of a page or a dialog's backdrop covers), each cut to the screen. `notice` (the
 * notice itself, which takes no taps) is left out.
 */
export function screenObstacles(notice: Element): NoticeObstacle[] {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const found: NoticeObstacle[] = [];
  const seen = new Set<Element>();
  for (const element of Array.from(document.querySelectorAll(`${CONTROLS}, ${VITAL}`))) {
    if (notice.contains(element) || element.matches(DISABLED)) continue;
    if (element.closest('[aria-hidden="true"]') !== null) continue;
    // A control inside one already counted (a row's switch) adds nothing.
    if (Array.from(seen).some((outer) => outer.contains(element))) continue;
    const rect = element.getBoundingClientRect();
    const box = {
      left: Math.max(0, rect.left),
      top: Math.max(0, rect.top),
      right: Math.min(width, rect.right),
      bottom: Math.min(height, rect.bottom),
    };
    if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
    const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    if (hit === null || !(element.contains(hit) || hit.contains(element))) continue;
    seen.add(element);
    found.push({ box, vital: element.matches(VITAL) });
  }
  return found;
}
