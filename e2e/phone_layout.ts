import type { Page } from '@playwright/test';

/** One thing a user sees: a picture, a field, a button or a run of text, with its box. */
export interface SeenBox {
  what: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The boxes of what the page shows: pictures, fields and buttons whole, and each text that is not
 * inside one of them. Decorations (aria-hidden) and empty boxes are left out.
 */
export function seenBoxes(page: Page): Promise<SeenBox[]> {
  return page.evaluate(() => {
    const WHOLE = 'img, button, a, input, [role="button"], .MuiFormControl-root';
    const boxes: SeenBox[] = [];
    const add = (what: string, rect: DOMRect) => {
      if (rect.width < 1 || rect.height < 1) return;
      boxes.push({ what, x: rect.x, y: rect.y, width: rect.width, height: rect.height });
    };
    const shown = (element: Element) =>
      element.closest('[aria-hidden="true"]') === null &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    for (const element of Array.from(document.querySelectorAll(WHOLE))) {
      if (!shown(element) || element.parentElement?.closest(WHOLE)) continue;
      add(
        `${element.tagName.toLowerCase()} "${element.textContent?.trim() ?? ''}"`,
        element.getBoundingClientRect(),
      );
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (text === '' || parent === null || parent.closest(WHOLE) || !shown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      add(`text "${text}"`, range.getBoundingClientRect());
    }
    return boxes;
  });
}

/** The pairs of boxes that cover each other by more than a pixel each way. */
export function overlaps(boxes: readonly SeenBox[]): string[] {
  const found: string[] = [];
  boxes.forEach((a, i) => {
    for (const b of boxes.slice(i + 1)) {
      const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (across > 1 && down > 1) found.push(`${a.what} / ${b.what}`);
    }
  });
  return found;
}

/** The boxes that reach past the screen's left or right edge, or below its bottom. */
export function clipped(boxes: readonly SeenBox[], width: number, height: number): string[] {
  return boxes
    .filter((box) => box.x < -1 || box.x + box.width > width + 1 || box.y + box.height > height + 1)
    .map((box) => box.what);
}
