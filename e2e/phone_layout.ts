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

/**
 * The rows and texts still under the navigation bar or the floating button once every scroller is
 * at its end: a list must leave room below its last item to scroll it clear of them.
 */
export async function coveredAtEnd(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CHROME = 'nav, [aria-label="action"]';
    const OUTSIDE = `${CHROME}, [role="dialog"], [aria-hidden="true"]`;
    for (const element of Array.from(document.querySelectorAll('*'))) {
      if (element.scrollHeight > element.clientHeight) element.scrollTop = element.scrollHeight;
    }
    const chrome = Array.from(document.querySelectorAll(CHROME)).map((item) =>
      item.getBoundingClientRect(),
    );
    const items: { what: string; box: DOMRect }[] = Array.from(
      document.querySelectorAll('[role="button"], button, li'),
    )
      .filter((row) => row.closest(OUTSIDE) === null)
      .map((row) => ({ what: row.textContent?.trim() ?? '', box: row.getBoundingClientRect() }));
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (text === '' || parent === null || parent.closest(OUTSIDE) !== null) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      items.push({ what: `text "${text}"`, box: range.getBoundingClientRect() });
    }
    const covered = items.filter(
      ({ box }) =>
        box.height >= 1 &&
        chrome.some(
          (bar) =>
            Math.min(box.right, bar.right) - Math.max(box.left, bar.left) > 1 &&
            Math.min(box.bottom, bar.bottom) - Math.max(box.top, bar.top) > 1,
        ),
    );
    for (const element of Array.from(document.querySelectorAll('*'))) element.scrollTop = 0;
    return covered.map(({ what }) => what);
  });
}

/** The boxes that reach past the screen's left or right edge, or below its bottom. */
export function clipped(boxes: readonly SeenBox[], width: number, height: number): string[] {
  return boxes
    .filter((box) => box.x < -1 || box.x + box.width > width + 1 || box.y + box.height > height + 1)
    .map((box) => box.what);
}

/**
 * The controls (buttons, rows, links, switches) whose touch target is less than `min` high or
 * wide: a tap `min` / 2 from the centre, up, down, left or right, must still reach the control
 * (within a pixel, for the screen's rounding). Controls off the screen or covered are skipped.
 */
export function smallTouchTargets(page: Page, min = 48): Promise<string[]> {
  return page.evaluate((least) => {
    const CHROME = 'nav, [aria-label="action"]';
    const controls = Array.from(
      document.querySelectorAll('button, a, [role="button"], [role="switch"], [role="slider"]'),
    ).filter((element) => element.checkVisibility({ opacityProperty: true }));
    const reach = least / 2 - 1;
    const onScreen = (x: number, y: number) =>
      y - reach >= 0 &&
      y + reach <= window.innerHeight &&
      x - reach >= 0 &&
      x + reach <= window.innerWidth;
    return controls
      .filter((control) => {
        const box = control.getBoundingClientRect();
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        if (!onScreen(x, y)) return false;
        // A control scrolled under the navigation bar is out of reach for now.
        const centre = document.elementFromPoint(x, y);
        if (centre === null || !(control.contains(centre) || centre.contains(control)))
          return false;
        return [
          [x, y - reach],
          [x, y + reach],
          [x - reach, y],
          [x + reach, y],
        ].some(([px = 0, py = 0]) => {
          const hit = document.elementFromPoint(px, py);
          // Partly scrolled under the navigation bar or the floating button: clear once scrolled.
          if (hit?.closest(CHROME) && !control.closest(CHROME)) return false;
          return hit === null || !(control.contains(hit) || hit.contains(control));
        });
      })
      .map((control) => `${control.tagName.toLowerCase()} "${control.textContent?.trim() ?? ''}"`);
  }, min);
}

/**
 * The texts on the page whose colour has less contrast on their background than body text needs
 * (4.5:1; 3:1 for large text: 24 px, or 18.66 px bold). A background is what is painted under the
 * text's centre (the boxes there with a fill, down to the first opaque one); over a gradient each of
 * its colours counts and the worst is taken. Texts drawn with a gradient fill and decorations are
 * left out.
 */
export function lowContrastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const colours = (text: string) =>
      Array.from(text.matchAll(/rgba?\(([^)]*)\)/g), (found) =>
        (found[1] ?? '').split(',').map(Number),
      );
    const rgb = (color: string) => colours(color)[0] ?? [0, 0, 0, 0];
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    /** `top` laid over `under`, by its alpha. */
    const over = (top: number[], under: number[]) => {
      const alpha = top[3] ?? 1;
      return [0, 1, 2].map((k) => (top[k] ?? 0) * alpha + (under[k] ?? 0) * (1 - alpha));
    };
    /** The colours that may show under the first of `stack` (top first): white under them all. */
    const painted = (stack: readonly Element[]): number[][] => {
      const [element, ...below] = stack;
      if (element === undefined) return [[255, 255, 255]];
      const style = getComputedStyle(element);
      const stops = style.backgroundImage.includes('gradient')
        ? colours(style.backgroundImage)
        : [];
      const fill = rgb(style.backgroundColor);
      const own = [...stops, ...((fill[3] ?? 1) === 0 ? [] : [fill])];
      if (own.length === 0) return painted(below);
      if (own.every((colour) => (colour[3] ?? 1) === 1)) return own;
      const under = painted(below);
      return own.flatMap((top) => under.map((colour) => over(top, colour)));
    };
    const texts = Array.from(document.querySelectorAll('body *')).filter(
      (element) =>
        element.closest('[aria-hidden="true"]') === null &&
        element.checkVisibility({ opacityProperty: true }) &&
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent?.trim() ?? '') !== '',
        ),
    );
    return texts.flatMap((element) => {
      const style = getComputedStyle(element);
      const color = rgb(style.color);
      if ((color[3] ?? 1) === 0) return [];
      const box = element.getBoundingClientRect();
      const x = Math.min(Math.max(box.x + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.y + box.height / 2, 0), window.innerHeight - 1);
      const stack = document.elementsFromPoint(x, y);
      const at = stack.indexOf(element);
      // Off the screen or under something else: what shows there is not this text.
      if (at === -1) return [];
      const ratio = Math.min(
        ...painted(stack.slice(at)).map((under) => {
          const [light, dark] = [luminance(over(color, under)), luminance(under)].sort(
            (a, b) => b - a,
          );
          return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
        }),
      );
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      return ratio < (large ? 3 : 4.5)
        ? [`"${element.textContent?.trim()}" ${ratio.toFixed(2)}:1`]
        : [];
    });
  });
}

/**
 * The enabled controls and the titles on top of the screen that the notice on it covers (a notice
 * takes no taps, so what lies under it is what the screen shows there without it).
 */
export function underNotice(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = document.querySelector('[role="status"]');
    const body = shown?.firstElementChild?.getBoundingClientRect();
    if (body === undefined) return ['no notice'];
    const targets = Array.from(
      document.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="switch"], [role="slider"], h1, h2, h3, h4, h5, h6',
      ),
    ).filter(
      (element) =>
        !element.matches(':disabled, [aria-disabled="true"], .Mui-disabled') &&
        element.closest('[aria-hidden="true"], [role="status"]') === null &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    return targets
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const across = Math.min(box.right, body.right) - Math.max(box.left, body.left);
        const down = Math.min(box.bottom, body.bottom) - Math.max(box.top, body.top);
        if (across <= 1 || down <= 1) return false;
        // Only what is on top there: a page or a backdrop over it hides it anyway.
        const x = Math.max(box.left, body.left) + across / 2;
        const y = Math.max(box.top, body.top) + down / 2;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (element.contains(hit) || hit.contains(element));
      })
      .map((element) => `${element.tagName.toLowerCase()} "${element.textContent?.trim() ?? ''}"`);
  });
}
