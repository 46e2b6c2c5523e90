/*
 * Checks where `noticeTop` puts a notice on a phone-sized screen: at its usual place when that is
 * free, else in a gap clear of the obstacles, else over the less important ones. Positions are
 * pixels from the top, so a smaller `top` is higher up. `covered` tests the overlap separately,
 * and edges that merely touch do not count.
 */
import { NOTICE_BOTTOM, NOTICE_MARGIN, noticeTop, type NoticeObstacle } from './notice_place';

/** A 320 × 568 phone: a 60 px notice across the band 24 from the sides. */
const SCREEN = 568;
const NOTICE = { left: 24, width: 272, height: 60 };
const USUAL = SCREEN - NOTICE_BOTTOM - NOTICE.height;

const row = (
  top: number,
  bottom: number,
  vital = false,
  left = 0,
  right = 320,
): NoticeObstacle => ({
  box: { left, top, right, bottom },
  vital,
});
const NAV_BAR = row(504, 568, true);
const TITLE = row(0, 56, true);

/** The obstacles that the notice placed at `top` covers. */
const covered = (top: number, obstacles: readonly NoticeObstacle[]) =>
  obstacles.filter(
    ({ box }) =>
      box.top < top + NOTICE.height &&
      box.bottom > top &&
      box.left < NOTICE.left + NOTICE.width &&
      box.right > NOTICE.left,
  );

describe('noticeTop', () => {
  // In the second case the control starts at 300 and the notice ends at 24 + 272 = 296, so they
  // cannot overlap at any height.
  it.each([
    ['nothing in the way: its usual place', [], USUAL],
    ['beside a control it does not reach', [row(440, 480, true, 300, 320)], USUAL],
    ['over the navigation bar: just above it', [NAV_BAR], 504 - NOTICE_MARGIN - 60],
    [
      'the sign-in button where it would go: just above the button',
      [TITLE, row(430, 478, true), NAV_BAR],
      430 - NOTICE_MARGIN - 60,
    ],
  ])('%s', (_case, obstacles, top) => {
    expect(noticeTop(NOTICE, obstacles, SCREEN)).toBe(top);
  });

  it('finds the gap between a page of rows and its title, clear of all of them', () => {
    // The gap from 200 to 280 leaves 20 to spare around a 60 px notice; the rows below stand 8
    // apart, too close for it.
    const rows = [
      TITLE,
      row(100, 200, true),
      ...[0, 1, 2, 3].map((k) => row(280 + 56 * k, 328 + 56 * k)),
      NAV_BAR,
    ];
    const top = noticeTop(NOTICE, rows, SCREEN);
    expect(covered(top, rows)).toEqual([]);
    // Of the two places in the gap, the one nearer its usual place: just above the rows.
    expect(top).toBe(280 - NOTICE_MARGIN - 60);
  });

  it('where every place covers something, covers a row rather than a main button or the title', () => {
    // Nine rows of 44 with 6 between them fill 56 to 500, so no free stretch can hold 60 px.
    const obstacles = [
      TITLE,
      ...Array.from({ length: 9 }, (_, k) => row(56 + 50 * k, 100 + 50 * k)),
      NAV_BAR,
    ];
    const top = noticeTop(NOTICE, obstacles, SCREEN);
    expect(covered(top, obstacles).filter(({ vital }) => vital)).toEqual([]);
    expect(top).toBeGreaterThanOrEqual(NOTICE_MARGIN);
    expect(top + NOTICE.height).toBeLessThanOrEqual(SCREEN);
  });

  it('stays on a screen too short for it, at the top', () => {
    // At 600 the notice is taller than the 568 screen: the top margin is kept and the bottom runs
    // off.
    expect(noticeTop({ ...NOTICE, height: 600 }, [], SCREEN)).toBe(NOTICE_MARGIN);
  });
});
